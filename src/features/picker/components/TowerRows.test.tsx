/*
 * Drives a tower row with pointer events to reveal its action, then checks what a press does with
 * a handler, without one and while disabled. The action's button is absent until the row has been
 * slid, so each case slides first.
 */
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { TowerSlideRow } from "./TowerRows";

/**
 * Drags 200 pixels to the left at a constant height, so the movement is purely horizontal. The
 * three events share one pointerId to form a single gesture.
 */
function slideOpen() {
  const row = screen.getByText("Baris");
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 10 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 100, clientY: 10 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 100, clientY: 10 });
}

describe("a tower row's slid action", () => {
  it("appears when the row is slid from the end, and a press closes the row and acts once", () => {
    const onPress = vi.fn();
    // StrictMode runs state updaters twice in development, so a handler called from inside one
    // would show up as two calls.
    render(
      <StrictMode>
        <TowerSlideRow label="Bongkar order" icon={<span />} onPress={onPress}>
          <div>Baris</div>
        </TowerSlideRow>
      </StrictMode>,
    );
    expect(screen.queryByRole("button", { name: "Bongkar order" })).toBeNull();
    slideOpen();
    fireEvent.click(screen.getByRole("button", { name: "Bongkar order" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "Bongkar order" })).toBeNull();
  });

  it("without a handler, or while disabled, the action does nothing", () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <TowerSlideRow label="Kembalikan produk" icon={<span />}>
        <div>Baris</div>
      </TowerSlideRow>,
    );
    slideOpen();
    fireEvent.click(screen.getByRole("button", { name: "Kembalikan produk" }));
    // Closing belongs to the same handler as the action, so without onPress the press leaves the
    // row slid open.
    expect(screen.getByRole("button", { name: "Kembalikan produk" })).toBeInTheDocument();
    // The rerender keeps the row's slid state, so the button is still there and needs no second
    // slide.
    rerender(
      <TowerSlideRow label="Kembalikan produk" icon={<span />} disabled onPress={onPress}>
        <div>Baris</div>
      </TowerSlideRow>,
    );
    expect(screen.getByRole("button", { name: "Kembalikan produk" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Kembalikan produk" }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
