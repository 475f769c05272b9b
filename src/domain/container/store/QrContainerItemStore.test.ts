/*
 * Runs QrContainerItemStore against in-memory backend calls: rows are loaded, events are sent, and
 * the kinds of the published states, the rows shown and the requests sent are compared. The helper
 * given subscribes only after the rows are initialized, so its recorded states begin with the
 * event under test. The test of a lost answer builds its own store, since it needs a list to read
 * back.
 */
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import type { Product } from "@/domain/product";
import type { TransferContainer } from "../models/transferContainer";
import { QuantityTextController } from "../models/containerItem";
import {
  QrContainerItemStore,
  QrContainerItemStoreTexts as T,
  type CheckedRow,
  type QrContainerItemStoreBackend,
} from "./QrContainerItemStore";
import { QrContainerItemLoaded, QrContainerItemSaveFailed, type QrContainerItemStoreState } from "./qrContainerStates";

const product = (id: number, skuId: string): Product => ({ id, skuId, name: skuId, sellingUnit: "pcs" }) as Product;
const A = product(1, "A");
const B = product(2, "B");
/**
 * The field's text is set apart from the stored quantity, so a test can tell which of the two the
 * store used: productRow(A, 2, "7") stores 2 while its field shows "7".
 */
const productRow = (p: Product, quantity: number, text = String(quantity)): CheckedRow => ({
  id: 10 + (p.id ?? 0),
  itemType: "PRODUCT",
  product: p,
  quantity,
  isEditable: false,
  quantityController: new QuantityTextController(text),
});
/**
 * The stored quantity is 0, so another number after Simpan or in a request must have come from the
 * field's text.
 */
const purchasingRow = (sku: string, text: string): CheckedRow => ({
  id: 30,
  itemType: "PURCHASING_PRODUCT",
  purchasingProduct: { purchasingSku: sku, name: sku },
  quantity: 0,
  isEditable: false,
  quantityController: new QuantityTextController(text),
});
/**
 * The id 96 and the containerId 6002 differ so that mixing them up would show: a correction is
 * addressed by 96 and carries 6002 in its body. Without a warehouseTransferId and transferType the
 * store does not read a basket back after a failed correction.
 */
const record = (rows: CheckedRow[], confirmed = false): TransferContainer =>
  ({
    id: 96,
    containerId: 6002,
    confirmed,
    warehouseTransferContainerItems: rows,
    isExpanded: true,
    addConfirmation: false,
  }) as TransferContainer;

/**
 * Gives back functions for kinds, shown and rows rather than values, because the list of states
 * grows with each event and must be read at the time of the check. When calls is passed, nothing
 * is written to sent.
 */
async function given(rows: CheckedRow[], options: { confirmed?: boolean; calls?: QrContainerItemStoreBackend } = {}) {
  const sent: unknown[] = [];
  const store = new QrContainerItemStore(
    options.calls ?? {
      correctContainer: async (id, request) => {
        sent.push({ id, request });
        return { data: { ...record([]), id } };
      },
    },
  );
  const transferContainer = record(rows, options.confirmed);
  await store.add({ type: "QrContainerItemsInitialized", transferContainer, products: [A, B] });
  const states: QrContainerItemStoreState[] = [];
  store.subscribe((s) => states.push(s));
  // The record of the last loaded state published, else the one given.
  const shown = () =>
    (
      states.filter((s) => s instanceof QrContainerItemLoaded).at(-1) as
        QrContainerItemLoaded<TransferContainer> | undefined
    )?.transferContainer ?? transferContainer;
  return {
    store,
    states,
    kinds: () => states.map((s) => s.kind),
    transferContainer,
    shown,
    rows: () => shown().warehouseTransferContainerItems ?? [],
    sent,
  };
}

describe("the check-SKU rows", () => {
  // The second request finds a row without a product and returns before publishing, so one Initial
  // and Loaded pair stands for both requests. A removal without a SKU keeps the rows that have
  // goods, here A.
  it("a second blank row is not added; removing without a SKU removes only the blank row", async () => {
    const t = await given([productRow(A, 1)]);
    await t.store.add({ type: "QrContainerItemBlankRowRequested" });
    await t.store.add({ type: "QrContainerItemBlankRowRequested" });
    expect(t.rows()).toHaveLength(2);
    expect(t.kinds()).toEqual(["QrContainerItemInitial", "QrContainerItemLoaded"]);
    await t.store.add({ type: "QrContainerItemSkuRemoveRequested" });
    expect(t.rows().map((r) => r?.product?.skuId)).toEqual(["A"]);
  });

  // The purchasing row is given "A" as its purchasingSku, since the removal compares the SKU with
  // both kinds of goods.
  it("removing a SKU removes its product and purchasing rows", async () => {
    const t = await given([productRow(A, 1), purchasingRow("A", "2"), productRow(B, 1)]);
    await t.store.add({ type: "QrContainerItemSkuRemoveRequested", sku: "A" });
    expect(t.rows().map((r) => r?.product?.skuId)).toEqual(["B"]);
  });

  // For A the scan adds to the stored 2, not to the "7" in the field: 2 + 3 = 5, and the field is
  // rewritten to "5". For B the count goes into the field as "4" while the stored quantity stays 0
  // until Simpan takes the text over.
  it("a scan adds to the stored quantity of a known SKU and makes an editable row for a new one", async () => {
    const t = await given([productRow(A, 2, "7")]);
    await t.store.add({
      type: "QrContainerItemsScanned",
      items: [
        { product: A, count: 3, isSelected: true },
        { product: B, count: 4, isSelected: true },
      ],
    });
    expect(
      t.rows().map((r) => [r?.product?.skuId, r?.quantity, (r as CheckedRow).quantityController?.text, r?.isEditable]),
    ).toEqual([
      ["A", 5, "5", false],
      ["B", 0, "4", true],
    ]);
  });

  // The store drops rows without goods before it appends the chosen product, so the new row takes
  // the blank one's place and two rows remain, not three.
  it("a product chosen for the blank row is published: the row then carries it", async () => {
    const t = await given([productRow(A, 1)]);
    await t.store.add({ type: "QrContainerItemBlankRowRequested" });
    const drawn = t.states.length;
    await t.store.add({ type: "QrContainerItemProductChosen", sku: "B" });
    expect(t.kinds().slice(drawn).at(-1)).toBe("QrContainerItemLoaded");
    expect(t.rows().map((r) => [r?.product?.skuId, r?.isEditable])).toEqual([
      ["A", false],
      ["B", true],
    ]);
  });

  // The product is looked up before anything is published, so an unknown SKU is logged and leaves
  // no state behind.
  it("choosing a product that is not in the list publishes nothing", async () => {
    const t = await given([]);
    await t.store.add({ type: "QrContainerItemProductChosen", sku: "Z" });
    expect(t.states).toEqual([]);
  });

  // With one row, index 3 finds nothing and the change throws after the Initial state is already
  // out. The failure is then published, followed by the prior rows, so the page does not stay on
  // the blank state.
  it("toggling a row outside the list is told, then the previous state stands again", async () => {
    const t = await given([productRow(A, 1)]);
    await t.store.add({ type: "QrContainerItemEditToggled", index: 3 });
    expect(t.kinds()).toEqual(["QrContainerItemInitial", "QrContainerItemToggleFailed", "QrContainerItemLoaded"]);
  });
});

describe("what the page draws is the state it was given", () => {
  // quantityTyped publishes directly and returns nothing, while add is awaited; the type allows
  // both.
  type Step = (store: QrContainerItemStore, shown: TransferContainer) => Promise<void> | void;
  it.each<[string, Step]>([
    ["a product chosen", (s) => s.add({ type: "QrContainerItemProductChosen", sku: "B" })],
    ["a scan", (s) => s.add({ type: "QrContainerItemsScanned", items: [{ product: A, count: 3, isSelected: true }] })],
    ["a blank row", (s) => s.add({ type: "QrContainerItemBlankRowRequested" })],
    ["a removed SKU", (s) => s.add({ type: "QrContainerItemSkuRemoveRequested", sku: "A" })],
    ["an edit toggled", (s) => s.add({ type: "QrContainerItemEditToggled", index: 0 })],
    ["Simpan", (s) => s.add({ type: "QrContainerItemsSubmitRequested" })],
    ["Kosongkan", (s) => s.add({ type: "QrContainerItemsEmptyRequested" })],
    ["the panel opened or shut", (s) => s.add({ type: "QrContainerItemExpandToggled" })],
    ["Tambah confirmed", (s) => s.add({ type: "QrContainerItemAddConfirmed" })],
    ["a typed quantity", (s, shown) => s.quantityTyped(shown.warehouseTransferContainerItems?.[0] as CheckedRow, "8")],
  ])("%s publishes a new record; the one drawn before stays as it was", async (_name, step) => {
    const t = await given([productRow(A, 1, "2")]);
    const before = t.shown();
    // A deep copy taken before the step, so that a change made in place inside a row would show as
    // a difference. Comparing the record with itself could not reveal it.
    const copy = structuredClone(before);
    await step(t.store, before);
    expect(t.shown()).not.toBe(before);
    expect(before).toEqual(copy);
  });

  // The store finds a typed row by identity. Typing "12" puts a new row object in the list, so the
  // older one held in a is no longer found and "13" is ignored. Simpan then reads 12 from the
  // field of A and 1 from that of B.
  it("a typed quantity is drawn at once and is what Simpan takes; a row no longer shown changes nothing", async () => {
    const t = await given([productRow(A, 1, "2"), productRow(B, 1)]);
    const [a] = t.rows() as CheckedRow[];
    t.store.quantityTyped(a!, "12");
    expect((t.rows()[0] as CheckedRow).quantityController?.text).toBe("12");
    const drawn = t.states.length;
    t.store.quantityTyped(a!, "13");
    expect(t.states.length).toBe(drawn);
    await t.store.add({ type: "QrContainerItemsSubmitRequested" });
    expect(t.rows().map((r) => r?.quantity)).toEqual([12, 1]);
  });

  // Simpan rebuilds its rows without a controller. The first one takes 7 from the field; the
  // second has no field and makes the text "7" from the stored quantity, which gives 7 again.
  it("a row without a field holds its quantity as a whole number: a second Simpan keeps it", async () => {
    const t = await given([productRow(A, 1, "7")]);
    await t.store.add({ type: "QrContainerItemsSubmitRequested" });
    expect((t.rows()[0] as CheckedRow).quantityController).toBeUndefined();
    await t.store.add({ type: "QrContainerItemsSubmitRequested" });
    expect(t.kinds().at(-1)).toBe("QrContainerItemLoaded");
    expect(t.rows().map((r) => r?.quantity)).toEqual([7]);
  });

  // These events copy the record but keep its list of rows, which is why the list is compared by
  // identity. The third one sets addConfirmation to the false it already had, yet still publishes:
  // states are compared by the identity of their record, and the record is new.
  it("the panel's marks change the record alone", async () => {
    const t = await given([productRow(A, 1)]);
    const rows = t.rows();
    await t.store.add({ type: "QrContainerItemExpandToggled" });
    expect(t.shown()).toMatchObject({ isExpanded: false, addConfirmation: false });
    await t.store.add({ type: "QrContainerItemExpandToggled" });
    expect(t.shown().isExpanded).toBe(true);
    await t.store.add({ type: "QrContainerItemAddConfirmed" });
    expect(t.shown().addConfirmation).toBe(false);
    expect(t.rows()).toBe(rows);
    expect(t.kinds()).toEqual(["QrContainerItemLoaded", "QrContainerItemLoaded", "QrContainerItemLoaded"]);
  });
});

describe("Simpan", () => {
  // The last column is the expected error text, with null for the case that succeeds. The
  // duplicate is found by product: both rows of A give the same key although their quantities
  // differ.
  it.each([
    [
      "typed quantities taken over, purchasing rows kept",
      [productRow(A, 1, "2.5"), purchasingRow("PP-1", "3")],
      ["QrContainerItemLoading", "QrContainerItemLoaded"],
      null,
    ],
    [
      "a duplicate product is refused",
      [productRow(A, 1), productRow(A, 2)],
      ["QrContainerItemLoading", "QrContainerItemSaveFailed"],
      T.duplicate(6002),
    ],
    [
      "a row without a product is refused, not dropped",
      [
        productRow(A, 1),
        { quantity: 0, isEditable: true, quantityController: new QuantityTextController() } as CheckedRow,
      ],
      ["QrContainerItemLoading", "QrContainerItemSaveFailed"],
      T.noProduct(6002),
    ],
  ])("%s", async (_name, rows, kinds, failure) => {
    const t = await given(rows);
    const before = [...t.rows()];
    await t.store.add({ type: "QrContainerItemsSubmitRequested" });
    expect(t.kinds()).toEqual(kinds);
    if (failure === null) {
      // The field wins over the stored number: "2.5" replaces 1 and "3" replaces 0.
      expect(
        t.rows().map((r) => [r?.product?.skuId ?? r?.purchasingProduct?.purchasingSku, r?.quantity, r?.isEditable]),
      ).toEqual([
        ["A", 2.5, false],
        ["PP-1", 3, false],
      ]);
    } else {
      expect((t.states[1] as QrContainerItemSaveFailed).error).toBe(failure);
      // No loaded state follows a refusal, so rows falls back to the record first given, which
      // must be untouched.
      expect(t.rows()).toEqual(before);
    }
  });

  // The typed "9" is not taken over, so the quantity stays 1. The prior state is published again
  // to replace the loading one.
  it("a confirmed basket is not restated and the spinner ends", async () => {
    const t = await given([productRow(A, 1, "9")], { confirmed: true });
    await t.store.add({ type: "QrContainerItemsSubmitRequested" });
    expect(t.kinds()).toEqual(["QrContainerItemLoading", "QrContainerItemLoaded"]);
    expect(t.rows()[0]?.quantity).toBe(1);
  });
});

describe("Data Sudah Benar", () => {
  // The quantities come straight from the fields, 4 and not the stored 1, so no Simpan is needed
  // first. The itemType decides which of a row's goods supplies the SKU.
  it("sends every row with its own SKU and typed quantity; the answer is confirmed", async () => {
    const t = await given([productRow(A, 1, "4"), purchasingRow("PP-1", "1.5")]);
    await t.store.add({ type: "QrContainerItemsConfirmRequested" });
    expect(t.sent).toEqual([
      {
        id: 96,
        request: {
          id: 6002,
          items: [
            { itemType: "PRODUCT", sku: "A", quantity: 4 },
            { itemType: "PURCHASING_PRODUCT", sku: "PP-1", quantity: 1.5 },
          ],
        },
      },
    ]);
    expect(t.kinds()).toEqual(["QrContainerItemLoading", "QrContainerItemConfirmed"]);
    // The fake answers with confirmed false, so the true seen here was set by the store.
    expect((t.states[1] as unknown as { transferContainer: TransferContainer }).transferContainer.confirmed).toBe(true);
  });

  // No rows means no row without goods to refuse, so the request still goes out, with an empty
  // list that clears the basket's rows.
  it("an emptied basket sends an empty list", async () => {
    const t = await given([productRow(A, 1)]);
    await t.store.add({ type: "QrContainerItemsEmptyRequested" });
    await t.store.add({ type: "QrContainerItemsConfirmRequested" });
    expect(t.sent).toEqual([{ id: 96, request: { id: 6002, items: [] } }]);
  });

  // The row without goods is stopped before the backend is called, which the empty sent list
  // proves. The refused correction uses its own call, which records nothing, so there the states
  // carry the proof.
  it.each([
    [
      "a row without goods",
      [
        {
          itemType: "BOTH",
          quantity: 1,
          isEditable: true,
          quantityController: new QuantityTextController("1"),
        } as CheckedRow,
      ],
      undefined,
    ],
    [
      "a refused correction",
      [productRow(A, 1)],
      async () => Promise.reject(new Error("Failed to correct the container")),
    ],
  ])("%s is told and the rows stay", async (_name, rows, correctContainer) => {
    const t = await given(rows, correctContainer ? { calls: { correctContainer } } : {});
    await t.store.add({ type: "QrContainerItemsConfirmRequested" });
    // The loaded state comes last so that the rows are shown again after the failure is told.
    expect(t.kinds()).toEqual(["QrContainerItemLoading", "QrContainerItemConfirmFailed", "QrContainerItemLoaded"]);
    expect(t.sent).toEqual([]);
  });
  // The number is the quantity the backend holds when read back, against a typed and sent 4. A
  // held 4 gives the same SKU and quantity key as the row sent and counts as success; a held 1
  // differs, so the original failure is told.
  it.each([
    ["holding the rows sent is confirmed", 4, ["QrContainerItemConfirmed"]],
    ["holding other rows is told", 1, ["QrContainerItemConfirmFailed", "QrContainerItemLoaded"]],
  ])("a correction whose answer was lost reads the basket back: %s", async (_, heldQuantity, kinds) => {
    // Both values are required for the read-back; without either, the store passes the failure on
    // at once.
    const side = { warehouseTransferId: 7101, transferType: "OUTBOUND" } as const;
    const held = { ...record([productRow(A, heldQuantity)]), ...side };
    const lost = new RequestFailure({ kind: "receiveTimeout", message: CONNECTION_TROUBLE_MESSAGE });
    const store = new QrContainerItemStore({
      correctContainer: async () => Promise.reject(lost),
      // Answers with the basket just for id 96, so a query carrying the containerId 6002 would
      // find nothing.
      fetchContainers: async (query) => (query.id === 96 ? { data: [held] } : { data: [] }),
    });
    const transferContainer = { ...record([productRow(A, 1, "4")]), ...side };
    await store.add({ type: "QrContainerItemsInitialized", transferContainer, products: [A] });
    const states: QrContainerItemStoreState[] = [];
    store.subscribe((s) => states.push(s));
    await store.add({ type: "QrContainerItemsConfirmRequested" });
    expect(states.map((s) => s.kind)).toEqual(["QrContainerItemLoading", ...kinds]);
  });
});
