/*
 * Checks the status badge in two steps: first the pure choice of text and colours, then the look a
 * browser would compute. The second step needs the surrounding card area, because the badge itself
 * carries only class names.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { ReportCardsArea } from "./QualityControlReportCard";
import { QualityControlStatusBadge, qualityControlBadgeFor } from "./QualityControlStatusBadge";

describe("complaint-report status badge", () => {
  // A missing status and ALL, which is a filter value, both fall back to the open badge.
  it.each([
    ["OPEN", "Open", "#FCA004", "#FFF5E6"],
    [undefined, "Open", "#FCA004", "#FFF5E6"],
    ["ALL", "Open", "#FCA004", "#FFF5E6"],
    ["IGNORED", "Ignored", "#0C7800", "#EBF5E9"],
    ["RESOLVED", "Resolved", "#0C7800", "#EBF5E9"],
  ] as const)("%s gives %s", (status, text, color, fill) => {
    expect(qualityControlBadgeFor(status)).toEqual({ text, color, fill });
  });

  // A card of the list shows the badge; the list's area gives it its look.
  it.each([
    ["RESOLVED", "Resolved", "rgb(12, 120, 0)", "rgb(235, 245, 233)"],
    ["IGNORED", "Ignored", "rgb(12, 120, 0)", "rgb(235, 245, 233)"],
    ["OPEN", "Open", "rgb(252, 160, 4)", "rgb(255, 245, 230)"],
  ] as const)("draws %s in the badge colour on its fill, framed by the same colour", (status, text, color, fill) => {
    // Both wrappers are required: the badge rules match only inside a qc-card within
    // ReportCardsArea, and without either one the colours would not apply.
    render(
      <StrictMode>
        <ReportCardsArea>
          <div className="qc-card">
            <QualityControlStatusBadge status={status} />
          </div>
        </ReportCardsArea>
      </StrictMode>,
    );
    const box = screen.getByTestId("quality-control-status");
    expect(box).toHaveTextContent(text);
    // Computed colours come back as rgb, so #FCA004 is expected as rgb(252, 160, 4).
    const look = getComputedStyle(box);
    expect(look.color).toBe(color);
    expect(look.backgroundColor).toBe(fill);
    expect(look.borderTopColor).toBe(color);
    expect(look.borderTopStyle).toBe("solid");
    expect(look.fontWeight).toBe("500");
  });
});
