/*
 * Checks the pure rules that decide what a drop card and its order rows show, without rendering
 * anything. Each case builds a drop from partial orders and compares the text, action or panel
 * computed from it. Many rules test conditions in a fixed order, so several cases differ in a
 * single field to show which condition wins. Section keys matter as well: "unprocessed" is the
 * pick-up section, and other keys such as "12" or "picked_up" take the delivery branches.
 */
import { describe, expect, it } from "vitest";
import type { DeliveryDrop, OrderDeliveryDetail } from "@/domain/courier";
import {
  cancellationPanel,
  customerNote,
  deliverySequenceText,
  dropAction,
  dropTitle,
  orderAction,
  orderCountText,
  shortName,
} from "./deliveryCardRules";

/**
 * Orders get ids from 1 and matching "ORD-" ids; an order's own fields override these, and `extra`
 * is spread last, so it can replace the orders too.
 */
const drop = (orders: Partial<OrderDeliveryDetail>[], extra: Partial<DeliveryDrop> = {}): DeliveryDrop => ({
  orderDelivery: orders.map((o, i) => ({ id: i + 1, orderId: `ORD-${i + 1}`, ...o })),
  ...extra,
});

describe("drop card rules", () => {
  it.each([
    ["Jl. Mawar 1|||RT 2|||Titip satpam ", "Titip satpam"],
    ["Jl. Mawar 1|||RT 2", ""],
    ["Jl. Mawar 1", ""],
    [undefined, ""],
  ])("the customer's note of %j is %j, a short address never fails", (address, note) =>
    expect(customerNote(address)).toBe(note),
  );

  it("cuts names over 25 characters, counts picked-up orders only in the pick-up section", () => {
    expect(shortName("A".repeat(25))).toBe("A".repeat(25));
    // 26 characters are one too many: 25 stay and the ellipsis is added, while exactly 25 stay
    // whole.
    expect(shortName("B".repeat(26))).toBe("B".repeat(25) + "…");
    expect(dropTitle(drop([], { deliveryType: "deliver_to_agent", agentId: 4, name: "Warung" }))).toBe(
      "Ke Mitra [4] - Warung",
    );
    expect(dropTitle(drop([], { name: "Bu Ani" }))).toBe("Ke Customer - Bu Ani");
    const three = drop([{ deliveryStatus: "picked_up" }, {}, {}]);
    // Only the first order has a status, hence 1 of 3; outside the pick-up section the status is
    // ignored.
    expect(orderCountText(three, "unprocessed")).toBe("1/3 Order");
    expect(orderCountText(three, "picked_up")).toBe("3 Order");
    // The smallest sequence is 2, shown from one as 3; the order without a sequence is skipped.
    expect(deliverySequenceText(drop([{ deliveryOrderSequence: 4 }, { deliveryOrderSequence: 2 }, {}]))).toBe(
      "Urutan Kirim #3",
    );
    expect(deliverySequenceText(drop([{}, {}]))).toBeNull();
  });

  // The columns are the case name, the orders, whether a trip is active anywhere, whether the
  // route is forced, and the expected action. With no active trip in the drop itself, "otwHere"
  // needs a forced route and no trip elsewhere; once the drop's own trip runs, those two flags no
  // longer count and the number of orders decides.
  it.each([
    ["another drop on the way, route forced", [{ deliveryStatus: "picked_up" }], true, true, "otwElsewhere"],
    ["none on the way, route forced", [{ deliveryStatus: "picked_up" }], false, true, "otwHere"],
    [
      "two on the way",
      [
        { deliveryStatus: "on_going", isTripActive: true },
        { deliveryStatus: "on_going", isTripActive: true },
      ],
      true,
      true,
      "onTheWayDropAll",
    ],
    ["one on the way", [{ deliveryStatus: "on_going", isTripActive: true }], true, true, "onTheWay"],
    ["all received", [{ deliveryStatus: "received" }, { deliveryStatus: "received" }], false, false, "finished"],
    ["all failed", [{ deliveryStatus: "failed" }], false, false, "none"],
  ] as const)("drop action: %s", (_, orders, anyTripActive, forceRoute, action) =>
    expect(dropAction(drop([...orders]), anyTripActive, forceRoute)).toBe(action),
  );

  it("order actions: locked, pick-up, drop only for a lone active order, edit after the drop", () => {
    const lone = drop([{ deliveryStatus: "on_going", isTripActive: true }]);
    expect(orderAction(lone.orderDelivery![0]!, lone, "12")).toBe("dropActive");
    // The first order is the same as in the lone drop; the second order alone turns its action
    // inactive.
    const pair = drop([{ deliveryStatus: "on_going", isTripActive: true }, { deliveryStatus: "on_going" }]);
    expect(orderAction(pair.orderDelivery![0]!, pair, "12")).toBe("dropInactive");
    expect(orderAction({ deliveryStatus: "received" }, lone, "picked_up")).toBe("edit");
    expect(orderAction({}, lone, "unprocessed")).toBe("pickUp");
    // The lock is tested first: without it this order has no status and would offer the pick-up.
    expect(orderAction({ status: "LOCKED" }, lone, "unprocessed")).toBe("locked");
    expect(orderAction({ deliveryStatus: "picked_up" }, lone, "unprocessed")).toBe("none");
  });

  it("shows the cancellation panel while waiting on an open order or once a closed one is cancelled", () => {
    const waiting = cancellationPanel(
      drop([
        {
          forceMajeureCancelLateNotifStatus: "waiting_for_confirmation",
          forceMajeureSituation: "before_driver_assignment",
        },
      ]),
    );
    // An order without a delivery status counts as open, so waiting is enough to show the panel;
    // the situation before driver assignment selects both the requester and the note that the fee
    // is still paid.
    expect(waiting).toMatchObject({ confirmed: false, requestedBy: "Tamuri", reason: "" });
    expect(waiting?.driverNote).toContain("akan tetap dibayarkan");
    const cancelled = cancellationPanel(
      drop([
        {
          deliveryStatus: "failed",
          forceMajeureCancelLateNotifStatus: "confirmed_cancelled_on_rider",
          forceMajeureReason: "Banjir",
        },
      ]),
    );
    // "failed" is a closed status, so the confirmed cancellation shows; with no situation given,
    // the request counts as the driver's.
    expect(cancelled).toMatchObject({
      confirmed: true,
      statusText: "Order telah dibatalkan customer",
      requestedBy: "Driver",
      reason: "Banjir",
    });
    expect(cancelled?.driverNote).toBe("Catatan untuk driver:\n • Biaya pengantaran tidak dibayarkan");
    // The two mixed pairs give no panel: confirmed while the order is still open, and waiting
    // after it has closed.
    expect(
      cancellationPanel(
        drop([{ deliveryStatus: "on_going", forceMajeureCancelLateNotifStatus: "confirmed_cancelled_on_rider" }]),
      ),
    ).toBeNull();
    expect(
      cancellationPanel(
        drop([{ deliveryStatus: "received", forceMajeureCancelLateNotifStatus: "waiting_for_confirmation" }]),
      ),
    ).toBeNull();
  });
});
