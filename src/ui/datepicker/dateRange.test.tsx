/*
 * Checks the range calendar from its pure helpers up to the dialogs built on it: first the 42-day
 * grid, the pickable window and the tap rules, then the dialog, then the calendar's keys. The
 * helper tests pass dates in and compare plain text, so no rendering is involved. The dialog tests
 * work around the real current day, while the keyboard tests freeze the clock, because their
 * expected days depend on where a month ends. Taps and keys both arrive at the calendar as button
 * clicks, so the keyboard tests expect the same ranges that the tap rules give.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatDate } from "@/core/utils/dates";
import { useStrictNavigator } from "@/test/strictNavigator";
import { pickDateRange, showDateRangeDialog } from "./DateRangeField";
import { MonthCalendar, buildMonthGrid, isSelectableDay, selectDayInRange, type DayRange } from "./MonthCalendar";

/**
 * Counts months from 1, so day(2026, 3, 17) is 17 March. The result is a local midnight, as the
 * grid's cells are, which lets the keyboard tests compare whole Date values.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Drops the time of day and writes a missing end as "-", so one string can show a half-open range.
 */
const text = (d: Date | undefined) => (d ? formatDate(d, "yyyy-MM-dd") : "-");

describe("month grid", () => {
  it("starts on a Monday and holds six weeks", () => {
    // 1 March 2026 is a Sunday: the six days before it open the grid.
    const march = buildMonthGrid(day(2026, 3, 17));
    expect(march).toHaveLength(42);
    expect(march.slice(0, 7).map(text)).toEqual([
      "2026-02-23",
      "2026-02-24",
      "2026-02-25",
      "2026-02-26",
      "2026-02-27",
      "2026-02-28",
      "2026-03-01",
    ]);
    // Six February days leave 36 cells; counted from 1 March, the 36th is 5 April.
    expect(text(march[41])).toBe("2026-04-05");
    // 1 June 2026 is a Monday: no day of May.
    expect(text(buildMonthGrid(day(2026, 6, 30))[0])).toBe("2026-06-01");
    // Paging past the year's ends rolls the year.
    expect(text(buildMonthGrid(new Date(2026, 0, 0))[0])).toBe("2025-12-01");
  });

  it("lets only days of the shown month inside the window be picked", () => {
    // The time of 10:30 matters: both limits inherit it, so the checks below prove that only the
    // calendar day of a limit counts.
    const now = new Date(2026, 5, 15, 10, 30);
    const first = new Date(now.getTime() - 30 * 86_400_000);
    const last = new Date(now.getTime() + 30 * 86_400_000);
    const may = day(2026, 5, 20);
    // The first limit is 16 May at 10:30, while the cell is 16 May at midnight and so earlier. It
    // still passes because the lower bound is midnight of 15 May, exclusive.
    expect(isSelectableDay(day(2026, 5, 16), may, first, last)).toBe(true); // 30 days before
    expect(isSelectableDay(day(2026, 5, 15), may, first, last)).toBe(false);
    const july = day(2026, 7, 1);
    // The last limit falls on 15 July. Its midnight is an exclusive upper bound, so 14 July is the
    // last day that passes, even though 15 July at midnight comes before 10:30.
    expect(isSelectableDay(day(2026, 7, 14), july, first, last)).toBe(true); // 29 days after
    expect(isSelectableDay(day(2026, 7, 15), july, first, last)).toBe(false); // 30 days after
    // A greyed day of the month before, inside the window, still cannot be picked.
    expect(isSelectableDay(day(2026, 5, 31), day(2026, 6, 10), first, last)).toBe(false);
  });
});

describe("range selection", () => {
  // Feeds each tap the range left by the one before, as the calendar does with its state.
  const tapAll = (taps: Date[], from: DayRange = {}) => taps.reduce((range, d) => selectDayInRange(range, d), from);
  const shown = (r: DayRange) => `${text(r.start)}..${text(r.end)}`;

  // A second tap on the 5th first becomes the end of a range starting on the 10th, and the two are
  // then swapped. With 5 to 20 selected, the 20th lies on the end and clears it, while the 12th
  // matches neither end nor lies outside, so nothing moves. Clearing the start promotes the end,
  // because a lone day is held as the start.
  it.each([
    ["a first tap sets the start", [day(2026, 6, 10)], "2026-06-10..-"],
    ["a second, earlier tap completes the range", [day(2026, 6, 10), day(2026, 6, 5)], "2026-06-05..2026-06-10"],
    ["a later tap moves the end", [day(2026, 6, 10), day(2026, 6, 5), day(2026, 6, 20)], "2026-06-05..2026-06-20"],
    ["a tap inside changes nothing", [day(2026, 6, 5), day(2026, 6, 20), day(2026, 6, 12)], "2026-06-05..2026-06-20"],
    [
      "a tap on the start leaves the end as start",
      [day(2026, 6, 5), day(2026, 6, 20), day(2026, 6, 5)],
      "2026-06-20..-",
    ],
    ["a tap on the end leaves the start", [day(2026, 6, 5), day(2026, 6, 20), day(2026, 6, 20)], "2026-06-05..-"],
    ["the same day twice is a one-day range", [day(2026, 6, 7), day(2026, 6, 7)], "2026-06-07..2026-06-07"],
  ])("%s", (_name, taps, expected) => {
    expect(shown(tapAll(taps))).toBe(expected);
  });

  // 10 January 2026 counts as a tap on the start of 10 January 2025. The start is cleared and 1
  // February 2025 takes its place; the tapped day does not enter the range, since extending needs
  // both ends to be set.
  it("matches a start by day and month only", () => {
    const range = { start: day(2025, 1, 10), end: day(2025, 2, 1) };
    expect(shown(selectDayInRange(range, day(2026, 1, 10)))).toBe("2025-02-01..-");
  });
});

describe("date range dialog", () => {
  useStrictNavigator();

  // Opens the dialog with today inside the window, 30 days to either side, so that today's button
  // can be clicked. The overrides are spread last, so a test that passes its own onApply leaves
  // the apply mock uncalled.
  const open = (overrides: Partial<Parameters<typeof showDateRangeDialog>[0]> = {}) => {
    const now = new Date();
    const calls = { apply: vi.fn(), cancel: vi.fn() };
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDateRangeDialog({
        firstDate: new Date(now.getTime() - 30 * 86_400_000),
        lastDate: new Date(now.getTime() + 30 * 86_400_000),
        onApply: calls.apply,
        onCancel: calls.cancel,
        ...overrides,
      });
    });
    return { ...calls, closed: () => closed };
  };

  it("shows both ends empty, then the tapped start; Apply hands over the start without an end", async () => {
    const dialog = open();
    const card = await screen.findByTestId("date-range-field");
    expect(card.textContent).toContain("From--/-- To--/-- ");
    // A reader of the screen hears the dialog by its header.
    expect(screen.getByRole("dialog")).toHaveAccessibleName(/^From\s*--\/--\s*To\s*--\/--$/);
    const today = new Date();
    fireEvent.click(screen.getByRole("button", { name: formatDate(today, "dd-MM-yyyy") }));
    expect(card.textContent).toContain(`From${formatDate(today, "EEE, dd MMM")}To--/-- `);
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    await dialog.closed();
    expect(dialog.apply).toHaveBeenCalledTimes(1);
    // Compared as text because the picked cell is a midnight, while `today` carries the current
    // time.
    expect(text(dialog.apply.mock.calls[0][0] as Date)).toBe(text(today));
    // With this opener a single tap stays half open; pickDateRange, tested below, gives that day
    // as both ends instead.
    expect(dialog.apply.mock.calls[0][1]).toBeUndefined();
    expect(dialog.cancel).not.toHaveBeenCalled();
  });

  it("Cancel runs only the cancel action; a failing action keeps the dialog open", async () => {
    const dialog = open({
      onApply: () => {
        throw new Error("owner failed");
      },
    });
    await screen.findByTestId("date-range-field");
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    // Checked straight after the click, before Cancel, so it is the throwing action that has to
    // leave the dialog standing.
    expect(screen.getByTestId("date-range-field")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await dialog.closed();
    expect(dialog.cancel).toHaveBeenCalledTimes(1);
    // Polled, so the test does not depend on the card leaving the page at the very moment the
    // promise settles.
    await waitFor(() => expect(screen.queryByTestId("date-range-field")).toBeNull());
  });

  it("asked as a question, it gives the range applied under the page's own words, a single day as both ends", async () => {
    const now = new Date();
    // A wide fixed window that holds the current day, since the calendar opens on the current
    // month.
    const window = { firstDate: new Date(2024, 0, 1), lastDate: new Date(2100, 0, 1) };
    let asked!: ReturnType<typeof pickDateRange>;
    // The `void` makes the callback return nothing. If it returned the promise, act would wait for
    // it, and that promise settles only once the dialog is answered.
    act(() => void (asked = pickDateRange({ ...window, helpText: "Pilih tanggal", applyLabel: "Ok" })));
    expect(await screen.findByText("Pilih tanggal")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: formatDate(now, "dd-MM-yyyy") }));
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    const chosen = await asked;
    expect([text(chosen?.start), text(chosen?.end)]).toEqual([text(now), text(now)]);

    act(() => void (asked = pickDateRange(window)));
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    await expect(asked).resolves.toBeUndefined();
  });

  it("pages to the next and the previous month", async () => {
    open();
    await screen.findByTestId("date-range-field");
    const now = new Date();
    const title = (d: Date) => formatDate(d, "MMMM, yyyy");
    expect(screen.getByText(title(now))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Bulan berikutnya" }));
    // Day 1 keeps the month arithmetic exact: on 31 January, the same day number a month on would
    // overflow into March and name the wrong month.
    expect(screen.getByText(title(new Date(now.getFullYear(), now.getMonth() + 1, 1)))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Bulan sebelumnya" }));
    fireEvent.click(screen.getByRole("button", { name: "Bulan sebelumnya" }));
    expect(screen.getByText(title(new Date(now.getFullYear(), now.getMonth() - 1, 1)))).toBeTruthy();
  });
});

describe("the range calendar by keyboard", () => {
  // Today is 28 January 2026; the days from 5 January to 9 March can be picked.
  beforeEach(() => {
    // Only Date is faked. user-event waits on real timers between keys, and would hang if those
    // were frozen as well.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 28, 10, 0));
  });
  // Gives later tests the real clock back.
  afterEach(() => vi.useRealTimers());

  const label = (d: Date) => formatDate(d, "dd-MM-yyyy");
  const dayButton = (d: Date) => screen.getByRole("button", { name: label(d) });
  // The pattern takes in the day buttons alone; the two paging buttons are tab stops of their own
  // and would otherwise be counted.
  const tabStops = () =>
    screen.getAllByRole("button", { name: /^\d{2}-\d{2}-\d{4}$/ }).filter((b) => b.getAttribute("tabindex") === "0");
  // The limits carry a time of 10:00 that must not matter: 5 January is pickable, and 9 March is
  // the last day because lastDate's own day is excluded.
  const mount = (range: DayRange = {}) => {
    const changed = vi.fn<(start: Date | undefined, end: Date | undefined) => void>();
    render(
      <StrictMode>
        <MonthCalendar
          firstDate={new Date(2026, 0, 5, 10, 0)}
          lastDate={new Date(2026, 2, 10, 10, 0)}
          initialStart={range.start}
          initialEnd={range.end}
          onChanged={changed}
        />
      </StrictMode>,
    );
    return changed;
  };

  // Moves past a limit stop at it. Four times up from the 28th gives 21, 14, 7 and then 31
  // December, which is held at 5 January; two Page Downs give 28 February and then 28 March, held
  // at 9 March. Home and a letter leave both the focus and the month alone.
  it.each([
    ["{ArrowRight}", "29-01-2026", "Januari, 2026"],
    ["{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}", "01-02-2026", "Februari, 2026"],
    ["{ArrowDown}", "04-02-2026", "Februari, 2026"],
    ["{ArrowDown}{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}", "07-01-2026", "Januari, 2026"],
    ["{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}{ArrowLeft}", "05-01-2026", "Januari, 2026"],
    ["{PageDown}", "28-02-2026", "Februari, 2026"],
    ["{PageDown}{PageDown}{ArrowRight}", "09-03-2026", "Maret, 2026"],
    ["{PageDown}{PageUp}{PageUp}", "05-01-2026", "Januari, 2026"],
    ["{Home}a", "28-01-2026", "Januari, 2026"],
  ])("from today, %s moves the one tab stop to %s in %s", async (keys, to, month) => {
    const user = userEvent.setup();
    mount();
    expect(tabStops()).toEqual([dayButton(day(2026, 1, 28))]);
    act(() => dayButton(day(2026, 1, 28)).focus());
    await user.keyboard(keys);
    // The grid's group is labelled with the shown month, so this proves that the calendar paged
    // along with the focus.
    expect(screen.getByRole("group", { name: month })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: to })).toHaveFocus();
    expect(tabStops()).toEqual([screen.getByRole("button", { name: to })]);
  });

  it("Enter and Space pick the focused day as a tap does: the start, then the end", async () => {
    const user = userEvent.setup();
    const changed = mount();
    act(() => dayButton(day(2026, 1, 28)).focus());
    await user.keyboard("{ArrowLeft}{ArrowLeft}{ArrowLeft}");
    // Moving the focus picks nothing yet.
    expect(changed).not.toHaveBeenCalled();
    await user.keyboard("{Enter}");
    expect(changed).toHaveBeenLastCalledWith(day(2026, 1, 25), undefined);
    // Page Down goes from 25 January to 25 February and the left arrow to the 24th. The start
    // survives the change of month because paging replaces only the shown month and its days.
    await user.keyboard("{PageDown}{ArrowLeft}[Space]");
    expect(changed).toHaveBeenLastCalledWith(day(2026, 1, 25), day(2026, 2, 24));
    expect(dayButton(day(2026, 2, 24))).toHaveAttribute("aria-pressed", "true");
    expect(dayButton(day(2026, 2, 24))).toHaveFocus();
    // A day after the range moves its end, as a tap there does.
    await user.keyboard("{ArrowDown}{Enter}");
    // A week after 24 February is 3 March. It lies after the end, so the end moves there and the
    // start stays.
    expect(changed).toHaveBeenLastCalledWith(day(2026, 1, 25), day(2026, 3, 3));
    expect(screen.getByRole("group", { name: "Maret, 2026" })).toBeInTheDocument();
    expect(tabStops()).toEqual([dayButton(day(2026, 3, 3))]);
  });

  it("offers the start, else the end, else the first day that can be picked; other days are never focused", async () => {
    const user = userEvent.setup();
    mount({ start: day(2026, 1, 20), end: day(2026, 2, 3) });
    expect(tabStops()).toEqual([dayButton(day(2026, 1, 20))]);
    // The window's first day, a day before it and a greyed day of February cannot be picked nor focused.
    expect(dayButton(day(2026, 1, 5))).toBeEnabled();
    expect(dayButton(day(2026, 1, 4))).toBeDisabled();
    // 1 February does have a cell in January's six weeks and lies inside the window, but it
    // belongs to another month.
    expect(dayButton(day(2026, 2, 1))).toBeDisabled();
    expect(dayButton(day(2026, 2, 1))).toHaveAttribute("tabindex", "-1");
    // One Tab reaches the days and the next leaves them.
    act(() => screen.getByRole("button", { name: "Bulan berikutnya" }).focus());
    await user.tab();
    expect(dayButton(day(2026, 1, 20))).toHaveFocus();
    await user.tab();
    // No second day takes the focus, as the others carry tabindex -1.
    expect(document.activeElement?.closest('[role="group"]')).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Bulan berikutnya" }));
    // The start is not in February, so the next candidate, the end, becomes the tab stop.
    expect(tabStops()).toEqual([dayButton(day(2026, 2, 3))]);
    fireEvent.click(screen.getByRole("button", { name: "Bulan berikutnya" }));
    // Neither end nor today, 28 January, falls in March, which leaves its first pickable day.
    expect(tabStops()).toEqual([dayButton(day(2026, 3, 1))]);
    // A month with no day to pick offers none.
    fireEvent.click(screen.getByRole("button", { name: "Bulan berikutnya" }));
    expect(screen.getByRole("group", { name: "April, 2026" })).toBeInTheDocument();
    // getAllByRole throws when nothing matches, so `every` cannot pass on an empty list.
    expect(screen.getAllByRole("button", { name: /^\d{2}-04-2026$/ }).every((b) => b.hasAttribute("disabled"))).toBe(
      true,
    );
    expect(tabStops()).toEqual([]);
  });
});
