import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { showNullableInitialDatePicker, withYear } from "./AppDatePickerDialog";

const first = new Date(2024, 0, 15);
const last = new Date(2026, 5, 10);

describe("date picker", () => {
  beforeEach(() => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });
  afterEach(() => act(() => appNavigator.resetForTests()));

  it.each([
    [new Date(2025, 0, 10), 2024, first],
    [new Date(2025, 8, 1), 2026, last],
    [new Date(2024, 1, 29), 2025, new Date(2025, 1, 28)],
  ])("choosing a year for %s gives a day within the limits", (date, year, expected) => {
    expect(withYear(date, year, first, last)).toEqual(expected);
  });

  it("opens on the initial day cut to its date, and gives the day picked with OK", async () => {
    let result!: Promise<Date | undefined>;
    act(() => {
      result = showNullableInitialDatePicker({ initialDate: new Date(2025, 2, 4, 17, 30), firstDate: first, lastDate: last });
    });
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent("Mar 4, 2025");
    fireEvent.click(screen.getByRole("button", { name: "March 20, 2025" }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toEqual(new Date(2025, 2, 20));
  });

  it("an unreadable typed date keeps the dialog open and shows the error from then on", async () => {
    let result!: Promise<Date | undefined>;
    act(() => void (result = showNullableInitialDatePicker({ firstDate: first, lastDate: last })));
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent("Date");
    fireEvent.click(screen.getByRole("button", { name: "Switch to input" }));
    fireEvent.change(screen.getByLabelText("Date"), { target: { value: "13/45/2025" } });
    expect(screen.queryByText("Invalid format.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByText("Invalid format.")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Date"), { target: { value: "05/06/2025" } });
    expect(screen.queryByText("Invalid format.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toEqual(new Date(2025, 4, 6));
  });

  it("CANCEL gives nothing", async () => {
    let result!: Promise<Date | undefined>;
    act(() => void (result = showNullableInitialDatePicker({ firstDate: first, lastDate: last })));
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    await expect(result).resolves.toBeUndefined();
  });
});
