/*
 * Drives the filter sheet as a user would, inside a real navigator with only the date picker
 * replaced by a mock. The open helper pushes the sheet as a page, and pickDate goes through one
 * whole date and time choice. The tests then look at the texts on the sheet and at what its
 * callbacks received.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { nameStarting } from "@/test/names";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { showAppDatePicker } from "@/ui/datepicker";
import { context, item } from "@/test/features/goods-movement/testFixtures";
import { GoodsMovementFilterSheet, type GoodsMovementFilterSheetProps } from "./GoodsMovementFilterSheet";
import { RANGE_TOO_LONG_TEXT } from "@/domain/goods-movement";

vi.mock("@/ui/datepicker", () => ({ showAppDatePicker: vi.fn() }));

beforeEach(() => {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
});
// The reset makes the mounted navigator view render again, hence act; the mock is emptied so that
// recorded calls do not carry over.
afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.mocked(showAppDatePicker).mockReset();
});

function open(overrides: Partial<GoodsMovementFilterSheetProps> = {}) {
  const props = {
    context: context({ products: [item("A", undefined, { name: "Gula" })] }),
    onApply: vi.fn(),
    onReset: vi.fn(),
    initialPlanograms: [],
    backend: { fetchWarehouseAliases: vi.fn(async () => []) },
    ...overrides,
  };
  // The sheet is pushed rather than rendered directly because it looks up its own route entry and
  // closes that entry on apply.
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <GoodsMovementFilterSheet {...props} /> }));
  return props;
}

/** Picks a day in the date picker, then types the time (or cancels it). */
async function pickDate(field: "Tanggal Mulai" | "Tanggal Akhir", day: Date, time: string | null) {
  // The answer is queued before the tap, since the tap is what calls the picker.
  vi.mocked(showAppDatePicker).mockResolvedValueOnce(day);
  fireEvent.click(await screen.findByRole("button", { name: nameStarting(field) }));
  const timeTitle = field === "Tanggal Mulai" ? "Jam Mulai" : "Jam Akhir";
  const input = await screen.findByLabelText(timeTitle, { selector: "input" });
  if (time === null) {
    fireEvent.click(screen.getByRole("button", { name: "Batal" }));
  } else {
    fireEvent.change(input, { target: { value: time } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
  }
  // Waits until the time dialog has gone, because the sheet runs one picker at a time and a tap
  // made too early could be lost.
  await waitFor(() => expect(screen.queryByLabelText(timeTitle, { selector: "input" })).toBeNull());
}

const apply = () => fireEvent.click(screen.getByRole("button", { name: "Tampilkan" }));

describe("history filter sheet", () => {
  it("opens the date picker with the help text of the field tapped, over 2000 to 3000", async () => {
    open();
    await pickDate("Tanggal Mulai", new Date(2024, 2, 1), "10:00");
    await pickDate("Tanggal Akhir", new Date(2024, 2, 2), "10:00");
    const calls = vi.mocked(showAppDatePicker).mock.calls.map(([options]) => options);
    expect(calls.map((o) => o.helpText)).toEqual(["Tanggal Mulai", "Tanggal Akhir"]);
    // Months count from 0 in these dates, so 2 is March and 0 is January.
    expect(calls[0]).toMatchObject({ firstDate: new Date(2000, 0, 1), lastDate: new Date(3000, 0, 1) });
  });

  // From 1 March 10:00 to 8 March 10:00 is 7 × 24 hours, and the limit itself is still accepted.
  it("applies a window of exactly seven days once and closes", async () => {
    const props = open();
    await pickDate("Tanggal Mulai", new Date(2024, 2, 1), "10:00");
    await pickDate("Tanggal Akhir", new Date(2024, 2, 8), "10:00");
    expect(await screen.findByText("Maret 1 2024 10:00")).toBeInTheDocument();
    expect(await screen.findByText("Maret 8 2024 10:00")).toBeInTheDocument();
    apply();
    expect(props.onApply).toHaveBeenCalledTimes(1);
    const [filter] = vi.mocked(props.onApply).mock.calls[0];
    expect(filter.startGoodMovementTime).toEqual(new Date(2024, 2, 1, 10, 0));
    expect(filter.endGoodMovementTime).toEqual(new Date(2024, 2, 8, 10, 0));
    await waitFor(() => expect(screen.queryByTestId("gm-history-filter")).toBeNull());
  });

  // With 10:01 as the end time the window is 10,081 minutes against the 10,080 of seven days, so
  // the message appears and neither tap on the button applies anything.
  it("refuses a window one minute over seven days; a cancelled time changes nothing", async () => {
    const props = open();
    await pickDate("Tanggal Mulai", new Date(2024, 2, 1), "10:00");
    await pickDate("Tanggal Akhir", new Date(2024, 2, 8), "10:01");
    expect(await screen.findByText(RANGE_TOO_LONG_TEXT)).toBeInTheDocument();
    apply();
    apply();
    expect(props.onApply).not.toHaveBeenCalled();
    // A day is picked but the time is cancelled, so the whole choice is dropped: the earlier end
    // date and its message must both remain.
    await pickDate("Tanggal Akhir", new Date(2024, 2, 2), null);
    // Lets pending promises finish first, so that a late update would be seen by the checks below.
    await act(async () => {});
    expect(screen.getByText("Maret 8 2024 10:01")).toBeInTheDocument();
    expect(screen.getByText(RANGE_TOO_LONG_TEXT)).toBeInTheDocument();
  });

  it("with one date only nothing is applied; Reset tells the page and empties the dates", async () => {
    const props = open();
    await pickDate("Tanggal Mulai", new Date(2024, 2, 1), "10:00");
    expect(await screen.findByText("Maret 1 2024 10:00")).toBeInTheDocument();
    apply();
    expect(props.onApply).not.toHaveBeenCalled();
    // Picking a date has enabled Reset, which empties the form but leaves the sheet open.
    fireEvent.click(screen.getByRole("button", { name: "Reset" }));
    expect(props.onReset).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Maret 1 2024 10:00")).toBeNull();
    expect(screen.getByTestId("gm-history-filter")).toBeInTheDocument();
  });
});
