/*
 * Exercises the weighing arithmetic on its own, then the whole sheet state against an in-memory
 * backend and a recording screen. The sheet tests load entries first, because edits address rows
 * and entries by index and do nothing where no row exists. They then type weights and save or
 * close, and compare the log of backend writes with the errors, questions and closings the screen
 * counted. Each test builds its own backend and sheet, so no entries or counters carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem, StockOpnameItemRequest } from "../models/items";
import type { CountBackend } from "./countBackend";
import { StockOpnameWeighingInputState, type StockOpnameWeighingInputScreen } from "./StockOpnameWeighingInputState";
import {
  containerWeightRule,
  emptyContainer,
  emptyGross,
  netWeightOf,
  newWeighingRow,
  totalNetWeight,
} from "./weighingRows";

/**
 * The id shows up as "user 7" in the logged writes, which tells a write carrying the user from one
 * without.
 */
const me: CurrentUser = { id: 7 };
const document = { id: 3, documentsAdjustmentAt: new Date(2024, 4, 2) };

/**
 * Text and weight are set together because typing in the sheet derives the weight from the text;
 * an entry with just one of them would not match a typed one.
 */
const gross = (weight: number) => ({ ...emptyGross(), weight, text: String(weight) });
const container = (weight: number, type = "DRUM") => ({ ...emptyContainer(type), weight, text: String(weight) });

/**
 * An Error given as stock makes the stock read fail; a number is returned as the current stock.
 * Creates join the held items, while updates and deletes are merely logged, so tests must judge
 * those by the log and not by loading again.
 */
function memoryBackend(items: Partial<AdjustmentItem>[] = [], stock: number | Error = 0) {
  const held = items.map(
    (i) => ({ isStored: false, isChanged: false, isDeleted: false, quantityText: "", ...i }) as AdjustmentItem,
  );
  const sent: string[] = [];
  let nextId = 100;
  const backend: CountBackend = {
    // Copies are handed out, so nothing the sheet does to a loaded item can reach the held ones.
    fetchItemsByProduct: async () => ({ data: held.map((i) => ({ ...i })) }),
    fetchExpiryDateItems: async () => ({ data: [] }),
    fetchCurrentInventory: async () => {
      if (stock instanceof Error) throw stock;
      return { data: stock };
    },
    createItem: async (request: StockOpnameItemRequest) => {
      sent.push(`create ${request.weightType} ${request.quantity} user ${request.userId}`);
      const created = { id: nextId++, quantity: request.quantity, weightType: request.weightType } as AdjustmentItem;
      held.push(created);
      return { data: created };
    },
    updateItem: async (request, itemId) => {
      // A dash stands for a field absent from the request, so a notes-only update reads
      // differently from one that sends a weight.
      sent.push(
        `update ${itemId} ${request.quantity ?? "-"} "${request.adjustmentReason}" user ${request.userId ?? "-"}`,
      );
      return {};
    },
    deleteItem: async (itemId) => {
      sent.push(`delete ${itemId}`);
      return {};
    },
  };
  return { backend, sent };
}

function sheet(
  backend: CountBackend,
  answers: { unsaved?: "save" | "close"; item?: Partial<StockOpnameDocumentItem> } = {},
) {
  const documentItem: StockOpnameDocumentItem = { productId: 5, warehouseId: 1, ...answers.item };
  const calls = { closed: 0, errors: [] as string[], asked: [] as string[], saved: 0, items: [] as unknown[] };
  const count = { args: { document }, documentItem, currentUser: me, planogram: { id: 12 } };
  const screen: StockOpnameWeighingInputScreen = {
    // Loading reports through this callback too, so the counter already stands at 1 after a
    // successful load, before any save.
    onSaved: (_entries, item) => {
      calls.saved += 1;
      calls.items.push(item);
    },
    showSheetError: (t) => calls.errors.push(t),
    showPageError: (t) => calls.errors.push(`page: ${t}`),
    showPageSuccess: () => undefined,
    close: () => (calls.closed += 1),
    // A difference from the stock is always answered with "save", so tests whose net weight misses
    // the stock still go on to write.
    askMismatch: async () => {
      calls.asked.push("mismatch");
      return "save";
    },
    askUnsaved: async () => {
      calls.asked.push("unsaved");
      return answers.unsaved;
    },
    playErrorSound: () => undefined,
  };
  return { state: new StockOpnameWeighingInputState(count, backend, screen), calls, documentItem };
}

describe("weights in exact decimals", () => {
  // In plain floating point 0.1 + 0.2 - 0.3 leaves about 5.6e-17, which toBe(0) would reject. The
  // last case shows that containers heavier than the gross give a negative net weight, not one cut
  // off at zero.
  it.each([
    [[12.5], [0.3, 2.2], 10],
    [[10.1], [0.3], 9.8],
    [[0.1, 0.2], [0.3], 0],
    [[1], [2.5], -1.5],
  ])("gross %j less containers %j weigh %d net", (grossWeights, containers, net) => {
    const row = newWeighingRow(
      undefined,
      grossWeights.map(gross),
      containers.map((w) => container(w)),
    );
    expect(netWeightOf(row)).toBe(net);
    expect(row.netWeight).toBe(net);
  });

  // Both limits are tested on either side: a pallet of exactly 10 kg fails and 10.001 passes, a
  // box of exactly 0.3 kg passes and 0.301 fails. Zero is allowed for a pallet, and a drum has no
  // limit here.
  it.each([
    [10, "PALET", "Berat palet harus lebih dari 10 kg"],
    [10.001, "PALET", undefined],
    [0.3, "BOX", undefined],
    [0.301, "BOX", "Berat box tidak boleh lebih dari 0.3 kg"],
    [0, "PALET", undefined],
    [99, "DRUM", undefined],
  ])("a %d kg %s container: %j", (weight, type, error) => {
    expect(containerWeightRule(weight, type)).toBe(error);
  });

  it("sums the rows' net weights", () => {
    const rows = [
      newWeighingRow(undefined, [gross(5.55)], [container(0.05)]),
      newWeighingRow(new Date(2030, 0, 1), [gross(1.1)], [container(0)]),
    ];
    // 5.55 - 0.05 gives 5.5 and 1.1 - 0 gives 1.1, so the two rows make 6.6.
    expect(totalNetWeight(rows)).toBe(6.6);
  });
});

describe("weighing sheet", () => {
  it("never saves when the stock cannot be read", async () => {
    const { backend, sent } = memoryBackend(
      [],
      new RequestFailure({ kind: "default", message: "Failed to fetch current quantity" }),
    );
    const { state, calls } = sheet(backend);
    await state.loadEntries();
    state.onGrossWeightChanged(0, 0, "4");
    // An empty container line would be refused by validation, so a 0 is typed to leave the
    // unreadable stock as the one obstacle.
    state.onContainerChanged(0, 0, undefined, "0");
    await state.onSavePressed();
    expect(calls.errors).toEqual(["Error saat mengambil data quantity saat ini"]);
    expect(sent).toEqual([]);
    expect(calls.closed).toBe(0);
  });

  it("keeps written entries stored after a failed run, so another run sends only what is left", async () => {
    const { backend, sent } = memoryBackend([], 0);
    const create = backend.createItem;
    let refuse = true;
    // Refuses the first container write once. The gross entry goes out before it, so the run stops
    // half done; the refused request does not reach the log.
    backend.createItem = async (request) => {
      if (request.weightType === "CONTAINER" && refuse) {
        refuse = false;
        throw new RequestFailure({
          kind: "response",
          message: "Gagal",
          response: { status: 400, statusText: "", data: {} },
        });
      }
      return create(request);
    };
    const { state, calls } = sheet(backend);
    await state.loadEntries();
    state.onGrossWeightChanged(0, 0, "12.5");
    state.onContainerChanged(0, 0, "DRUM", "2.5");
    // Silences the expected error line and captures it, as the failed write is logged as well as
    // shown.
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => undefined);
    await state.onSavePressed();
    expect(console.mock.calls.map(([line]) => line)).toEqual(["Error updating item: "]);
    console.mockRestore();
    expect(calls.errors).toEqual(["Failed to save: Gagal"]);
    expect(calls.closed).toBe(0);
    await state.onSavePressed();
    // The second run skips the gross entry because settling marked it stored and unchanged after
    // the first run. Without that, "create ITEM 12.5" would appear twice.
    expect(sent).toEqual(["create ITEM 12.5 user 7", "create CONTAINER 2.5 user 7"]);
    expect(calls.closed).toBe(1);
    // One call comes from loading and one from the successful second run; the failed run returns
    // before it hands anything back.
    expect(calls.saved).toBe(2);
  });

  it("an edit, a removal or a save makes new entries, and the gap goes back on a new item: values drawn before stay", async () => {
    const { backend, sent } = memoryBackend(
      [
        { id: 1, quantity: 10, weightType: "ITEM" },
        { id: 2, quantity: 12, weightType: "CONTAINER", containerType: "PALET" },
      ],
      13.5,
    );
    const gap = { gapQuantity: 1, inventoryQuantity: 13.5, accuracy: 92.59 };
    const { state, calls, documentItem } = sheet(backend, { item: gap });
    await state.loadEntries();
    const loaded = state.state.rows;
    state.onGrossWeightChanged(0, 0, "10.5");
    state.addGrossEntry(0);
    state.onGrossWeightChanged(0, 1, "3");
    state.addContainerEntry(0);
    // The last remaining entry of a list cannot be removed, so the new container line has to be
    // added first. The removed line is a stored one and stays at index 0 marked as deleted, which
    // is why the new line is addressed as index 1 below.
    state.removeContainerEntry(0, 0);
    state.onContainerChanged(0, 1, undefined, "0");
    const typed = state.state.rows;
    const shown = (rows: typeof loaded) =>
      rows.flatMap((row) =>
        [...row.grossEntries, ...row.containerEntries].map((e) => [e.text, e.isStored, e.isChanged, e.isDeleted, e.id]),
      );
    expect(shown(loaded)).toEqual([
      ["10.0", true, false, false, 1],
      ["12.0", true, false, false, 2],
    ]);
    // 10 gross less the 12 kg pallet; the later edits must leave this loaded row as it was.
    expect(loaded[0].netWeight).toBe(-2);
    const typedBefore = shown(typed);
    await state.onSavePressed();
    expect(sent).toEqual(['update 1 10.5 "" user 7', "create ITEM 3 user 7", "delete 2", "create CONTAINER 0 user 7"]);
    // Saving settles entries by building new ones, so rows held from before the save still show
    // their unsaved marks. Changing them in place would break this.
    expect(shown(typed)).toEqual(typedBefore);
    // 10.5 + 3 - 0, with the deleted pallet left out, which equals the stock of 13.5.
    expect(typed[0].netWeight).toBe(13.5);
    expect(calls.items.at(-1)).toEqual({ ...documentItem, gapQuantity: undefined });
    // The gap is cleared on a new item; the document item given to the sheet keeps its gap of 1.
    expect(documentItem).toEqual({ productId: 5, warehouseId: 1, ...gap });
    expect(calls.closed).toBe(1);
  });

  it("refuses an empty container line and a pallet of 10 kg, keeping the entries", async () => {
    const { backend, sent } = memoryBackend([], 0);
    const { state, calls } = sheet(backend);
    await state.loadEntries();
    state.onGrossWeightChanged(0, 0, "20");
    // Calling saveAll directly leaves out the stock check, so the refusal comes from validation
    // alone.
    await state.saveAll();
    expect(calls.errors).toEqual(["Mohon masukkan berat yang valid"]);
    // The type is left undefined, so the line keeps the one it started with, and the message shows
    // that this is a pallet.
    state.onContainerChanged(0, 0, undefined, "10");
    expect(state.state.errors.get("container_0_0")).toBe("Berat palet harus lebih dari 10 kg");
    await state.saveAll();
    expect(sent).toEqual([]);
    expect(state.state.rows[0].grossEntries[0].text).toBe("20");
  });

  it("sends the changed weight with its user and a notes-only update for the others", async () => {
    const { backend, sent } = memoryBackend(
      [
        { id: 1, quantity: 10, weightType: "ITEM", adjustmentReason: "a" },
        { id: 2, quantity: 1, weightType: "CONTAINER", containerType: "DRUM", adjustmentReason: "a" },
      ],
      9,
    );
    const { state } = sheet(backend);
    await state.loadEntries();
    expect(state.state.rows[0].grossEntries[0].text).toBe("10.0");
    state.onNotesChanged("b");
    state.onGrossWeightChanged(0, 0, "10.5");
    await state.onSavePressed();
    // The gross entry carries its new weight, user and notes in one update. The container's weight
    // was not touched, so just the changed notes go out, without quantity or user.
    expect(sent).toEqual(['update 1 10.5 "b" user 7', 'update 2 - "b" user -']);
  });

  it.each([
    ["close", 1],
    [undefined, 0],
  ] as const)("asks before Cancel drops typed weights (answer %j)", async (answer, closed) => {
    const { backend } = memoryBackend([], 0);
    const { state, calls } = sheet(backend, { unsaved: answer });
    await state.loadEntries();
    // Nothing has been typed yet, so the sheet closes without a question. The fake close merely
    // counts, which lets the same sheet be used again below.
    await state.confirmClose(false);
    expect(calls.asked).toEqual([]);
    expect(calls.closed).toBe(1);
    state.onGrossWeightChanged(0, 0, "3");
    await state.confirmClose(false);
    expect(calls.asked).toEqual(["unsaved"]);
    expect(calls.closed).toBe(1 + closed);
    // Back asks again and gets the same answer; an undefined answer must yield false so the page
    // stays open.
    expect(await state.confirmClose(true)).toBe(answer === "close");
  });

  it("adds a row per new expiry date and refuses a date already there", async () => {
    const { backend } = memoryBackend([], 0);
    const { state, calls } = sheet(backend);
    await state.loadEntries();
    state.addExpiryDate(new Date(2031, 5, 1));
    // A separate Date object for the same day: dates are compared by their time value, since
    // comparing the objects would let the duplicate in.
    state.addExpiryDate(new Date(2031, 5, 1));
    // The undated row present after an empty load plus the one accepted date; the refused date
    // leaves the new row selected.
    expect(state.state.rows).toHaveLength(2);
    expect(state.state.selectedRowIndex).toBe(1);
    expect(calls.errors).toEqual(["Expiry date dengan tanggal ini sudah pernah ditambahkan"]);
  });
});
