/*
 * Runs the picking page state against an in-memory pick list and holds a dialog's promise open
 * while a quantity is typed. The handlers keep the row and item objects they were first given,
 * which the edit has since replaced, so the assertions show whether the result reached the current
 * list.
 */
import { describe, expect, it, vi } from "vitest";
import type { BasketPickingResult, PickListActualItem } from "@/domain/pick-list";
import type { ContainerWithItems } from "@/domain/container";
import type { ProductionPickListDetail } from "../models/production";
import { withClientKey } from "../models/productionPicks";
import {
  ProductionPickListPickingPageState,
  type ProductionPickListPickingPageBackend,
  type ProductionPickListPickingPageScreen,
} from "./ProductionPickListPickingPageState";

// A row's dialog stays open while the list changes: what it ends in lands on the list as it is then.

const basket = { id: 77, type: "KERANJANG", containerItems: [{ sku: "SKU1", quantity: 3 }] } as ContainerWithItems;

function setup(extra: Partial<ProductionPickListPickingPageBackend & ProductionPickListPickingPageScreen>) {
  const typed = withClientKey<PickListActualItem>({ planogramId: 11, requestId: 1, actualQty: 1, isSaved: true });
  let detail: ProductionPickListDetail = {
    id: 5,
    items: [{ id: 1, requestQty: 10, product: { skuId: "SKU1" }, actualItems: [typed] }],
    scannedContainerIds: [],
    deletedActualIds: [],
  };
  // One object plays both backend and screen, and a test's extra entries override the defaults.
  const deps = {
    current: () => ({ detail, universalBarcodes: new Map(), planogramAliases: [] }),
    // Edits replace the detail instead of changing it, so the returned typed and item stay as they
    // were at the start, while now() reads the latest.
    editDetail: (edit: (d: ProductionPickListDetail) => ProductionPickListDetail) => void (detail = edit(detail)),
    createContainers: vi.fn(async () => true),
    hideSnackbar: vi.fn(),
    blur: vi.fn(),
    success: vi.fn(),
    ...extra,
  } as unknown as ProductionPickListPickingPageBackend & ProductionPickListPickingPageScreen;
  const state = new ProductionPickListPickingPageState(deps, deps);
  return { state, typed, item: detail.items![0]!, now: () => detail };
}

describe("a row's dialog closing after the list changed", () => {
  it("a basket taken while a quantity was typed keeps the typed quantity", async () => {
    let fill!: (result: BasketPickingResult) => void;
    const { state, typed, item, now } = setup({
      scanBasket: async () => basket,
      openBasketForm: () => new Promise((resolve) => (fill = resolve)),
    });
    const picking = state.baskets.scanBasketForRow(typed, item);
    // The form opens only after the awaited scan, so fill has no value until then.
    await vi.waitFor(() => expect(fill).toBeDefined());
    state.scanReader.applyQuantityText("4", typed, item);
    fill({ basket, quantity: 3 });
    await picking;
    // Typing 4 replaces the 1, and the basket adds its own row of 3, together 7 of the 10 asked
    // for. Writing back the row from before the dialog would have restored the 1.
    expect(now().items![0]!.actualItems!.map((r) => [r?.actualQty, r?.containerId])).toEqual([
      [4, undefined],
      [3, 77],
    ]);
    expect(now().scannedContainerIds).toEqual([77]);
  });

  it("a row deleted after its quantity changed goes, with nothing else", async () => {
    let answer!: (yes: boolean) => void;
    const { state, typed, item, now } = setup({ confirmDelete: () => new Promise((resolve) => (answer = resolve)) });
    const deleting = state.rowActions.confirmDeleteRow(typed, item);
    // The question is already open here: answer is set during the call above, without waiting, and
    // calling it earlier would fail.
    state.scanReader.applyQuantityText("4", typed, item);
    answer(true);
    await deleting;
    expect(now().items![0]!.actualItems).toEqual([]);
  });
});
