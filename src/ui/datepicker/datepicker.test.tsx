import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { addDays } from "date-fns";
import { formatDate } from "@/core/utils/dates";
import { showNullableInitialDatePicker } from "./AppDatePickerDialog";
import { dateOnly, withYear } from "./pickerDates";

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
      result = showNullableInitialDatePicker({
        initialDate: new Date(2025, 2, 4, 17, 30),
        firstDate: first,
        lastDate: last,
      });
    });
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent("4 Mar 2025");
    fireEvent.click(screen.getByRole("button", { name: "20 Maret 2025" }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toEqual(new Date(2025, 2, 20));
  });

  it.each([
    ["within the days it offers: on today", -365, 1825, 0],
    ["after its last day: on the last day", -30, -2, -2],
    ["before its first day: on the first day", 3, 30, 3],
  ])("without a given day it opens %s, and OK gives that day", async (_, from, to, shown) => {
    const today = dateOnly(new Date());
    const day = addDays(today, shown);
    let result!: Promise<Date | undefined>;
    act(
      () =>
        void (result = showNullableInitialDatePicker({
          firstDate: addDays(today, from),
          lastDate: addDays(today, to),
        })),
    );
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent(formatDate(day, "d MMM yyyy"));
    expect(screen.getByRole("group", { name: formatDate(day, "MMMM yyyy") })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: formatDate(day, "d MMMM yyyy") })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toEqual(day);
  });

  it("an unreadable typed date keeps the dialog open and shows the error from then on", async () => {
    let result!: Promise<Date | undefined>;
    act(
      () =>
        void (result = showNullableInitialDatePicker({
          initialDate: new Date(2025, 2, 4),
          firstDate: first,
          lastDate: last,
        })),
    );
    fireEvent.click(screen.getByRole("button", { name: "Switch to input" }));
    expect(screen.getByLabelText("Date")).toHaveValue("03/04/2025");
    fireEvent.change(screen.getByLabelText("Date"), { target: { value: "13/45/2025" } });
    expect(screen.queryByText("Invalid format.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByText("Invalid format.")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Date"), { target: { value: "05/06/2025" } });
    expect(screen.queryByText("Invalid format.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toEqual(new Date(2025, 4, 6));
  });

  it("Batal gives nothing", async () => {
    let result!: Promise<Date | undefined>;
    act(() => void (result = showNullableInitialDatePicker({ firstDate: first, lastDate: last })));
    expect(screen.queryByRole("button", { name: "CANCEL" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Batal" }));
    await expect(result).resolves.toBeUndefined();
  });

  it("names months and weekdays in Indonesian, with the app's own abbreviations", () => {
    act(
      () =>
        void showNullableInitialDatePicker({ initialDate: new Date(2025, 7, 17), firstDate: first, lastDate: last }),
    );
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent("17 Agu 2025");
    expect(screen.getByRole("button", { name: "Agustus 2025, pilih tahun" })).toHaveTextContent("Agustus 2025");
    expect(screen.getByRole("group", { name: "Agustus 2025" })).toBeInTheDocument();
    // The grid starts on Sunday.
    const weekdays = screen.getAllByTitle(/^(Minggu|Senin|Selasa|Rabu|Kamis|Jumat|Sabtu)$/);
    expect(weekdays.map((w) => w.getAttribute("title"))).toEqual([
      "Minggu",
      "Senin",
      "Selasa",
      "Rabu",
      "Kamis",
      "Jumat",
      "Sabtu",
    ]);
    expect(weekdays.map((w) => w.textContent)).toEqual(["M", "S", "S", "R", "K", "J", "S"]);
    // 1 August 2025 is a Friday: five empty cells come before it.
    fireEvent.click(screen.getByRole("button", { name: "1 Agustus 2025" }));
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent("1 Agu 2025");
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByRole("group", { name: "September 2025" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "OK" })).toBeInTheDocument();
    expect(screen.queryByText(/August|Aug|Agt/)).toBeNull();
  });

  it("shows the caller's help text over the date, and SELECT DATE without one", () => {
    act(() => void showNullableInitialDatePicker({ firstDate: first, lastDate: last, helpText: "Tanggal Mulai" }));
    expect(screen.getByRole("dialog")).toHaveTextContent("Tanggal Mulai");
    expect(screen.queryByText("SELECT DATE")).toBeNull();
    act(() => appNavigator.resetForTests());
    act(() => appNavigator.setHome({ render: () => <p>home</p> }));
    act(() => void showNullableInitialDatePicker({ firstDate: first, lastDate: last }));
    expect(screen.getByText("SELECT DATE")).toBeInTheDocument();
  });
});
