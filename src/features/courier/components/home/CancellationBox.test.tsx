/*
 * Checks that the drop card's cancellation panel takes its background and border colours from the
 * confirmed flag.
 */
import { StrictMode } from "react";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CancellationBox } from "./DropCard";

/**
 * Only the flag and its matching status text differ between the two cases.
 */
const panel = (confirmed: boolean) => ({
  confirmed,
  statusText: confirmed ? "Order telah dibatalkan customer" : "Menunggu konfirmasi pembatalan dari customer",
  requestedBy: "Driver",
  reason: "Hujan",
  driverNote: "Catatan untuk driver:",
});

describe("the drop card's cancellation panel", () => {
  it.each([
    ["a confirmed cancellation in red tones", true, "rgb(255, 240, 240)", "rgb(190, 52, 52)"],
    ["a pending one in yellow tones", false, "rgb(255, 254, 247)", "rgb(253, 205, 37)"],
  ])("draws %s", (_what, confirmed, background, border) => {
    render(
      <StrictMode>
        <CancellationBox panel={panel(confirmed)} />
      </StrictMode>,
    );
    // Climbs two levels from the "Status" label to the element that bears the colours, so this
    // depends on how deeply the panel nests its lines.
    const box = screen.getByText("Status").parentElement!.parentElement!;
    const style = getComputedStyle(box);
    expect(style.backgroundColor).toBe(background);
    expect(style.borderColor).toBe(border);
  });
});
