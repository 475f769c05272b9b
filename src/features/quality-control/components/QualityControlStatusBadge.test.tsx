import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { QualityControlStatusBadge, qualityControlBadgeFor } from "./QualityControlStatusBadge";

describe("complaint-report status badge", () => {
  it.each([
    ["OPEN", "Open", "#FCA004", "#FFF5E6"],
    [undefined, "Open", "#FCA004", "#FFF5E6"],
    ["ALL", "Open", "#FCA004", "#FFF5E6"],
    ["IGNORED", "Ignored", "#0C7800", "#EBF5E9"],
    ["RESOLVED", "Resolved", "#0C7800", "#EBF5E9"],
  ] as const)("%s gives %s", (status, text, color, fill) => {
    expect(qualityControlBadgeFor(status)).toEqual({ text, color, fill });
  });

  it("draws the text in the badge colour on its fill, framed by the same colour", () => {
    render(
      <StrictMode>
        <QualityControlStatusBadge status="RESOLVED" />
      </StrictMode>,
    );
    const text = screen.getByText("Resolved");
    expect(getComputedStyle(text).color).toBe("rgb(12, 120, 0)");
    const box = screen.getByTestId("quality-control-status");
    expect(getComputedStyle(box).backgroundColor).toBe("rgb(235, 245, 233)");
    expect(getComputedStyle(box).borderTopColor).toBe("rgb(12, 120, 0)");
  });
});
