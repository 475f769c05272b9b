/*
 * Clicks through each row's buttons in order and compares every reported count. From 0, the first
 * "Kurangi" reports 0 again, so the lower limit is covered along with the steps.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QuantityStepper } from "./QuantityStepper";

describe("quantity stepper", () => {
  it.each([
    [0, ["Kurangi", "Tambah", "Tambah", "Kurangi"], [0, 1, 2, 1]],
    [3, ["Kurangi"], [2]],
  ])("a stepper from %i reports %j", (start, taps, reports) => {
    const onChanged = vi.fn();
    render(<QuantityStepper initialValue={start} onChanged={onChanged} />);
    for (const tap of taps) fireEvent.click(screen.getByRole("button", { name: tap }));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reports);
  });
});
