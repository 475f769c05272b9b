/*
 * Exercises the quantity page state against a stubbed screen and backend, with two product items
 * under keys 0 and 1. A helper builds the state, waits for the user to load and fills in a valid
 * form, so each case changes just what it is about. Results are read from the state's own item map
 * and from the recorded calls to close and the message sinks.
 */
import { describe, expect, it, vi } from "vitest";
import type { CurrentUser } from "@/core/session";
import type { InboundItem } from "@/domain/inbound";
import { InboundItemQuantityPageArgs } from "../routeArgs";
import {
  InboundItemQuantityPageState,
  InboundItemQuantityResult,
  QUANTITY_INVALID,
  isNonNegativeNumber,
} from "./InboundItemQuantityPageState";

const withScopes = (...scopes: string[]): CurrentUser => ({ id: 1, roles: [], scopes: scopes.map((id) => ({ id })) });

function item(sku: string): InboundItem {
  return {
    itemType: "PRODUCT",
    product: { id: 1, skuId: sku, sellingUnit: "pack" },
    productQuantity: 0,
    totalProductQuantity: 0,
    inboundItemHandlingUnits: [],
    inboundItemBatches: [],
  };
}

async function page(user: CurrentUser) {
  const items = new Map([
    [0, item("SKU-A")],
    [1, item("SKU-B")],
  ]);
  const close = vi.fn();
  const messages = { success: vi.fn(), warning: vi.fn(), error: vi.fn(), level: vi.fn() };
  const state = new InboundItemQuantityPageState(
    new InboundItemQuantityPageArgs({ items, index: 0, canEdit: true }),
    { messages, close, pickImage: async () => null },
    { loadCurrentUser: async () => user, encodeBase64: async () => "UEhPVE8=" },
  );
  state.start();
  // start() loads the user without being awaited. Without this turn of the event loop currentUser
  // would still be unset, canSave would be false and nothing would be stored, whatever the scopes.
  await new Promise((r) => setTimeout(r, 0));
  state.setField("receivedQuantity", "4");
  state.setField("arrivedQuantity", "5");
  return { state, items, close, messages };
}

describe("quantity page saving", () => {
  it.each([
    ["create_inbound", ["create_inbound"], true],
    ["create_inbound_extra (read-only fields, may save)", ["create_inbound_extra"], true],
    ["update_inbound only (may type, may not save)", ["update_inbound"], false],
    ["list_inbound only", ["list_inbound"], false],
  ])("with %s, the arrows and Simpan store only when saving is allowed", async (_, scopes, saves) => {
    const t = await page(withScopes(...scopes));
    await t.state.goToNextItem();
    // The index moves in every row, because step() skips the save for a user who may not save but
    // still moves on.
    expect(t.state.state.index).toBe(1);
    expect(t.state.state.items.get(0)?.productQuantity).toBe(saves ? 4 : 0);
    // The records the page was given stay as they were; the page hands back its own.
    expect(t.items.get(0)?.productQuantity).toBe(0);

    // Moving on reloaded the form from item 1, whose quantities are 0, so the texts typed for item
    // 0 are gone.
    t.state.setField("receivedQuantity", "7");
    t.state.setField("arrivedQuantity", "7");
    await t.state.saveAndClose();
    expect(t.close).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(t.state.state.items.get(1)?.productQuantity).toBe(saves ? 7 : 0);
    if (saves) expect(t.close.mock.calls[0][0].items.get(1)?.productQuantity).toBe(7);
  });

  it("refuses a negative or empty quantity and stays on the item", async () => {
    const t = await page(withScopes("create_inbound"));
    // setField stores the text as it is, so the minus sign reaches the validation; setQuantity
    // would have dropped it while typing.
    t.state.setField("arrivedQuantity", "-1");
    await t.state.saveAndClose();
    expect(t.messages.level).toHaveBeenCalledWith(QUANTITY_INVALID, "ERROR");
    expect(t.close).not.toHaveBeenCalled();
    expect(["0", "2.5", " 3 ", "1,5"].map(isNonNegativeNumber)).toEqual([true, true, true, true]);
    expect(["", "-0.1", "abc", "Infinity", "1e2"].map(isNonNegativeNumber)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("keeps of a typed quantity what the one quantity rule keeps, and stores 3,5 as 3.5", async () => {
    const t = await page(withScopes("create_inbound"));
    // Sends one key at a time, each appended to what the field kept so far, since the rule
    // compares the new text with the previous one.
    const typed = (text: string) => {
      t.state.setQuantity("arrivedQuantity", "");
      for (const key of text) t.state.setQuantity("arrivedQuantity", t.state.state.arrivedQuantity + key);
      return t.state.state.arrivedQuantity;
    };
    expect(["-5", "1".repeat(23), "3,5"].map(typed)).toEqual(["5", "1".repeat(12), "3.5"]);
    t.state.setQuantity("receivedQuantity", "3,5");
    // The arrived field still holds "3.5" from the last typed text, which is where
    // totalProductQuantity gets its value.
    await t.state.saveAndClose();
    expect(t.state.state.items.get(0)).toMatchObject({ productQuantity: 3.5, totalProductQuantity: 3.5 });
  });

  it("stores a new photo as the item's picture and closes with the map on back without checking", async () => {
    const t = await page(withScopes("create_inbound"));
    t.state.photoTaken(new Blob(["jpeg"]));
    await t.state.saveAndClose();
    expect(t.state.state.items.get(0)?.image).toBe("UEhPVE8=");
    t.state.closeWithItems();
    // Call 0 came from saveAndClose, so the back arrow's result is call 1.
    expect(t.close.mock.calls[1][0]).toBeInstanceOf(InboundItemQuantityResult);
  });
});
