/*
 * Covers the pure helpers and the card behind the history page: the date-window check, the date
 * text, the shortening of lists, and what the card shows for different statuses. The helpers are
 * called directly, while the card is rendered through a small factory with default props.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { GoodsMovementStatus } from "@/core/enums";
import {
  formatFilterDateTime,
  GoodsMovementHistoryCard,
  RANGE_BACKWARDS_TEXT,
  RANGE_TOO_LONG_TEXT,
  summarizeList,
  validateDateRange,
} from "@/domain/goods-movement";

/**
 * A moment in March 2024, as months count from 0.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

describe("history filter date range", () => {
  // Each row gives the case name, start, end, the message shown before and the message expected
  // after. Valid windows are given an old message to prove that it is cleared, and broken ones
  // start without any.
  it.each<[string, Date | undefined, Date | undefined, string | undefined, string | undefined]>([
    ["seven days exactly", at(1, 10), at(8, 10), RANGE_TOO_LONG_TEXT, undefined],
    ["seven days and a minute", at(1, 10), at(8, 10, 1), undefined, RANGE_TOO_LONG_TEXT],
    ["eight days", at(1, 10), at(9, 10), undefined, RANGE_TOO_LONG_TEXT],
    ["end a minute before the start", at(1, 10), at(1, 9, 59), undefined, RANGE_BACKWARDS_TEXT],
    ["start equal to the end", at(1, 10), at(1, 10), RANGE_BACKWARDS_TEXT, undefined],
    ["only the start keeps the message", at(1, 10), undefined, RANGE_TOO_LONG_TEXT, RANGE_TOO_LONG_TEXT],
    ["only the end, no message", undefined, at(1, 10), undefined, undefined],
  ])("%s", (_case, start, end, before, after) => {
    // The third argument matters only while a date is missing: with just a start, the earlier
    // message is returned unchanged.
    expect(validateDateRange(start, end, before)).toBe(after);
  });

  it("writes month name, day, year and time", () => {
    expect(formatFilterDateTime(at(5, 8))).toBe("Maret 5 2024 08:00");
  });
});

describe("history card", () => {
  // Renders a card with three origins, no destinations and an empty receiver. The extra props are
  // spread last, so a test can override any default.
  const card = (status: GoodsMovementStatus, extra: Partial<Parameters<typeof GoodsMovementHistoryCard>[0]> = {}) => {
    const onTap = vi.fn();
    render(
      <GoodsMovementHistoryCard
        status={status}
        movementType="MOVEMENT"
        dateText="01 Mar 2024 - 10:00"
        origins={["A", "B", "C"]}
        destinations={[]}
        warehouseText="Gudang 1"
        issuerName="Budi"
        receiverName=""
        skuNames={["A", "B", "C", "D", "E"]}
        onTap={onTap}
        {...extra}
      />,
    );
    return onTap;
  };

  it("summarises lists", () => {
    // The first two names are written out and the rest counted: five names give two plus 3 others,
    // while exactly two need no count.
    expect(summarizeList(["A", "B", "C", "D", "E"])).toBe("A, B, +3 lainnya");
    expect(summarizeList(["A", "B"])).toBe("A, B");
    expect(summarizeList([])).toBe("-");
  });

  it("shows the cancelled badge, the kind, empty names as - and taps through", () => {
    const onTap = card(GoodsMovementStatus.BATAL);
    expect(screen.getByText("Dibatalkan")).toBeInTheDocument();
    expect(screen.getByText("Perpindahan Antar Planogram")).toBeInTheDocument();
    // This is the origins line, three names shortened to two plus one; the five item names end in
    // +3, so the text matches once.
    expect(screen.getByText("A, B, +1 lainnya")).toBeInTheDocument();
    // the empty destinations and the empty receiver
    expect(screen.getAllByText("-")).toHaveLength(2);
    fireEvent.click(screen.getByTestId("gm-history-card"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("offers the continue button only for an open movement with an action", () => {
    const onContinue = vi.fn();
    // The button needs both an open status and a handler, so this case supplies the two together.
    card(GoodsMovementStatus.SEDANG_DALAM_PERPINDAHAN, { onContinueInbound: onContinue });
    expect(screen.getByText("Barang masuk sedang dicatat")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Lanjutkan Proses Barang Masuk"));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("hides the continue button for a finished movement", () => {
    // The handler is supplied here too, so it is the finished status alone that hides the button.
    card(GoodsMovementStatus.SELESAI, { onContinueInbound: vi.fn() });
    expect(screen.queryByText("Lanjutkan Proses Barang Masuk")).toBeNull();
  });
});
