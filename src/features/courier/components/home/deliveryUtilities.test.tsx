/*
 * Table-driven checks of pure helpers: section keys, phone numbers, two views and the dispatcher's
 * action are each called directly, with no page state or backend, so every row stands alone.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { isStatusAfterPickup } from "../../state/courierHomeRows";
import { normalizeWhatsAppPhone } from "../../state/tripLinks";
import { dispatcherOrderAction } from "./deliveryCardRules";
import { carryCountRow, pickupMinimumNotice } from "./deliveryUtilityViews";

// The small rules both delivery pages share.

describe("shared delivery utilities", () => {
  // A missing key counts as after pick-up, just as "8850" does; the false rows are "unprocessed"
  // and "picked_up".
  it.each([
    ["unprocessed", false],
    ["picked_up", false],
    ["on_going", true],
    ["8850", true],
    [undefined, true],
  ])("isStatusAfterPickup(%s) = %s", (key, after) => expect(isStatusAfterPickup(key)).toBe(after));

  // Tabs and line breaks go as well as blanks, and a leading 0 becomes +62, while a hyphen stays.
  // Empty input stays empty, which openWhatsApp relies on to detect a missing number.
  it.each([
    ["0812 3456\t78\n90", "+6281234567890"],
    ["+62 812 3456", "+628123456"],
    ["62812", "62812"],
    ["0812-3456", "+62812-3456"],
    ["", ""],
  ])("normalizeWhatsAppPhone(%j) = %s", (phone, normal) => expect(normalizeWhatsAppPhone(phone)).toBe(normal));

  it("the carry row counts 0 of 0 when nothing is given; the notice is the minimum pick-up", () => {
    render(
      <>
        {carryCountRow({ carried: 3, total: 10 })}
        {carryCountRow({})}
        {pickupMinimumNotice()}
      </>,
    );
    expect(screen.getByText("Bawa 3 dari total 10 order")).toBeInTheDocument();
    expect(screen.getByText("Bawa 0 dari total 0 order")).toBeInTheDocument();
    expect(screen.getByText("Minimal pickup 1 order")).toBeInTheDocument();
  });

  // The section counts as well as the order: an on_going order on an active trip gives "none"
  // under "unprocessed" but "dropActive" under "8850". A LOCKED status gives "locked" in both
  // sections.
  it.each([
    [{ deliveryStatus: undefined }, "unprocessed", "pickUp"],
    [{ deliveryStatus: "on_going", isTripActive: true }, "unprocessed", "none"],
    [{ deliveryStatus: "picked_up" }, "8850", "none"],
    [{ deliveryStatus: "on_going", isTripActive: false }, "8850", "dropInactive"],
    [{ deliveryStatus: "on_going", isTripActive: true }, "8850", "dropActive"],
    [{ deliveryStatus: "failed" }, "picked_up", "edit"],
    [{ deliveryStatus: "received", status: "LOCKED" }, "8850", "locked"],
    [{ deliveryStatus: undefined, status: "LOCKED" }, "unprocessed", "locked"],
  ])("the dispatcher's order action of %o in %s is %s", (order, section, action) => {
    expect(dispatcherOrderAction(order, section)).toBe(action);
  });
});
