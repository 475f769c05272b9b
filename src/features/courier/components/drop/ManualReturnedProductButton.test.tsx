/*
 * Checks the countdown of the manual input button with fake timers, reading its label and its
 * enabled state second by second. One case starts without a wait and one with two seconds.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { idleDropPage } from "@/test/features/courier/dropPageFixture";
import { ManualReturnedProductButton } from "./ManualReturnedProductButton";

beforeEach(() => {
  // Must be in place before the render, or the component's first timeout would run on the real
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const page = idleDropPage();

it.each([
  [0, ["Input ID "]],
  [2, ["Input ID (2 s)", "Input ID (1 s)", "Input ID "]],
])("with %i seconds to wait the label reads %j, one second apart, and acts only at the end", (delay, labels) => {
  // In development, StrictMode runs the effects of a mount twice, so a countdown that failed to
  // cancel its timer would lose two seconds at a time.
  const { rerender } = render(
    <StrictMode>
      <ManualReturnedProductButton page={page} delaySeconds={delay} totalUnits={2} inputCount={0} />
    </StrictMode>,
  );
  // For a wait of 2, rounds 0 and 1 find the button disabled and move on one second each; round 2
  // finds it enabled.
  labels.forEach((label, i) => {
    const button = screen.getByRole("button");
    expect(button.textContent).toBe(label);
    if (i < labels.length - 1) {
      expect(button).toBeDisabled();
      // A redraw of the button (a new input counted) keeps the running count.
      rerender(
        <StrictMode>
          <ManualReturnedProductButton page={page} delaySeconds={delay} totalUnits={2} inputCount={i + 1} />
        </StrictMode>,
      );
      act(() => vi.advanceTimersByTime(1000));
    } else {
      expect(button).toBeEnabled();
    }
  });
  // Further time must leave the finished label alone.
  act(() => vi.advanceTimersByTime(5000));
  expect(screen.getByRole("button").textContent).toBe("Input ID ");
});
