/*
 * Pins how dropdown choices and orders become reassignment requests, and how options, labels and
 * tiles are worded. The bulk cases run the candidate filter and the request builder as one chain,
 * so a change in either shows here; the single cases hand the order straight to its builder, which
 * does its own check. Both builders read the courier id out of the option text, so the format
 * tested further down is also what the requests rely on.
 */
import { describe, expect, it } from "vitest";
import type { OrderDeliveryDetail } from "../deliveryRecords";
import {
  agentOption,
  bulkReassignCandidates,
  bulkReassignRequest,
  canReassignSingly,
  courierDashOption,
  courierOption,
  deliveryStatusLabel,
  dispatcherStatusCounts,
  parseOptionId,
  shippingPointOption,
  singleReassignRequest,
} from "./dispatcherRecords";

/**
 * The numeric id is what the requests carry; the orderId text must not turn up in them.
 */
const order = (id: number, deliveryStatus?: string, status?: string): OrderDeliveryDetail => ({
  id,
  orderId: `TMR-${id}`,
  deliveryStatus,
  status,
});

describe("reassignment rules", () => {
  // Order 7 drops out by deliveryStatus and 11 by status, although its delivery is on_going. Order
  // 9 without a status and 12, already received, stay, which leaves 4,9,12.
  const list = [
    order(4, "picked_up"),
    order(7, "reassigned"),
    order(9),
    order(11, "on_going", "LOCKED"),
    order(12, "received"),
  ];

  it.each([
    [
      "a courier chosen: the others in list order, joined without spaces",
      list,
      "2#[DRV-2] - Budi",
      { kind: "bulk", query: { orderDeliveryIds: "4,9,12" }, body: { courierId: 2 } },
    ],
    [
      "no courier chosen: nothing is sent",
      list,
      undefined,
      { kind: "refused", message: "Reassign ke kurir harus diisi" },
    ],
    [
      "a choice whose id is not a number counts as none",
      list,
      "x#[A] - B",
      { kind: "refused", message: "Reassign ke kurir harus diisi" },
    ],
    [
      "only reassigned and locked orders: nothing to send",
      [order(7, "reassigned"), order(11, undefined, "LOCKED")],
      "2#x",
      { kind: "refused", message: "Cari order yang akan di reassign" },
    ],
  ])("bulk, %s", (_, orders, choice, expected) => {
    // The courier is checked before the candidates: the last row passes with id 2 and only then
    // meets the empty list.
    expect(bulkReassignRequest(bulkReassignCandidates(orders), choice)).toEqual(expected);
  });

  it.each([
    ["a courier chosen", order(9), "3#[DRV-3] - Agus", { kind: "single", orderDeliveryId: 9, body: { courierId: 3 } }],
    [
      "no courier chosen (never sent as null)",
      order(9),
      undefined,
      { kind: "refused", message: "Reassign ke kurir harus diisi" },
    ],
    ["a locked order", order(11, "picked_up", "LOCKED"), "3#x", { kind: "refused", message: "" }],
    ["a reassigned order", order(7, "reassigned"), "3#x", { kind: "refused", message: "" }],
  ])("single, %s", (_, o, choice, expected) => {
    // A refused order gives an empty message, so callers must go by kind and not by the text.
    expect(singleReassignRequest(o, choice)).toEqual(expected);
  });

  it.each([
    [order(1), true],
    [order(1, "failed"), true],
    [order(1, "reassigned"), false],
    [order(1, "received", "LOCKED"), false],
  ])("the detail offers Reassign Order: %o → %s", (o, offered) => {
    expect(canReassignSingly(o)).toBe(offered);
  });
});

describe("dispatcher texts", () => {
  // The id ends at the first "#", so a "#" in the label does no harm; an empty head must not
  // become 0, nor "12a" become 12.
  it.each([
    ["12#Gudang", 12],
    ["12#[A] - B#C", 12],
    ["#x", undefined],
    ["12a#x", undefined],
    [undefined, undefined],
  ])("parseOptionId(%s) = %s", (value, id) => expect(parseOptionId(value)).toBe(id));

  it.each([
    [shippingPointOption({ id: 3, name: "Cibubur" }), "3#Cibubur"],
    [agentOption({ name: "Mitra A" }), "#Mitra A"],
    [agentOption({ id: 5, name: null }), "5#"],
    [courierOption({ id: 2, courierCode: "DRV-2", fullName: "Budi" }), "2#[DRV-2] Budi"],
    [courierDashOption({ id: 2, courierCode: "DRV-2", fullName: "Budi" }), "2#[DRV-2] - Budi"],
    [courierDashOption({ courierCode: null }), "#[] - "],
  ])("dropdown option %# is written as id#label, an absent part empty", (value, expected) =>
    expect(value).toBe(expected),
  );

  it("labels every status, an unknown or absent one as not picked up; the tiles count absent numbers as 0", () => {
    expect(
      ["received", "failed", "reassigned", "on_going", "picked_up", "other", undefined].map(deliveryStatusLabel),
    ).toEqual([
      "Berhasil dikirim",
      "Gagal dikirim",
      "Reassigned Order",
      "Dalam perjalanan",
      "Sudah di pickup",
      "Belum di pickup",
      "Belum di pickup",
    ]);
    // The four order tiles share totalOrder, absent here; only the last one counts against
    // totalCourier, hence [0, 4].
    expect(dispatcherStatusCounts({ pickedUpOrder: 2, totalCourier: 4 }).map((c) => [c.count, c.total])).toEqual([
      [2, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 4],
    ]);
  });
});
