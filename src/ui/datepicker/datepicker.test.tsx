/*
 * Checks the single-date picker from its date arithmetic up to the dialog a page opens. The pure
 * helpers are tried on tables of moves and limits, and the dialog is then driven by clicks, typing
 * and keys on a navigator mounted before each test. Opening gives a promise that stays pending
 * while the test works, so a typical test opens, acts, presses a closing button and only then
 * awaits the result. Moving the focus and choosing a day are separate throughout, and the header
 * date tells which day is chosen at the moment.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { addDays } from "date-fns";
import { formatDate } from "@/core/utils/dates";
import { showNullableInitialDatePicker } from "./AppDatePickerDialog";
import { dateOnly, dayForKey, withYear, yearForKey } from "./pickerDates";

/**
 * Both limits sit in the middle of a month, so a move can be stopped at a day inside a month as
 * well as at its edge. Both days can be picked themselves.
 */
const first = new Date(2024, 0, 15);
const last = new Date(2026, 5, 10);

/** The navigator drawn over a home page, as the app draws it; the dialogs open on it. */
function mountNavigator() {
  // The hooks belong to whichever describe block calls mountNavigator, so the call has to be made
  // in the block's body and not inside a test. The home page is set before the view is rendered,
  // so the first render has a page to draw.
  beforeEach(() => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>,
    );
  });
  // appNavigator is one shared object, so a dialog left open by a test would otherwise carry over
  // into the next. The reset runs in act because the view drawing it can still be mounted.
  afterEach(() => act(() => appNavigator.resetForTests()));
}

/** Opens the dialog as a page does; gives what it closes with. */
function openPicker(options: Parameters<typeof showNullableInitialDatePicker>[0]): Promise<Date | undefined> {
  // The `!` is needed because the assignment happens inside a callback, where TypeScript does not
  // see it.
  let result!: Promise<Date | undefined>;
  // The `void` keeps the promise from act, which would otherwise wait for a dialog that nobody has
  // answered yet.
  act(() => void (result = showNullableInitialDatePicker(options)));
  return result;
}

/** The buttons so named that Tab stops at. */
const tabStopsNamed = (name: RegExp) =>
  screen.getAllByRole("button", { name }).filter((b) => b.getAttribute("tabindex") === "0");

describe("date picker", () => {
  mountNavigator();

  // 10 January 2024 falls before the first limit and 1 September 2026 after the last, so each
  // gives the limit itself. 29 February has no counterpart in 2025 and gives the 28th, not 1
  // March.
  it.each([
    [new Date(2025, 0, 10), 2024, first],
    [new Date(2025, 8, 1), 2026, last],
    [new Date(2024, 1, 29), 2025, new Date(2025, 1, 28)],
  ])("choosing a year for %s gives a day within the limits", (date, year, expected) => {
    expect(withYear(date, year, first, last)).toEqual(expected);
  });

  // The initial day comes with a time of 17:30, yet the header shows the plain day, and the day
  // picked comes back as a midnight.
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

  // The three numbers are days counted from today: the first and last day offered, then the day
  // expected. In the second row the offer ended two days ago, so that day is shown; in the third
  // it begins in three days.
  it.each([
    ["within the days it offers: on today", -365, 1825, 0],
    ["after its last day: on the last day", -30, -2, -2],
    ["before its first day: on the first day", 3, 30, 3],
  ])("without a given day it opens %s, and OK gives that day", async (_, from, to, shown) => {
    // Cut to midnight because OK gives a midnight, and the last check compares whole Date values.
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
    // The month on view has to follow the chosen day, which can lie in another month than today
    // when a limit moved it.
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
    // The field is written month first: 03/04/2025 is 4 March.
    expect(screen.getByLabelText("Date")).toHaveValue("03/04/2025");
    fireEvent.change(screen.getByLabelText("Date"), { target: { value: "13/45/2025" } });
    // Typing alone raises no error before the first OK, so a half-typed date is not marked wrong.
    expect(screen.queryByText("Invalid format.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByText("Invalid format.")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Date"), { target: { value: "05/06/2025" } });
    // After a failed OK the text is checked on each change, so the message goes as soon as the
    // date can be read, without another OK.
    expect(screen.queryByText("Invalid format.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Month first again: 05/06/2025 is 6 May.
    await expect(result).resolves.toEqual(new Date(2025, 4, 6));
  });

  it("Batal gives nothing", async () => {
    let result!: Promise<Date | undefined>;
    act(() => void (result = showNullableInitialDatePicker({ firstDate: first, lastDate: last })));
    // The English label must be gone and not merely joined by the Indonesian one.
    expect(screen.queryByRole("button", { name: "CANCEL" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Batal" }));
    await expect(result).resolves.toBeUndefined();
  });

  it("names months and weekdays in Indonesian, with the app's own abbreviations", () => {
    act(
      () =>
        void showNullableInitialDatePicker({ initialDate: new Date(2025, 7, 17), firstDate: first, lastDate: last }),
    );
    // The header shortens the month to Agu, while the day buttons and the month title spell out
    // Agustus.
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent("17 Agu 2025");
    expect(screen.getByRole("button", { name: "Agustus 2025, pilih tahun" })).toHaveTextContent("Agustus 2025");
    expect(screen.getByRole("group", { name: "Agustus 2025" })).toBeInTheDocument();
    // The grid starts on Sunday.
    const weekdays = screen.getAllByTitle(/^(Minggu|Senin|Selasa|Rabu|Kamis|Jumat|Sabtu)$/);
    // The full names are read from the titles because the visible letters repeat: Senin, Selasa
    // and Sabtu all show as S.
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
    // The pattern is case-sensitive and does not hit Agustus or Agu. It catches the English forms
    // and the other short form, Agt.
    expect(screen.queryByText(/August|Aug|Agt/)).toBeNull();
  });

  it("shows the caller's help text over the date, and SELECT DATE without one", () => {
    act(() => void showNullableInitialDatePicker({ firstDate: first, lastDate: last, helpText: "Tanggal Mulai" }));
    expect(screen.getByRole("dialog")).toHaveTextContent("Tanggal Mulai");
    expect(screen.queryByText("SELECT DATE")).toBeNull();
    // beforeEach runs once for the test and not once for each dialog, so the navigator is reset
    // and given its home page again by hand before the second dialog opens.
    act(() => appNavigator.resetForTests());
    act(() => appNavigator.setHome({ render: () => <p>home</p> }));
    act(() => void showNullableInitialDatePicker({ firstDate: first, lastDate: last }));
    expect(screen.getByText("SELECT DATE")).toBeInTheDocument();
  });
});

describe("the calendar's keys", () => {
  // 31 January plus a month is shortened to 28 February. A step over a limit gives the limit: a
  // week before 20 January 2024 is the 13th, so the 15th comes back, and 20 June 2026 becomes the
  // 10th. At a limit the day itself is returned; undefined is kept for keys that do not move at
  // all.
  it.each([
    ["ArrowRight", new Date(2025, 0, 31), new Date(2025, 1, 1)],
    ["ArrowLeft", new Date(2025, 2, 1), new Date(2025, 1, 28)],
    ["ArrowDown", new Date(2025, 0, 28), new Date(2025, 1, 4)],
    ["ArrowUp", new Date(2025, 0, 3), new Date(2024, 11, 27)],
    ["PageDown", new Date(2025, 0, 31), new Date(2025, 1, 28)],
    ["PageUp", new Date(2025, 2, 15), new Date(2025, 1, 15)],
    ["ArrowLeft", first, first],
    ["ArrowUp", new Date(2024, 0, 20), first],
    ["PageDown", new Date(2026, 4, 20), last],
    ["Home", new Date(2025, 2, 15), undefined],
    ["a", new Date(2025, 2, 15), undefined],
  ])("%s from %s moves to %s", (key, from, to) => {
    expect(dayForKey(from, key, first, last)).toEqual(to);
  });
});

describe("the year grid's keys", () => {
  // Up and down move by three, the width of a row. 2020 less three is 2017, held at 2019, and 2028
  // plus three is 2031, held at 2030. Enter gives undefined because it chooses the focused year
  // and does not move.
  it.each([
    ["ArrowLeft", 2025, 2024],
    ["ArrowRight", 2025, 2026],
    ["ArrowUp", 2025, 2022],
    ["ArrowDown", 2025, 2028],
    ["ArrowLeft", 2019, 2019],
    ["ArrowUp", 2020, 2019],
    ["ArrowDown", 2028, 2030],
    ["ArrowRight", 2030, 2030],
    ["PageUp", 2025, undefined],
    ["Enter", 2025, undefined],
  ])("%s from %s moves to %s", (key, from, to) => {
    expect(yearForKey(from, key, 2019, 2030)).toBe(to);
  });
});

describe("the calendar by keyboard", () => {
  mountNavigator();

  // Takes names made of a day, a month and a year, which leaves out the title button with its
  // "pilih tahun" ending.
  const tabStops = () => tabStopsNamed(/^\d+ \S+ \d{4}$/);

  it("is one tab stop, moved by the arrows and Page Up/Down into other months, and Enter chooses", async () => {
    const user = userEvent.setup();
    const result = openPicker({ initialDate: new Date(2025, 0, 31), firstDate: first, lastDate: last });
    expect(tabStops()).toEqual([screen.getByRole("button", { name: "31 Januari 2025" })]);
    act(() => screen.getByRole("button", { name: "31 Januari 2025" }).focus());
    await user.keyboard("{ArrowRight}");
    expect(screen.getByRole("group", { name: "Februari 2025" })).toBeInTheDocument();
    // A name given as a string must match in full, so 11 and 21 Februari are not taken for this
    // day.
    expect(screen.getByRole("button", { name: "1 Februari 2025" })).toHaveFocus();
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(screen.getByRole("button", { name: "15 Februari 2025" })).toHaveFocus();
    await user.keyboard("{PageDown}");
    expect(screen.getByRole("button", { name: "15 Maret 2025" })).toHaveFocus();
    await user.keyboard("{ArrowUp}{ArrowLeft}");
    // A week before 15 March is the 8th, and one day less is the 7th.
    expect(screen.getByRole("button", { name: "7 Maret 2025" })).toHaveFocus();
    expect(tabStops()).toEqual([screen.getByRole("button", { name: "7 Maret 2025" })]);
    // Moving the focus chooses nothing yet.
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent("31 Jan 2025");
    await user.keyboard("{Enter}");
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent("7 Mar 2025");
    expect(screen.getByRole("button", { name: "7 Maret 2025" })).toHaveAttribute("aria-pressed", "true");
    await user.keyboard("{PageUp}{PageUp}");
    // Two months back from 7 March. The focus is now in another month than the chosen day, which
    // sets up the result below.
    expect(screen.getByRole("button", { name: "7 Januari 2025" })).toHaveFocus();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // OK gives the day chosen with Enter, 7 March, although the focus had moved on to 7 January.
    await expect(result).resolves.toEqual(new Date(2025, 2, 7));
  });

  it("stops at the first day, and a month shown by its button offers the chosen or its first choosable day", async () => {
    const user = userEvent.setup();
    act(() => void showNullableInitialDatePicker({ initialDate: first, firstDate: first, lastDate: last }));
    const firstDay = screen.getByRole("button", { name: "15 Januari 2024" });
    expect(tabStops()).toEqual([firstDay]);
    expect(screen.getByRole("button", { name: "14 Januari 2024" })).toBeDisabled();
    act(() => firstDay.focus());
    // Each of the three keys would pass the first limit, so each must leave the focus on 15
    // January and the month unchanged.
    await user.keyboard("{ArrowLeft}{ArrowUp}{PageUp}");
    expect(firstDay).toHaveFocus();
    expect(screen.getByRole("group", { name: "Januari 2024" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    // The chosen day is not in February, so the tab stop falls to the first day there that can be
    // picked; paging back brings it to the chosen day again.
    expect(tabStops()).toEqual([screen.getByRole("button", { name: "1 Februari 2024" })]);
    fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    expect(tabStops()).toEqual([firstDay]);
  });
});

describe("the year grid by keyboard", () => {
  mountNavigator();

  const yearTabStops = () => tabStopsNamed(/^\d{4}$/);
  // The whole name has to match, so the title button "Mei 2025, pilih tahun" is not mistaken for
  // the year 2025.
  const year = (y: number) => screen.getByRole("button", { name: String(y) });

  it("is one tab stop, moved a year by left and right and a row by up and down, and Enter chooses", async () => {
    const user = userEvent.setup();
    const result = openPicker({
      initialDate: new Date(2025, 4, 20),
      firstDate: new Date(2019, 2, 1),
      lastDate: new Date(2030, 0, 1),
    });
    fireEvent.click(screen.getByRole("button", { name: "Mei 2025, pilih tahun" }));
    expect(yearTabStops()).toEqual([year(2025)]);
    act(() => year(2025).focus());
    // Each step starts where the last one ended. From 2029 a row down would be 2032 and stops at
    // 2030; from 2026 three rows up pass 2023 and 2020 and stop at 2019. The keys at either limit
    // leave the focus where it is.
    for (const [key, to] of [
      ["{ArrowRight}", 2026],
      ["{ArrowDown}", 2029],
      ["{ArrowDown}", 2030],
      ["{ArrowRight}", 2030],
      ["{ArrowUp}", 2027],
      ["{ArrowLeft}", 2026],
      ["{ArrowUp}{ArrowUp}{ArrowUp}", 2019],
      ["{ArrowLeft}", 2019],
      ["{ArrowRight}", 2020],
    ] as const) {
      await user.keyboard(key);
      expect(year(to)).toHaveFocus();
      // Checked after every step, since the tab stop must travel with the focus: a year left
      // behind with tabindex 0 would give the grid a second stop.
      expect(yearTabStops()).toEqual([year(to)]);
    }
    // Moving the focus chooses nothing yet.
    expect(year(2025)).toHaveAttribute("aria-pressed", "true");
    await user.keyboard("{Enter}");
    // Back on the days, the chosen day keeps the focus for the arrows.
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent("20 Mei 2020");
    // The year grid is gone by now, so without this handover the arrow key pressed next would
    // reach no day.
    expect(screen.getByRole("button", { name: "20 Mei 2020" })).toHaveFocus();
    await user.keyboard("{ArrowRight}{Enter}");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toEqual(new Date(2020, 4, 21));
  });

  it("Space chooses a year too, kept within the limits", async () => {
    const user = userEvent.setup();
    void openPicker({ initialDate: new Date(2025, 0, 10), firstDate: first, lastDate: last });
    // user.click moves the focus as a real click does, which fireEvent.click does not; the focus
    // checks in this test depend on that.
    await user.click(screen.getByRole("button", { name: "Januari 2025, pilih tahun" }));
    expect(yearTabStops()).toEqual([year(2025)]);
    act(() => year(2025).focus());
    await user.keyboard("{ArrowLeft}[Space]");
    // 10 January 2025 moved to 2024 would fall five days before the first limit, so the 15th is
    // chosen, and the focus goes to that day.
    expect(screen.getByTestId("picker-header-date")).toHaveTextContent("15 Jan 2024");
    expect(screen.getByRole("button", { name: "15 Januari 2024" })).toHaveFocus();
    // A year opened and closed by its button leaves the focus on that button.
    await user.click(screen.getByRole("button", { name: "Januari 2024, pilih tahun" }));
    // The same button opens the years and closes them again. No year was chosen this time, so the
    // focus must not jump to a day.
    await user.click(screen.getByRole("button", { name: "Januari 2024, pilih tahun" }));
    expect(screen.getByRole("button", { name: "Januari 2024, pilih tahun" })).toHaveFocus();
  });
});
