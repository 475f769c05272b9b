/*
 * Checks an order tile from its rules to its drawn look. Two tables run the action and status
 * label functions directly on small variations of one base order; the remaining tests render the
 * tile and read its text, buttons, badges and styles. Both label functions return at their first
 * matching rule, so many rows exist to pin which rule wins when several could apply. The style
 * sheet lives in the document head and outlasts a single test, which the last test allows for.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { PickListOrder } from "@/domain/picking/models";
import { OrderTileColors, PickListOrderTile, orderActionLabel, orderStatusLabel } from "./PickListOrderTile";

/**
 * Months count from zero in `Date`, so 7 is August: the tile is expected to print 05 Agustus 2024
 * - 14.07 WIB.
 */
const printed = new Date(2024, 7, 5, 14, 7);

/**
 * The base order is pending, with nothing picked out of 5 and no flag set. `changes` is spread
 * last, so a case names only the fields that matter to it.
 */
function order(changes: Partial<PickListOrder> = {}): PickListOrder {
  return {
    orderId: "ORD-1",
    variants: 3,
    totalQty: 5,
    fulfilledQty: 0,
    toBeReturnedQty: 0,
    status: "PENDING",
    hasSevereConflict: false,
    hasStopProcessingAcknowledged: false,
    returnProductAfterUnfulfilled: false,
    isPackerValidationActive: false,
    hasPackage: false,
    containers: [],
    ...changes,
  };
}

/**
 * Picked in full, packed and printed, which passes the earlier completed-order rules.
 * `needOutboundPlanogram` is left out on purpose, since true, false and absent are separate cases
 * in both tables.
 */
const packedDone = { status: "COMPLETED", fulfilledQty: 5, hasPackage: true, printBolUserAt: printed } as const;

describe("orderActionLabel", () => {
  // Row by row this fixes the order of the rules. An acknowledged conflict goes back to picking
  // even when severe, because the severe rule skips CONFLICTED orders. Packer validation is asked
  // before packing: 5 of 5 picked with no package gives "TAG CONTAINER" when it is active and
  // "LANJUT PACKING" when it is not.
  it.each<[string, Partial<PickListOrder>, string]>([
    ["pending", {}, "LANJUT PICKING"],
    ["pending with a box", { hasBoxToPick: true }, "LANJUT PICK BOX"],
    ["ongoing, surplus", { status: "ONGOING", fulfilledQty: 6 }, "KEMBALIKAN BARANG"],
    ["conflicted", { status: "CONFLICTED" }, "STOP PROSES"],
    ["conflicted, acknowledged", { status: "CONFLICTED", hasStopProcessingAcknowledged: true }, "LANJUT PICKING"],
    [
      "conflicted, acknowledged, severe",
      { status: "CONFLICTED", hasStopProcessingAcknowledged: true, hasSevereConflict: true },
      "LANJUT PICKING",
    ],
    ["severe conflict", { status: "ONGOING", hasSevereConflict: true }, "STOP PROSES"],
    ["unfulfilled, return after", { status: "UNFULFILLED", returnProductAfterUnfulfilled: true }, "STOP PROSES"],
    ["unfulfilled", { status: "UNFULFILLED" }, "LANJUT PICKING"],
    ["completed short", { status: "COMPLETED", fulfilledQty: 3 }, "LANJUT AMBIL"],
    ["completed surplus", { status: "COMPLETED", fulfilledQty: 6 }, "KEMBALIKAN BARANG"],
    ["completed, to return", { status: "COMPLETED", fulfilledQty: 5, toBeReturnedQty: 1 }, "KEMBALIKAN BARANG"],
    [
      "completed, packer validation",
      { status: "COMPLETED", fulfilledQty: 5, isPackerValidationActive: true },
      "TAG CONTAINER",
    ],
    ["completed, no package", { status: "COMPLETED", fulfilledQty: 5 }, "LANJUT PACKING"],
    ["completed, packed", { status: "COMPLETED", fulfilledQty: 5, hasPackage: true }, "PRINT BOL"],
    ["printed, planogram needed", { ...packedDone, needOutboundPlanogram: true }, "LANJUT SCAN RAK"],
    ["printed, planogram not needed", { ...packedDone, needOutboundPlanogram: false }, "PRINT BOL LAGI"],
    ["printed, planogram absent", { ...packedDone }, "PRINT BOL LAGI"],
  ])("%s → %s", (_, changes, label) => {
    expect(orderActionLabel(order(changes))).toBe(label);
  });
});

describe("orderStatusLabel", () => {
  // A severe conflict outranks goods to return, hence "Dibatalkan" although 2 are to be returned.
  // An order counts as done only when `needOutboundPlanogram` is exactly false: left out, it gives
  // no status here, while the action label treats the same order as finished and offers "PRINT BOL
  // LAGI".
  it.each<[string, Partial<PickListOrder>, string | null]>([
    ["severe conflict", { hasSevereConflict: true, toBeReturnedQty: 2 }, "Dibatalkan"],
    ["surplus", { status: "COMPLETED", fulfilledQty: 6 }, "Refund"],
    ["to return", { toBeReturnedQty: 1 }, "Refund"],
    ["completed short", { status: "COMPLETED", fulfilledQty: 3 }, "Freebie"],
    [
      "not packed",
      { isPackerValidationActive: true, containers: [{ id: 1, type: "DUS", pickListOrderId: 2 }] },
      "Belum Packing",
    ],
    ["validation without containers", { isPackerValidationActive: true }, null],
    ["done", { ...packedDone, needOutboundPlanogram: false }, "Selesai"],
    ["done, planogram needed", { ...packedDone, needOutboundPlanogram: true }, null],
    ["done, planogram absent", { ...packedDone }, null],
    ["pending", {}, null],
  ])("%s → %s", (_, changes, text) => {
    // An order without a status gives null, and the optional chain turns that into undefined, so
    // `?? null` brings it back to the null the table expects.
    expect(orderStatusLabel(order(changes))?.text ?? null).toBe(text);
  });

  it("colours the done label translucent green", () => {
    expect(orderStatusLabel(order({ ...packedDone, needOutboundPlanogram: false }))?.color).toBe(OrderTileColors.done);
  });
});

describe("PickListOrderTile", () => {
  it("shows id, status, counts and the action, which runs the callback on each tap", async () => {
    const onAction = vi.fn();
    render(
      <PickListOrderTile
        order={order({ status: "COMPLETED", fulfilledQty: 3 })}
        showsAction
        showsStatus
        onAction={onAction}
      />,
    );
    expect(screen.getByText("ORD-1")).toBeInTheDocument();
    expect(screen.getByText("Freebie")).toBeInTheDocument();
    // The second number is the ordered quantity, 5, not the 3 that were picked.
    expect(screen.getByText("3 SKU | 5 barang")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "LANJUT AMBIL" }));
    await userEvent.click(screen.getByRole("button", { name: "LANJUT AMBIL" }));
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  // Three renders cover the choice of date: without the button the given date wins over a print
  // time, with it the print time wins over the given date, and with the button but no print time
  // the line is empty even though a date was given.
  it("without the action shows the given date and no button; with it shows the print time or nothing", () => {
    const date = new Date(2024, 7, 6, 10, 0);
    const { rerender } = render(
      <PickListOrderTile order={order({ printBolUserAt: printed })} showsAction={false} showsStatus date={date} />,
    );
    expect(screen.getByTestId("order-date-line")).toHaveTextContent(/^06 Agustus 2024$/);
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<PickListOrderTile order={order({ printBolUserAt: printed })} showsAction showsStatus date={date} />);
    expect(screen.getByTestId("order-date-line")).toHaveTextContent(/^05 Agustus 2024 - 14\.07 WIB$/);
    rerender(<PickListOrderTile order={order()} showsAction showsStatus date={date} />);
    // The pattern is anchored at both ends, so it matches only an empty line; without the anchors
    // it would match whatever the line held.
    expect(screen.getByTestId("order-date-line")).toHaveTextContent(/^$/);
  });

  it("hides the status label when asked, and shows the priority badge before the rescue badge", () => {
    render(
      <PickListOrderTile
        order={order({ toBeReturnedQty: 1, isPriority: true, isOrderRescue: true })}
        showsAction={false}
        showsStatus={false}
      />,
    );
    expect(screen.queryByText("Refund")).toBeNull();
    const tile = screen.getByTestId("pick-list-order-tile");
    // Matches come back in document order, so comparing the list checks the order of the badges as
    // well as their presence.
    const badges = within(tile)
      .getAllByText(/^(Prioritas|Rescue)$/)
      .map((el) => el.textContent);
    expect(badges).toEqual(["Prioritas", "Rescue"]);
  });

  it("draws its look from one style sheet for all tiles: the kit's button, greyed without an action, and the status in its colour", () => {
    const sheets = () => document.head.querySelectorAll("style[data-order-tile]").length;
    // Sheets are kept per theme and stay in the head after a tile is unmounted, so an earlier test
    // may have left one already.
    const before = sheets();
    render(
      <>
        <PickListOrderTile
          order={order({ status: "COMPLETED", fulfilledQty: 3 })}
          showsAction
          showsStatus
          onAction={() => undefined}
        />
        <PickListOrderTile order={order({ orderId: "ORD-2" })} showsAction showsStatus />
      </>,
    );
    // Two tiles may add a sheet only if there was none: from 0 the limit is 1, and from 1 it stays
    // 1, so a sheet per tile would fail.
    expect(sheets()).toBeLessThanOrEqual(Math.max(before, 1));
    const [on, off] = screen.getAllByRole("button");
    // The styles are read as computed by the document, so this also proves that the generated
    // rules reach the elements through their class names.
    expect(on).toHaveStyle({ minWidth: "93px", minHeight: "28px", cursor: "pointer" });
    // The second tile gets no `onAction`: its button is still drawn, but disabled and with the
    // greyed class.
    expect(off).toBeDisabled();
    expect(off).toHaveStyle({ opacity: "0.6", cursor: "default" });
    expect(screen.getByText("ORD-1")).toHaveStyle({ fontSize: "14px", fontWeight: "700", margin: "0px" });
    expect(screen.getByText("Freebie")).toHaveStyle({ color: OrderTileColors.freebie, fontSize: "12px" });
  });
});
