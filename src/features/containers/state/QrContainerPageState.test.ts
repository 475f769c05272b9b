/*
 * Runs the container page's state against a real basket store and in-memory fakes for the network
 * and the screen. Each test seeds the store, calls the state with the basket the store publishes
 * at that moment, then checks the requests sent, the dialogs recorded or the basket published
 * afterwards. The first group covers saving and emptying, including duplicate rows, overlapping
 * presses, refused writes and lost answers. The second covers edits, where the basket drawn
 * earlier must stay untouched while a new one takes its place in the store.
 */
import { describe, expect, it } from "vitest";
import { RequestFailure } from "@/core/http";
import {
  type ContainerItem,
  type ContainerItemsRequest,
  type ContainerWithItems,
  QrContainerLoaded,
  QrContainerStore,
  QuantityTextController,
} from "@/domain/container";
import type { Product } from "@/domain/product";
import {
  QR_CONTAINER_TEXTS,
  QrContainerPageState,
  type QrContainerPageBackend,
  type QrContainerPageScreen,
} from "./QrContainerPageState";

/**
 * `extra` is spread last, so a test can override any default, even setting `quantityController` to
 * undefined. `quantity` starts at 0 whatever the text says, so a non-zero saved quantity must have
 * come from the text or from an override.
 */
const row = (sku: string, quantityText: string, extra: Partial<ContainerItem> = {}): ContainerItem =>
  ({
    sku,
    itemType: "PRODUCT",
    name: sku,
    quantity: 0,
    isEditable: true,
    quantityController: new QuantityTextController(quantityText),
    ...extra,
  }) as ContainerItem;
const basket = (id: number, rows: ContainerItem[], addConfirmation = false) =>
  ({ id, type: "TOTE_BOX", containerItems: rows, isExpanded: true, addConfirmation }) as unknown as ContainerWithItems;

/**
 * The store and the `backend` map are separate: seeded baskets are in the store only, and the map
 * gains a basket only when a write succeeds in storing it. A reload therefore finds nothing until
 * then.
 */
async function setUp(options: { loseAnswer?: boolean; refuse?: boolean; baskets?: ContainerWithItems[] } = {}) {
  const store = new QrContainerStore({ createContainers: async () => true, validateWeight: async () => ({}) });
  await store.add({ type: "QrContainersChosen", containers: options.baskets ?? [] });
  const sent: ContainerItemsRequest[] = [];
  const shown: string[] = [];
  const backend = new Map<number, ContainerWithItems>();
  let release: () => void = () => undefined;
  let hold = false;
  // One fake stands for both ports; each call still goes through the port that declares it.
  const deps: QrContainerPageBackend & QrContainerPageScreen = {
    ensureConnected: async () => true,
    fetchProducts: async () => [{ skuId: "SKU-1", name: "Gula", internalName: "", sellingUnit: "kg" } as Product],
    loadUniversalBarcodes: async () => new Map(),
    createContainers: async (request) => {
      sent.push(request);
      // `release` becomes a real resolver only once a held write gets here; before that, calling
      // it does nothing.
      if (hold) await new Promise<void>((resolve) => (release = resolve));
      // Thrown before the map is written, so a refused write leaves nothing for a reload to find.
      if (options.refuse) throw new RequestFailure({ kind: "default", message: "Failed to insert container 5" });
      backend.set(
        request.id,
        basket(
          request.id,
          request.items.map((i) => ({ sku: i.sku, quantity: i.quantity }) as ContainerItem),
        ),
      );
      // Thrown after the map is written: the content is stored and only the answer is missing.
      if (options.loseAnswer) throw new RequestFailure({ kind: "connectionTimeout", message: "lost" });
      return true;
    },
    reloadContainer: async (id) => backend.get(id),
    showResult: async (message, error) => void shown.push(`${error ? "Error" : "Sukses"}: ${message}`),
    // Records whether a failure was passed, not its text: "check" stands for a call without one.
    showConnectionError: (error) => void shown.push(`connection ${error === undefined ? "check" : "failure"}`),
    heldBasket: (id) => store.basketWithId(id),
    publishBasket: (next) => store.replaceBasket(next),
  };
  return {
    state: new QrContainerPageState(deps, deps),
    /** The basket with this id as the store publishes it now. */
    held: (id: number) => {
      const now = store.state;
      return now instanceof QrContainerLoaded
        ? (now.containers as ContainerWithItems[]).find((c) => c.id === id)
        : undefined;
    },
    sent,
    shown,
    holdWrites: () => (hold = true),
    release: () => release(),
  };
}

describe("saving a basket", () => {
  it("sends each SKU once with its typed quantity, drops rows without a product, and turns rows read-only", async () => {
    // One row for each way a quantity is found: "12.5" is parsed, the row without a SKU is
    // dropped, an empty text counts as 0, and the row without a controller falls back to its own
    // quantity, 4.
    const rows = [
      row("SKU-1", "12.5"),
      row("", ""),
      row("SKU-2", ""),
      row("SKU-3", "", { quantityController: undefined, quantity: 4 }),
    ];
    const t = await setUp({ baskets: [basket(5, rows)] });
    await t.state.saveContainer(t.held(5)!);
    expect(t.sent).toEqual([
      {
        id: 5,
        items: [
          { itemType: "PRODUCT", sku: "SKU-1", quantity: 12.5 },
          { itemType: "PRODUCT", sku: "SKU-2", quantity: 0 },
          // A row never typed into saves its own quantity.
          { itemType: "PRODUCT", sku: "SKU-3", quantity: 4 },
        ],
      },
    ]);
    expect(t.held(5)?.containerItems?.map((r) => r?.sku)).toEqual(["SKU-1", "SKU-2", "SKU-3"]);
    expect(t.held(5)?.containerItems?.every((r) => r?.isEditable === false)).toBe(true);
    expect(t.shown).toEqual([`Sukses: ${QR_CONTAINER_TEXTS.saved(5)}`]);
  });

  it("refuses duplicate SKUs without a request", async () => {
    const t = await setUp({ baskets: [basket(5, [row("SKU-1", "1"), row("SKU-1", "2")])] });
    await t.state.saveContainer(t.held(5)!);
    expect(t.sent).toEqual([]);
    expect(t.shown).toEqual([`Error: ${QR_CONTAINER_TEXTS.duplicate(5)}`]);
  });

  it("a second save or an emptying pressed while one runs sends nothing", async () => {
    const t = await setUp({ baskets: [basket(5, [row("SKU-1", "1")])] });
    t.holdWrites();
    const first = t.state.saveContainer(t.held(5)!);
    // A timer turn lets the first save pass its connection check and stop inside the held write.
    // By then the busy mark is up and `release` can end that write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await t.state.saveContainer(t.held(5)!);
    await t.state.emptyContainer(t.held(5)!);
    t.release();
    await first;
    expect(t.sent).toHaveLength(1);
    expect(t.state.state.busyContainerId).toBeUndefined();
  });

  it("a content whose answer was lost after the backend stored it counts as saved", async () => {
    // The reload can find SKU-1 with quantity 3, equal to what was sent, so the save is reported
    // as a success.
    const t = await setUp({ loseAnswer: true, baskets: [basket(5, [row("SKU-1", "3")])] });
    await t.state.saveContainer(t.held(5)!);
    expect(t.shown).toEqual([`Sukses: ${QR_CONTAINER_TEXTS.saved(5)}`]);
  });

  it("a refused save is told with its text and the busy mark ends", async () => {
    const t = await setUp({ refuse: true, baskets: [basket(5, [row("SKU-1", "3")])] });
    await t.state.saveContainer(t.held(5)!);
    expect(t.shown).toEqual(["connection failure"]);
    expect(t.state.state.isSaving).toBe(false);
  });

  it("saving an empty basket or emptying one switches its add confirmation off", async () => {
    // Basket 6 loses its confirmation after its empty write succeeds, basket 7 before its write
    // starts.
    const t = await setUp({ baskets: [basket(6, [], true), basket(7, [row("SKU-1", "1")], true)] });
    await t.state.saveContainer(t.held(6)!);
    await t.state.emptyContainer(t.held(7)!);
    expect([t.held(6)?.addConfirmation, t.held(7)?.addConfirmation]).toEqual([false, false]);
    expect(t.held(7)?.containerItems).toEqual([]);
    expect(t.sent.map((r) => r.items)).toEqual([[], []]);
  });
});

describe("a change of a basket or a row", () => {
  const rowAt = (b: ContainerWithItems | undefined, at: number) => b?.containerItems?.[at] ?? undefined;
  // Each change, and what the basket then publishes of it.
  const changes: [
    string,
    (s: QrContainerPageState, b: ContainerWithItems) => void | Promise<void>,
    (b: ContainerWithItems | undefined) => unknown,
    unknown,
  ][] = [
    ["the panel closes", (s, b) => s.toggleExpanded(b), (b) => b?.isExpanded, false],
    ['"Tambah" was confirmed', (s, b) => s.addConfirmed(b), (b) => b?.addConfirmation, false],
    ["a saved row is opened", (s, b) => s.openRow(b, rowAt(b, 1)!), (b) => rowAt(b, 1)?.isEditable, true],
    [
      "a row is removed",
      (s, b) => s.removeRow(b, rowAt(b, 0)!),
      (b) => b?.containerItems?.map((r) => r?.sku),
      ["SKU-2", ""],
    ],
    [
      "a quantity is typed",
      (s, b) => s.typeQuantity(b, rowAt(b, 0)!, "7.5"),
      (b) => rowAt(b, 0)?.quantityController?.text,
      "7.5",
    ],
    [
      "a product is chosen",
      (s, b) => s.chooseProduct(b, rowAt(b, 2)!, "SKU-1|Gula"),
      (b) => [rowAt(b, 2)?.name, rowAt(b, 2)?.quantityController?.text],
      ["Gula", ""],
    ],
    [
      "the basket is saved",
      (s, b) => s.saveContainer(b),
      (b) => b?.containerItems?.map((r) => r?.isEditable),
      [false, false],
    ],
    ["the basket is emptied", (s, b) => s.emptyContainer(b), (b) => b?.containerItems?.length, 0],
  ];

  it.each(changes)(
    "%s: a new basket carries it, the one drawn before stays as it was",
    async (_, change, read, expected) => {
      // The table relies on these positions: row 1 is the read-only one to open, and row 2 has no
      // SKU, so choosing a product fills it and clears its "5", while saving drops it and leaves
      // two rows.
      const rows = [row("SKU-1", "1"), row("SKU-2", "2", { isEditable: false }), row("", "5", { name: "" })];
      const t = await setUp({ baskets: [basket(5, rows, true)] });
      // Choosing a product looks it up in the loaded list; without this step that case would
      // change nothing.
      await t.state.loadReferenceData();
      const drawn = t.held(5)!;
      // A deep copy, so a row edited in place would show up as a difference. The clone loses class
      // prototypes, which `toEqual` ignores and `toStrictEqual` would not.
      const before = structuredClone(drawn);
      const drawnRows = [...(drawn.containerItems ?? [])];
      await change(t.state, drawn);
      expect(read(t.held(5))).toEqual(expected);
      expect(t.held(5)).not.toBe(drawn);
      expect(drawn).toEqual(before);
      expect(drawn.containerItems).toEqual(drawnRows);
    },
  );

  it("a row no longer in the basket, or a product not offered, changes nothing", async () => {
    const t = await setUp({ baskets: [basket(5, [row("", "", { name: "" })])] });
    await t.state.loadReferenceData();
    const drawn = t.held(5)!;
    t.state.chooseProduct(drawn, rowAt(drawn, 0)!, "SKU-9|Nope");
    // Rows are matched by object identity, so this newly built row is not found in the basket.
    t.state.typeQuantity(drawn, row("SKU-4", ""), "3");
    // `toBe` shows that nothing was published at all, not even an equal copy.
    expect(t.held(5)).toBe(drawn);
  });
});
