/*
 * Checks how raw picker values become the text and bars its pages show: container type codes,
 * location codes, delivery dates and top messages. The plain functions are called directly, while
 * LocationListText is rendered and read through its button, because a tap can change what it
 * shows. The message bar group alone needs a SnackbarHost and fake timers, since a bar is shown by
 * a call from outside React and leaves by itself after a set time.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Level } from "@/core/pageState/Level";
import { LocationListText, PickerHomeArgs, PickerRouteArgs } from "@/domain/picking";
import { SnackbarHost } from "@/ui/snackbar";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import {
  TOP_MESSAGE_BAR_MS,
  TopMessageBarColors,
  containerTypeShortCode,
  deliveryDateLine,
  formatLocationCode,
  showTopMessageBar,
} from "../state/pickerPageHelpers";

describe("containerTypeShortCode", () => {
  // The lookup is exact and case-sensitive, so "rabbit_24" is unknown. "toString" guards against a
  // plain object lookup that would find the member inherited from Object.prototype.
  it.each([
    ["RABBIT_24", "RB24"],
    ["RABBIT_28", "RB28"],
    ["SHOPPING", "SP"],
    ["OTHERS", "OTH"],
    ["RABBIT_22", "RB22"],
    ["DUS", "DUS"],
    ["KARUNG", "KRG"],
    ["PETI", "PT"],
    ["TOTE_BOX", "TB"],
    ["BUAH", "BA"],
    ["PALET", "PLT"],
    ["rabbit_24", "UNKNOWN"],
    ["toString", "UNKNOWN"],
    ["", "UNKNOWN"],
    [undefined, "UNKNOWN"],
    [null, "UNKNOWN"],
  ])("%s → %s", (name, code) => {
    expect(containerTypeShortCode(name)).toBe(code);
  });
});

describe("formatLocationCode", () => {
  // Of these lengths just the five-character code is split, as one, three and one: "A0102" gives
  // "A-010-2". Four or six characters come back unchanged.
  it.each([
    ["A0102", "A-010-2"],
    ["A010", "A010"],
    ["A01023", "A01023"],
    ["", ""],
  ])("%s → %s", (code, shown) => {
    expect(formatLocationCode(code)).toBe(shown);
  });

  it("keeps an absent code absent", () => {
    // Null comes back as undefined too, so a caller has one absent value to test for.
    expect(formatLocationCode(undefined)).toBeUndefined();
    expect(formatLocationCode(null)).toBeUndefined();
  });
});

describe("LocationListText", () => {
  it("shows the single location when the list has fewer than two entries", () => {
    // With one entry the list is passed over altogether: B0203 appears nowhere and the separate
    // location is shown.
    render(<LocationListText location="A0102" locations={["B0203"]} />);
    expect(screen.getByRole("button")).toHaveTextContent(/^A-010-2$/);
  });

  it("shows two codes whether or not expanded", async () => {
    // From two entries on, the list wins over the location, so A0102 is not shown. Two codes fit
    // the short form, hence no dots in either state.
    render(<LocationListText location="A0102" locations={["B0203", "C0304"]} />);
    const button = screen.getByRole("button");
    expect(button).toHaveTextContent(/^B-020-3, C-030-4$/);
    await userEvent.click(button);
    expect(button).toHaveTextContent(/^B-020-3, C-030-4$/);
  });

  it("opens a long list on a tap and shortens it on the next", async () => {
    render(<LocationListText locations={["A0102", "B0203", "C0304"]} />);
    const button = screen.getByRole("button");
    expect(button).toHaveTextContent(/^A-010-2, B-020-3\.\.$/);
    await userEvent.click(button);
    expect(button).toHaveTextContent(/^A-010-2, B-020-3, C-030-4$/);
    await userEvent.click(button);
    expect(button).toHaveTextContent(/^A-010-2, B-020-3\.\.$/);
  });

  it("shows a dash with neither a location nor a list", () => {
    render(<LocationListText />);
    expect(screen.getByRole("button")).toHaveTextContent(/^-$/);
  });
});

describe("deliveryDateLine", () => {
  it("writes the delivery date with the full month name, also for an extended record", () => {
    // Date months count from zero, so 7 is August. The hour is 23:30 local time: west of
    // Greenwich, a reading in UTC would already give the 6th.
    expect(deliveryDateLine(new PickerHomeArgs({ deliveryDate: new Date(2024, 7, 5, 23, 30) }))).toBe(
      "05 Agustus 2024",
    );
    expect(deliveryDateLine(new PickerRouteArgs({ deliveryDate: new Date(2025, 0, 1), pickListId: 3 }))).toBe(
      "01 Januari 2025",
    );
  });
});

describe("showTopMessageBar", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The host is unmounted before the shared frames are reset, and the real clock returns last,
    // once no bar is left on the fake one.
    cleanup();
    resetSnackbarFramesForTests();
    vi.useRealTimers();
  });

  it("shows a dark grey bar at WARN, keeps an earlier bar, and each leaves 3 seconds after it was shown", () => {
    render(<SnackbarHost />);
    act(() => showTopMessageBar(Level.ERROR, "Gagal"));
    act(() => vi.advanceTimersByTime(1000));
    act(() => showTopMessageBar(Level.WARN, "Perhatian"));
    const warn = screen.getByText("Perhatian");
    expect(warn).toHaveStyle({ backgroundColor: TopMessageBarColors.other });
    expect(screen.getByText("Gagal")).toHaveStyle({ backgroundColor: TopMessageBarColors.error });
    // The clock now stands at TOP_MESSAGE_BAR_MS: "Gagal", shown at 0, is due, while "Perhatian",
    // shown at 1000, has 1000 ms left. A timer shared by both bars would fail one of these checks.
    act(() => vi.advanceTimersByTime(TOP_MESSAGE_BAR_MS - 1000));
    expect(screen.queryByText("Gagal")).toBeNull();
    expect(screen.getByText("Perhatian")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText("Perhatian")).toBeNull();
  });

  it("is green at SUCCESS", () => {
    render(<SnackbarHost />);
    act(() => showTopMessageBar(Level.SUCCESS, "Berhasil"));
    expect(screen.getByText("Berhasil")).toHaveStyle({ backgroundColor: TopMessageBarColors.success });
  });
});
