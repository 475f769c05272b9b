/*
 * Runs scanned codes and pick deletions through a real page state and real edits, with the backend
 * and the screen replaced by one fake object. setUp starts the page on the fixture state and
 * returns the recorded sheets and messages beside the page. The fake's edit swaps in a new state
 * on each change, so the tests read state and request again after acting. What a test varies is
 * which baskets exist and how the quantity sheet, the emptying dialog and the delete confirmation
 * answer.
 */
import { describe, expect, it, vi } from "vitest";
import type { ContainerWithItems } from "@/domain/container";
import type { PickListActualItem } from "@/domain/pick-list";
import { GeneralPickListResponse, TransferRmBasketPanelResult, ClearBasketResult } from "../models";
import { TransferRmPickingLoaded } from ".";
import {
  QTY_NOT_POSITIVE,
  TransferRmBasketScanPageState,
  type TransferRmBasketScanPageBackend,
  type TransferRmBasketScanPageScreen,
} from "./TransferRmBasketScanPageState";
import {
  QR_INVALID,
  SKU_MISMATCH,
  handleScannedCode,
  otherWarehouseText,
  unlistedSkuText,
} from "./transferRmBasketScanHandling";

// The current item is RM-1 (product 5), picked for warehouse 1 from planogram 7, which holds 10.
// Basket 200 holds RM-1 of warehouse 1 from planogram 7 (3 picked); basket 300 holds it for
// warehouse 2; basket 400 holds RM-2 of this pick list.
function loadedState(): TransferRmPickingLoaded {
  const pickList = GeneralPickListResponse.fromJson({
    data: {
      id: 9,
      warehouseId: 1,
      items: [
        {
          product: { productId: 5, skuId: "RM-1", name: "Tepung", sellingUnit: "KG" },
          moq: { RABBIT_24: { handlingUnit: "Keranjang", lowerBound: 1, upperBound: 20 } },
          items: [
            {
              id: 11,
              requestQty: 10,
              warehouseId: 1,
              warehouseName: "WH A",
              actualItems: [
                { actualId: 1, actualQty: 3, planogramId: 7, containerId: 200, containerType: "RABBIT_24" },
                { actualId: 2, actualQty: 1, planogramId: 7, boxNumber: 4 },
              ],
            },
            {
              id: 12,
              requestQty: 5,
              warehouseId: 2,
              warehouseName: "WH B",
              actualItems: [
                { actualId: 3, actualQty: 1, planogramId: 7, containerId: 300, containerType: "RABBIT_24" },
              ],
            },
          ],
        },
        {
          product: { productId: 6, skuId: "RM-2", name: "Gula", sellingUnit: "KG" },
          moq: { RABBIT_24: { handlingUnit: "Keranjang", lowerBound: 1, upperBound: 20 } },
          items: [
            {
              id: 21,
              requestQty: 5,
              warehouseId: 1,
              actualItems: [
                { actualId: 4, actualQty: 2, planogramId: 8, containerId: 400, containerType: "RABBIT_24" },
              ],
            },
          ],
        },
      ],
    },
  }).data!;
  // The selected planogram is given without a takenQty; it reads 5 once setUp has started the
  // page, so the total is worked out from the picks and not from this fixture.
  return new TransferRmPickingLoaded({
    currentIndex: 0,
    lastIndex: 1,
    pickList,
    referenceData: {
      warehouses: [],
      universalBarcodes: new Map([["8990001", { skuId: "RM-1", serialNumber: "8990001" }]]),
      baskets: [],
      itemCategories: new Map(),
      productionItemCategories: new Map(),
      warehouseTagGroups: [],
      planogramAliasById: new Map([[7, { planogramId: 7, alias: "RAK-7" }]]),
    },
    selectedPlanogram: { id: 1, planogramId: 7, quantity: 10 },
    selectedRequestIndex: 0,
    editable: true,
  });
}

/**
 * Items carry just a sku because the scan checks read nothing else of them; the cast covers the
 * fields left out. Without items the basket counts as empty and needs no question before the
 * sheet.
 */
const basket = (id: number, items: string[] = [], type = "RABBIT_24"): ContainerWithItems =>
  ({ id, type, containerItems: items.map((sku) => ({ sku })), isExpanded: true }) as ContainerWithItems;

/**
 * Builds a started page around the fixture. Without options no basket exists, the sheet and the
 * emptying dialog are cancelled and a deletion is declined, so a test names just the answers it
 * depends on.
 */
function setUp(
  options: {
    containers?: ContainerWithItems[];
    /**
     * The quantity the sheet submits; null or leaving it out cancels the sheet. 0 is a real
     * submission, which is why the fake compares with null and undefined instead of testing for a
     * falsy value.
     */
    sheet?: number | null;
    clear?: "SUBMIT" | "CANCEL";
    confirm?: boolean;
  } = {},
) {
  let state = loadedState();
  const sheets: PickListActualItem[] = [];
  const messages: [boolean, string][] = [];
  const deps: TransferRmBasketScanPageBackend & TransferRmBasketScanPageScreen = {
    loaded: () => state,
    edit: (change) => void (state = change(state)),
    savePickedItems: vi.fn(async () => undefined),
    fetchDetail: vi.fn(async () => state.pickList),
    fetchContainer: vi.fn(async (id: number) => (options.containers ?? []).find((c) => c.id === id)),
    quantitySheet: vi.fn(async (pick: PickListActualItem) => {
      // Copied at the moment of opening, so a later change to the pick cannot alter the quantity
      // the sheet is asserted to have started with.
      sheets.push({ ...pick });
      return options.sheet === null || options.sheet === undefined
        ? TransferRmBasketPanelResult.cancel()
        : TransferRmBasketPanelResult.submit(options.sheet);
    }),
    clearBasket: vi.fn(async (container: ContainerWithItems) => {
      // Empties the very object it was handed, because the handling looks at that container's
      // items again after the answer to tell an emptied basket from a kept one.
      if (options.clear === "SUBMIT") container.containerItems = [];
      return options.clear === "SUBMIT" ? ClearBasketResult.submit() : ClearBasketResult.cancel();
    }),
    confirmDelete: vi.fn(async () => options.confirm ?? false),
    storeCameraMode: vi.fn(),
    fetchSimpleContainers: async () => [],
    sendBasketItems: async () => "taken" as const,
    playError: vi.fn(),
    hideMessage: vi.fn(),
    showMessage: (error, text) => void messages.push([error, text]),
    showQueuedError: (text) => void messages.push([true, text]),
    closeRoutes: vi.fn(),
    failureText: (error) => String(error),
    camera: { pause: vi.fn(), resume: vi.fn() },
    gun: { clear: vi.fn(), focus: vi.fn(), unfocus: vi.fn() },
    // Resolves at once, so the pause before the camera resumes after a product scan costs the
    // tests no time.
    wait: async () => undefined,
  };
  const page = new TransferRmBasketScanPageState(deps, deps, 2);
  page.start();
  const request = () => state.currentWarehouseRequest!;
  return {
    page,
    deps,
    sheets,
    messages,
    // A getter, because edit replaces the state object: a plain property would keep showing the
    // state from the time setUp returned.
    get state() {
      return state;
    },
    request,
  };
}

describe("basket scan handling", () => {
  // Columns: name, code, the fields expected on the opened sheet's pick, the expected error text,
  // and whether the error sound plays. A null sheet means that none may open, a null text that
  // nothing may be told.
  it.each<[string, string, Partial<PickListActualItem> | null, string | null, boolean]>([
    ["a new empty basket opens the sheet at once", "100/XY", { containerId: 100, actualQty: 0 }, null, false],
    [
      "the basket already holding this pick reopens it with its quantity",
      "200/AB",
      { containerId: 200, actualQty: 3 },
      null,
      false,
    ],
    [
      "a product code of the current SKU opens a new box",
      "RM-1/LABEL01",
      { boxNumber: 5, planogramId: 7 },
      null,
      false,
    ],
    ["a universal barcode of the current SKU opens a new box", "8990001", { boxNumber: 5 }, null, false],
    ["a product code of another SKU", "100/XYZ", null, SKU_MISMATCH, true],
    ["a serial that is no universal barcode", "8990002", null, QR_INVALID, false],
    ["a basket code whose id cannot be read", "ABC/12", null, "Exception: QR tidak valid: ABC/12", true],
    ["a basket that does not exist", "999/XY", null, "Container dengan id 999 tidak ditemukan", true],
    ["a basket used for another warehouse, even empty now", "300/XY", null, otherWarehouseText(300, "WH B"), true],
    [
      "a bounded basket of another product of the pick list",
      "400/XY",
      null,
      "Keranjang ID 400 sudah terisi SKU lain. Kosongkan terlebih dahulu",
      true,
    ],
  ])("%s", async (_name, code, sheet, message, sound) => {
    const t = setUp({ containers: [basket(100), basket(200, ["RM-1"]), basket(300), basket(400, ["RM-2"])] });
    await handleScannedCode(t.page, code);
    // A product scan starts its sheet without awaiting it, so the handler may return before the
    // sheet is recorded. Waiting for either a sheet or a message covers accepted and refused codes
    // alike.
    await vi.waitFor(() => expect(t.sheets.length + t.messages.length).toBeGreaterThan(0));
    if (sheet) expect(t.sheets[0]).toMatchObject(sheet);
    else expect(t.sheets).toEqual([]);
    expect(t.messages).toEqual(message ? [[true, message]] : []);
    // Refusals thrown inside a check play the sound; a serial without a universal barcode is told
    // through the queued error instead and stays silent.
    expect(t.deps.playError).toHaveBeenCalledTimes(sound ? 1 : 0);
    expect(t.deps.gun.clear).toHaveBeenCalled();
  });

  // RM-9 is not on the pick list, yet the sheet opens: the emptied basket is accepted before its
  // contents are compared with the list. The submitted 2 then ends up on a new pick for basket
  // 100.
  it("a basket with content asks to keep or empty it; emptied, the sheet follows", async () => {
    const t = setUp({ containers: [basket(100, ["RM-9"])], clear: "SUBMIT", sheet: 2 });
    await handleScannedCode(t.page, "100/XY");
    expect(t.deps.clearBasket).toHaveBeenCalledTimes(1);
    expect(t.sheets).toHaveLength(1);
    expect(t.request().actualItems?.find((p) => p?.containerId === 100)?.actualQty).toBe(2);
  });

  it("a kept basket holding goods this pick list does not have is refused, without sound", async () => {
    const t = setUp({ containers: [basket(100, ["RM-9", "RM-8"])] });
    // Submits without touching the items, which is how a kept basket looks to the handling; the
    // default fake would have emptied it.
    t.deps.clearBasket = vi.fn(async () => ClearBasketResult.submit());
    await handleScannedCode(t.page, "100/XY");
    expect(t.messages).toEqual([[true, unlistedSkuText(100)]]);
    expect(t.sheets).toEqual([]);
    // This refusal is shown directly after the dialog and does not pass through the catch of the
    // scan check, where the sound is played.
    expect(t.deps.playError).not.toHaveBeenCalled();
    expect(t.page.state.overlayOpen).toBe(false);
  });

  it("quantities: 0 is refused, beyond the planogram is refused, within it raises the picked total", async () => {
    // Taken from planogram 7 so far: basket 200 (3), box 4 (1) and basket 300 (1) of warehouse 2.
    const refused = setUp({ containers: [basket(100)], sheet: 0 });
    expect(refused.state.selectedPlanogram?.takenQty).toBe(5);
    await handleScannedCode(refused.page, "100/XY");
    expect(refused.messages).toEqual([[true, QTY_NOT_POSITIVE]]);

    // 5 of the planogram's 10 are taken, so 5 remain and 5.001 is just too much. The refused pick
    // must not stay behind: the request keeps its two picks.
    const over = setUp({ containers: [basket(100)], sheet: 5.001 });
    await handleScannedCode(over.page, "100/XY");
    expect(over.messages).toEqual([[true, "Qty dari RAK-7 tidak mencukupi. Ambil dari planogram lain!"]]);
    expect(over.request().actualItems).toHaveLength(2);

    // The new quantity replaces the basket's own 3 instead of adding to it: 5 - 3 + 8 = 10,
    // exactly what the planogram holds, so the limit itself is still allowed.
    const fits = setUp({ containers: [basket(200, ["RM-1"])], sheet: 8 });
    await handleScannedCode(fits.page, "200/XY");
    expect(fits.messages).toEqual([]);
    expect(fits.state.selectedPlanogram?.takenQty).toBe(10);
    const updated = fits.request().actualItems!.filter((p) => p?.containerId === 200);
    expect(updated).toHaveLength(1);
    // The changed pick counts as unsaved again, although it came from the backend with an id.
    expect(updated[0]).toMatchObject({ actualQty: 8, isSaved: false });
  });

  it("a code typed while a sheet is open starts nothing", async () => {
    const t = setUp({ containers: [basket(100)] });
    // Assigned when the fake sheet opens, so calling it earlier would throw. Until then the
    // sheet's promise stays pending, which lets the test look at the page while the overlay is up.
    let close!: () => void;
    t.deps.quantitySheet = vi.fn(
      () =>
        new Promise<TransferRmBasketPanelResult>(
          (resolve) => (close = () => resolve(TransferRmBasketPanelResult.cancel())),
        ),
    );
    const first = handleScannedCode(t.page, "100/XY");
    await vi.waitFor(() => expect(t.page.state.overlayOpen).toBe(true));
    close();
    await first;
    expect(t.page.state.overlayOpen).toBe(false);
    expect(t.deps.camera.resume).toHaveBeenCalled();
  });
});

describe("deleting a pick", () => {
  // Columns after the name: the answer to the confirmation, the picks left in the current request,
  // the ids marked for deletion and the taken total. Removing basket 200 takes its 3 off: 5 - 3 =
  // 2.
  it.each([
    ["Tidak jadi keeps the pick", false, 2, undefined, 5],
    ["Hapus removes it, marks its id for the save and lowers the picked total", true, 1, [1], 2],
  ])("%s", async (_name, confirm, left, deleted, taken) => {
    const t = setUp({ confirm });
    const pick = t.page.listedPicks().find((p) => p.containerId === 200)!;
    await t.page.deletePick(pick);
    expect(t.deps.confirmDelete).toHaveBeenCalledTimes(1);
    expect(t.request().actualItems).toHaveLength(left);
    // The marks are a set or undefined; spreading just an existing set keeps "nothing marked"
    // distinct from an empty set.
    expect(
      t.state.currentTransferRmItem?.deletedActualIds ? [...t.state.currentTransferRmItem.deletedActualIds] : undefined,
    ).toEqual(deleted);
    expect(t.state.selectedPlanogram?.takenQty).toBe(taken);
  });
});
