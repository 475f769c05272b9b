/*
 * The rules that decide whether a drop can be saved, and the texts of the page's header and cash
 * banner, are checked here as pure functions. Cases start from one complete received form and
 * change a field or two, so a differing result points at that change. The save rule reads both the
 * delivery state (pins, batch, submitting) and the form.
 */
import { describe, expect, it } from "vitest";
import { emptyCourierDeliveryState } from "./CourierDeliveryHolder";
import { emptyDropForm } from "./DeliveryDropController";
import { cashBannerText, dropHeader, isDropSaveBlocked } from "./dropPageRules";

const photo = new Blob(["x"]);
const pin = [{ orderId: "A1", pin: "1" }];
const received = {
  ...emptyDropForm(),
  deliveryStatus: "received",
  receiverName: "Rina",
  deliveryTotalBox: "1",
  pods: [photo],
};

describe("Simpan", () => {
  // Edit mode stands in for both the photo and the verified pins. Failed rows pass no pins because
  // that branch never reads them; it needs a reason, plus a description when the reason is OTHERS.
  // A status other than received or failed stays blocked.
  it.each([
    ["a complete received drop", received, pin, false],
    ["without a photo", { ...received, pods: [] }, pin, true],
    ["without a photo in edit mode", { ...received, pods: [], isEditOrder: true }, [], false],
    ["only the plastic count", { ...received, deliveryTotalBox: "", deliveryTotalPlastic: "2" }, pin, false],
    ["no count at all", { ...received, deliveryTotalBox: "" }, pin, true],
    ["unverified packages", received, [], true],
    [
      "failed with the placeholder reason",
      { ...received, deliveryStatus: "failed", failedDeliveryReasonId: "" },
      [],
      true,
    ],
    [
      "failed OTHERS without description",
      { ...received, deliveryStatus: "failed", failedDeliveryReasonId: "OTHERS" },
      [],
      true,
    ],
    [
      "failed OTHERS described",
      { ...received, deliveryStatus: "failed", failedDeliveryReasonId: "OTHERS", failedDeliveryReasonDesc: "x" },
      [],
      false,
    ],
    ["no status", { ...received, deliveryStatus: "" }, pin, true],
  ])("%s", (_n, form, pins, blocked) => {
    expect(isDropSaveBlocked({ ...emptyCourierDeliveryState(), verifiedPackagePins: pins }, form)).toBe(blocked);
  });

  it("a received batch drop needs no verified packages, which its page cannot verify", () => {
    expect(isDropSaveBlocked({ ...emptyCourierDeliveryState(), isBatchDrop: true }, received)).toBe(false);
  });

  it("is blocked while a drop is sent", () => {
    // Form and pins equal the first, savable row, so only isSubmitting can block here.
    expect(
      isDropSaveBlocked({ ...emptyCourierDeliveryState(), verifiedPackagePins: pin, isSubmitting: true }, received),
    ).toBe(true);
  });
});

// The header takes its edit flag from the delivery state, whereas the save rule takes it from the
// form.
it("header and cash banner", () => {
  expect(dropHeader({ ...emptyCourierDeliveryState(), orderIds: ["A1", "B2"] })).toBe("Drop Order Form ( A1, B2)");
  expect(dropHeader({ ...emptyCourierDeliveryState(), orderIds: ["A1"], isEditOrder: true })).toBe(
    "Edit Order Form ( A1)",
  );
  expect(cashBannerText(150000)).toBe("Order ini memiliki tagihan cash sebesar Rp.150.000");
});

// Rounding comes before grouping, so 999.5 becomes 1000 and gains a dot: 1.000.
it.each([
  [150000.6, "Rp.150.001"],
  [150000.4, "Rp.150.000"],
  [999.5, "Rp.1.000"],
  [1234567, "Rp.1.234.567"],
])("the cash amount %s is written as %s: thousands by dots, the fraction rounded", (amount, text) => {
  expect(cashBannerText(amount)).toBe(`Order ini memiliki tagihan cash sebesar ${text}`);
});
