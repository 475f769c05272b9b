/*
 * Checks the count sheet's state, and the row arithmetic beneath it, without a server. An
 * in-memory backend holds the stored entries and logs the writes in order, while a recording
 * screen counts closings and keeps messages and saved rows. A save test loads rows, edits them by
 * index, saves and compares that log with what the screen was told. Refused, lost and invalid
 * writes are made by replacing single backend calls or typing bad texts.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { CreationType, FlushServiceType } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem, StockOpnameItemRequest } from "../models/items";
import type { CountBackend } from "./countBackend";
import {
  StockOpnameInputDialogState,
  type InputDialogCount,
  type StockOpnameInputDialogScreen,
} from "./StockOpnameInputDialogState";
import { quantityWithUnit, rowSubTotal, totalQuantity, unitLabel, validateRows } from "./inputRows";

/**
 * The role decides who may edit: `me`, as warehouse_staff, changes only rows it created, while
 * `supervisor` may also change those of other users.
 */
const me: CurrentUser = { id: 7, name: "Ani", roles: [{ id: "warehouse_staff" }] };
const other: CurrentUser = { id: 9, name: "Budi" };
const supervisor: CurrentUser = { id: 11, roles: [{ id: "warehouse_spv" }] };
const document = { id: 3, documentsAdjustmentAt: new Date(2024, 4, 2, 10, 0), flushType: FlushServiceType.NORMAL };
const planogram = { id: 12, name: "RAK A" };

/**
 * Passing undefined as the author yields `me`, since a default parameter replaces undefined. A row
 * without an author needs `extra`, which is spread last and wins.
 */
function stored(
  id: number,
  quantity: number,
  createdBy: CurrentUser | undefined = me,
  extra: Partial<AdjustmentItem> = {},
): AdjustmentItem {
  return {
    id,
    quantity,
    createdBy,
    isStored: false,
    isChanged: false,
    isDeleted: false,
    quantityText: "",
    adjustmentReason: "",
    ...extra,
  };
}

/** A backend held in memory: what the sheet stores, and every request in order. */
function memoryBackend(items: AdjustmentItem[] = [], stock = 0) {
  // A copy, so creates and deletes leave the caller's array as it was.
  const held = [...items];
  const sent: string[] = [];
  let nextId = 100;
  const backend: CountBackend & { failNext?: (call: string) => unknown } = {
    // Each read hands out new row objects, so an edit in the sheet cannot reach the held entries
    // without a write request.
    fetchItemsByProduct: async () => ({ data: held.map((i) => ({ ...i })) }),
    fetchExpiryDateItems: async () => ({ data: [] }),
    fetchCurrentInventory: async () => ({ data: stock }),
    createItem: async (request: StockOpnameItemRequest) => {
      sent.push(`create ${request.quantity}`);
      // New entries take ids from 100 and their author from the request, which tells them apart
      // from the seeded rows after a reload.
      const created = stored(
        nextId++,
        request.quantity ?? 0,
        { id: request.userId },
        { innerPackQuantity: request.innerPackQuantity },
      );
      held.push(created);
      return { data: created };
    },
    updateItem: async (request, itemId) => {
      // An update is only logged: `held` keeps the old quantity, so a change has to be checked
      // through `sent`, not through the reloaded rows.
      sent.push(`update ${itemId} ${request.quantity ?? "-"} user ${request.userId ?? "-"}`);
      return {};
    },
    deleteItem: async (itemId) => {
      sent.push(`delete ${itemId}`);
      held.splice(
        held.findIndex((i) => i.id === itemId),
        1,
      );
      return {};
    },
  };
  return { backend, sent, held };
}

function sheet(
  backend: CountBackend,
  options: {
    user?: CurrentUser;
    creationType?: CreationType;
    mismatch?: "save" | "close";
    item?: Partial<StockOpnameDocumentItem>;
  } = {},
) {
  const documentItem: StockOpnameDocumentItem = { productId: 5, warehouseId: 1, ...options.item };
  const calls = {
    closed: 0,
    sheetErrors: [] as string[],
    pageSuccess: [] as string[],
    saved: [] as AdjustmentItem[][],
    savedItems: [] as StockOpnameDocumentItem[],
    asked: 0,
  };
  const count: InputDialogCount = {
    args: { document, creationType: options.creationType ?? CreationType.PLANOGRAM },
    productOption: { id: 5, skuId: "SKU-5" },
    documentItem,
    currentUser: options.user ?? me,
    planogram,
  };
  const screen: StockOpnameInputDialogScreen = {
    onSaved: (rows, item) => {
      calls.saved.push(rows);
      calls.savedItems.push(item);
    },
    showSheetError: (t) => calls.sheetErrors.push(t),
    showPageError: (t) => calls.sheetErrors.push(`page: ${t}`),
    showPageSuccess: (t) => calls.pageSuccess.push(t),
    close: () => (calls.closed += 1),
    askMismatch: async () => {
      calls.asked += 1;
      return options.mismatch ?? "save";
    },
    askUnsaved: async () => "close",
    playErrorSound: () => undefined,
  };
  // Object.assign adds the photo call to the passed object itself and returns that object, so
  // calls a test has replaced or spied on stay in effect inside the state.
  const state = new StockOpnameInputDialogState(
    count,
    Object.assign(backend, { fetchProductImages: async () => ({ data: [] }) }),
    screen,
  );
  return { state, calls, documentItem };
}

/** Opens the sheet on no stored rows, types one row per text and presses "Simpan". */
async function saveTyped(state: StockOpnameInputDialogState, texts: readonly string[]) {
  await state.loadRows(false);
  // Loading leaves one blank row, which takes the first text; each further text needs a row added
  // for it.
  texts.forEach((text, i) => {
    if (i > 0) state.addRow();
    state.onQuantityChanged(i, text);
  });
  await state.onSavePressed();
}

const row = (quantityText: string, innerPackQuantity = 1): AdjustmentItem =>
  ({ quantityText, innerPackQuantity, isStored: false, isChanged: true, isDeleted: false }) as AdjustmentItem;

describe("quantities in exact decimals", () => {
  // Floating point would turn 0.1 + 0.2 into 0.30000000000000004. The third case is 1.005 × 1 +
  // 2.335 × 3 = 1.005 + 7.005 = 8.01. An empty text adds nothing, and a unit below one works too:
  // 12.5 × 0.1 = 1.25.
  it.each([
    [["0.1", "0.2"], [1, 1], "0.3 pcs"],
    [["3"], [12], "36 pcs"],
    [["1.005", "2.335"], [1, 3], "8.01 pcs"],
    [["0.001", ""], [1, 1], "0.001 pcs"],
    [["12.5"], [0.1], "1.25 pcs"],
  ])("%j in units of %j total %s", (texts, packs, shown) => {
    const rows = texts.map((t, i) => row(t, packs[i]));
    expect(quantityWithUnit(totalQuantity(rows), {})).toBe(shown);
  });

  it("labels units by the product's unit of measure first", () => {
    expect(unitLabel({}, "IMG_OPS_BULK")).toBe("Dus");
    expect(unitLabel({ uomUnit: "KG" }, "IMG_OPS_BULK")).toBe("KG");
    // The secondary unit wins over the unit of measure, which in turn wins over the label of the
    // photo type.
    expect(unitLabel({ uomUnit: "KG", secondaryUomUnit: "G" })).toBe("G");
    // 3 in units of 12 gives 36; behind a quantity the unit is written in lower case, unlike the
    // label alone.
    expect(quantityWithUnit(rowSubTotal(row("3", 12)), { uomUnit: "KG" })).toBe("36 kg");
  });

  it("refuses empty rows except on documents made by schedule, and negative stored rows", () => {
    expect(validateRows([row("")], false)).toBe("Semua quantity harus diisi");
    expect(validateRows([row("")], true)).toBeUndefined();
    expect(validateRows([{ ...row(""), isDeleted: true }], false)).toBeUndefined();
    // The minus check reads the stored `quantity`, not the typed text: "1" would pass, yet -1
    // refuses the row.
    expect(validateRows([{ ...row("1"), quantity: -1 }], false)).toBe("Tidak dapat menyimpan quantity minus");
  });
});

describe("loading and saving the rows", () => {
  it("opens with the stored rows and a blank one, writes the change with its author, and reports the reloaded rows", async () => {
    const { backend, sent } = memoryBackend([stored(1, 2), stored(2, 4, other)], 10);
    const { state, calls, documentItem } = sheet(backend);
    await state.loadRows(false);
    expect(state.state.rows.map((r) => r.quantityText)).toEqual(["2.0", "4.0", ""]);
    state.onQuantityChanged(0, "1.5");
    // Another user's row cannot be changed from here, even if its flags say so.
    state.state.rows[1].isChanged = true;
    state.onQuantityChanged(2, "3.5");
    await state.onSavePressed();
    // The edited total is 1.5 + 4 + 3.5 = 9 against a stock of 10, so the sheet asks once and
    // "save" lets the run go on. The same figures give the gap of -1 and the accuracy of 90.
    expect(calls.asked).toBe(1);
    // The gap goes back with the saved rows on a new item; the page's own item stays as it was.
    expect(calls.savedItems).toEqual([{ ...documentItem, gapQuantity: -1, inventoryQuantity: 10, accuracy: 90 }]);
    expect(documentItem).toEqual({ productId: 5, warehouseId: 1 });
    expect(sent).toEqual(["update 1 1.5 user 7", "create 3.5"]);
    expect(calls.pageSuccess).toEqual(["Berhasil menyimpan data"]);
    // The reported rows come from a new read after the writes, so the created entry already
    // carries its id 100.
    expect(calls.saved[0].map((r) => r.id)).toEqual([1, 2, 100]);
    expect(calls.closed).toBe(1);
  });

  it("an edit or a save makes new rows, and a resolved gap goes back on a new item: values drawn before stay", async () => {
    const { backend, sent } = memoryBackend([stored(1, 2)], 5);
    // The item opens with an old gap of -3. The edits below bring the total to 3 + 2 = 5, equal to
    // the stock, which resolves it.
    const gap = { gapQuantity: -3, inventoryQuantity: 5, accuracy: 40 };
    const { state, calls, documentItem } = sheet(backend, { item: gap });
    await state.loadRows(false);
    const loaded = state.state.rows;
    state.onQuantityChanged(0, "3");
    state.onQuantityChanged(1, "2");
    const typed = state.state.rows;
    expect(loaded.map((r) => [r.quantityText, r.isChanged])).toEqual([
      ["2.0", false],
      ["", false],
    ]);
    await state.onSavePressed();
    expect(sent).toEqual(["update 1 3 user 7", "create 2"]);
    // The array taken before the save still shows the second row as unstored and without an id, so
    // saving replaced the rows instead of changing them in place.
    expect(typed.map((r) => [r.quantityText, r.isStored, r.isChanged, r.id])).toEqual([
      ["3", true, true, 1],
      ["2", false, true, undefined],
    ]);
    // A row without a gap quantity is what `dropResolvedRows` takes out of the gap page; inventory
    // and accuracy keep their former values.
    expect(calls.savedItems).toEqual([{ ...documentItem, gapQuantity: undefined }]);
    expect(documentItem).toEqual({ productId: 5, warehouseId: 1, ...gap });
  });

  it("lets a supervisor change another user's row; a row without author stays read-only", async () => {
    const { backend, sent } = memoryBackend([stored(1, 2, other), stored(2, 2, me, { createdBy: undefined })], 4);
    const { state } = sheet(backend, { user: supervisor });
    await state.loadRows(false);
    state.onQuantityChanged(0, "1");
    state.onQuantityChanged(1, "1");
    state.onQuantityChanged(2, "2");
    await state.onSavePressed();
    // The update carries the supervisor's id 11, not the author's 9, and the edit of the row
    // without an author sends nothing.
    expect(sent).toEqual(["update 1 1 user 11", "create 2"]);
  });

  it("keeps the typed rows open in the sheet when the validation fails", async () => {
    const { backend, sent } = memoryBackend([], 0);
    const { state, calls } = sheet(backend);
    await state.loadRows(false);
    state.addRow();
    state.onQuantityChanged(0, "4");
    // Validation covers the whole list before the first write, so the blank second row also holds
    // back the valid 4.
    await state.onSavePressed();
    expect(calls.sheetErrors).toEqual(["Semua quantity harus diisi"]);
    expect(sent).toEqual([]);
    expect(calls.closed).toBe(0);
    expect(state.state.rows.map((r) => r.quantityText)).toEqual(["4", ""]);
  });

  it("keeps the sheet and writes nothing when the stock cannot be read", async () => {
    const { backend, sent } = memoryBackend([], 0);
    backend.fetchCurrentInventory = async () =>
      Promise.reject(new RequestFailure({ kind: "default", message: "Failed to fetch current quantity" }));
    const { state, calls } = sheet(backend);
    await state.loadRows(false);
    state.onQuantityChanged(0, "4");
    await state.onSavePressed();
    // The stock is read before any write, so its failure leaves nothing half done and the typed
    // text can be saved again.
    expect(calls.sheetErrors).toEqual(["Error saat mengambil data quantity saat ini"]);
    expect(sent).toEqual([]);
    expect(calls.closed).toBe(0);
    expect(state.state.rows[0].quantityText).toBe("4");
  });

  it("stops a refused run with the sheet open; a second run sends only what is missing", async () => {
    const { backend, sent } = memoryBackend([stored(1, 2)], 0);
    const create = backend.createItem;
    let refuse = true;
    backend.createItem = async (request) => {
      // Refuses the 6 once, before `create` is reached, so the failed attempt shows up neither in
      // `sent` nor in `held`.
      if (refuse && request.quantity === 6) {
        refuse = false;
        throw new RequestFailure({
          kind: "response",
          message: "Planogram terkunci",
          response: { status: 400, statusText: "", data: { message: "Planogram terkunci" } },
        });
      }
      return create(request);
    };
    const { state, calls } = sheet(backend);
    await state.loadRows(false);
    // A stored row is only marked as deleted and keeps its index until the save, so the blank row
    // is still row 1 and the added one becomes row 2.
    state.removeRow(0);
    state.onQuantityChanged(1, "5");
    state.addRow();
    state.onQuantityChanged(2, "6");
    await state.onSavePressed();
    expect(calls.closed).toBe(0);
    expect(calls.sheetErrors[0]).toBe(
      "History telah terupdate, mohon segera refresh halaman. Namun terdapat error: Planogram terkunci",
    );
    expect(sent).toEqual(["delete 1", "create 5"]);
    // The deletion and the 5 reached the backend in the first run. Sending them again would delete
    // a missing entry and count the 5 twice, so only the 6 may follow.
    await state.onSavePressed();
    expect(sent).toEqual(["delete 1", "create 5", "create 6"]);
    expect(calls.closed).toBe(1);
  });

  it("stops the run at a quantity that is no number, after the rows before it are written", async () => {
    const { backend, sent } = memoryBackend([], 4);
    const { state, calls } = sheet(backend);
    // "." is not empty, so it passes validation and fails only when its turn to be written comes.
    // By then the 4 is stored, hence the message that the history has changed.
    await saveTyped(state, ["4", "."]);
    expect(sent).toEqual(["create 4"]);
    expect(calls.sheetErrors).toEqual([
      'History telah terupdate, mohon segera refresh halaman. Namun terdapat error: Quantity "." bukan angka',
    ]);
    expect(calls.closed).toBe(0);
  });

  it("continues after a create whose answer was lost once the backend shows it was made", async () => {
    const { backend, sent, held } = memoryBackend([], 0);
    const create = backend.createItem;
    let lose = true;
    backend.createItem = async (request) => {
      // The entry is stored before the timeout is thrown. Taking the timeout for a failure would
      // stop the run or lead to a second 5.
      const answer = await create(request);
      if (lose) {
        lose = false;
        throw new RequestFailure({ kind: "receiveTimeout", message: "timeout" });
      }
      return answer;
    };
    const { state, calls } = sheet(backend);
    await saveTyped(state, ["5", "2"]);
    expect(sent).toEqual(["create 5", "create 2"]);
    expect(held.map((i) => i.quantity)).toEqual([5, 2]);
    expect(calls.closed).toBe(1);
  });

  it("asks before closing with unsaved rows and closes at once without", async () => {
    const { backend } = memoryBackend([stored(1, 2)], 0);
    const { state, calls } = sheet(backend);
    await state.loadRows(false);
    // The untouched blank row does not count as unsaved.
    expect(await state.confirmClose(true)).toBe(true);
    state.onQuantityChanged(0, "3");
    // The spy still calls the real function, so the answer stays "close". It is set after the
    // first check and therefore counts only the second.
    const ask = vi.spyOn((state as unknown as { screen: StockOpnameInputDialogScreen }).screen, "askUnsaved");
    expect(await state.confirmClose(true)).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    // `confirmClose` only returns the answer; closing the sheet is left to its caller.
    expect(calls.closed).toBe(0);
  });

  it("sends only the deletions on a non-flush schedule document emptied of rows", async () => {
    const { backend, sent } = memoryBackend([stored(1, 2)], 2);
    const stock = vi.spyOn(backend, "fetchCurrentInventory");
    const { state } = sheet(backend, { creationType: CreationType.SCHEDULE_BY_SKU });
    // The args object belongs to this sheet alone and the shared document is spread into a new
    // one, so the non-flush type does not reach other tests.
    (state as unknown as { count: InputDialogCount }).count.args.document = {
      ...document,
      flushType: FlushServiceType.NON_FLUSH,
    };
    await state.loadRows(false);
    state.removeRow(0);
    state.removeRow(1);
    await state.onSavePressed();
    // With both rows removed the save passes validation and skips the stock comparison; the blank
    // row was never stored, so it needs no request.
    expect(stock).not.toHaveBeenCalled();
    expect(sent).toEqual(["delete 1"]);
  });
});

describe("units of the product's photos", () => {
  it("offers single pieces first when no photo shows them, and a box of 12 by its photo", async () => {
    const { unitChoicesOf } = await import("./inputRows");
    const images = [
      { imageUrl: "own.jpg" },
      { type: "IMG_OPS_BULK" as const, innerPackQuantity: 12 },
      { type: "IMG_OPS_BULK" as const, innerPackQuantity: 6 },
    ];
    // The first photo has no type, so "PCS (1)" is put in front. The second bulk photo, of 6, adds
    // no choice: the first of its type decides, and the map points that type to index 1.
    const plain = unitChoicesOf({}, images);
    expect(plain.unitChoices.map((c) => c.label)).toEqual(["PCS (1)", "Dus (12)"]);
    expect(plain.indexByUnit.get("IMG_OPS_BULK")).toBe(1);
    // A unit of measure replaces both labels, so only the number in brackets tells the choices
    // apart.
    expect(unitChoicesOf({ uomUnit: "KG" }, images).unitChoices.map((c) => c.label)).toEqual(["KG (1)", "KG (12)"]);
  });
});
