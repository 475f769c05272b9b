import { describe, expect, it } from "vitest";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";
import { inboundGroupedGoodsCodec, type InboundGroupedGoods } from "../../models/movement";
import { InboundReceivingContext } from "../../routeArgs";
import {
  InboundGoodsMovePageState,
  OVER_REMAINING,
  type InboundGoodsMovePageBackend,
  type InboundGoodsMovePageScreen,
} from "./InboundGoodsMovePageState";

type InboundGoodsMoveDeps = InboundGoodsMovePageBackend & InboundGoodsMovePageScreen;
import { canMove, matchesSearch, stagingItems } from "./goodsMoveRules";

// The staging rules and guard of the goods-move page, over records as the backend sends them.

const groupJson = (planogramId: number, items: [string, string, number][]) => ({
  planogramId,
  planogramName: `P${planogramId}`,
  inboundItems: items.map(([skuId, name, remainingQuantity], i) => ({
    inboundItemId: planogramId * 10 + i,
    skuId,
    name,
    remainingQuantity,
    totalQuantity: remainingQuantity,
    movementHistory: [],
  })),
});

/**
 * Builds a fresh page with its own recordings, so no test sees another's requests or messages.
 * Overrides are spread last and replace whole top-level entries: passing `api` would drop both of
 * its default functions.
 */
function page(overrides: Partial<InboundGoodsMoveDeps> = {}, receivingContext = new InboundReceivingContext()) {
  const sent: unknown[] = [];
  const shown: string[] = [];
  let answer: () => void = () => undefined;
  const deps: InboundGoodsMoveDeps = {
    api: {
      fetchGroupedGoods: async () => ({
        code: 200,
        data: [
          inboundGroupedGoodsCodec.schema.parse(
            groupJson(900, [
              ["SKU-A", "Bayam", 5],
              ["SKU-Z", "Kosong", 0],
            ]),
          ),
          inboundGroupedGoodsCodec.schema.parse(groupJson(901, [["SKU-B", "WORTEL", 2]])),
        ],
      }),
      // The request is recorded at once, but its promise resolves only when the test calls
      // `answer`, which is assigned here as the promise is created.
      moveToStaging: (request) => {
        sent.push(request);
        return new Promise((resolve) => (answer = () => resolve({ code: "200", data: { stagingId: 1 } })));
      },
    },
    loadUser: async () => ({ id: 1 }),
    store: { state: new InboundLoadedState({ options: { planogramAliases: [{ planogramId: 900, alias: "IA" }] } }) },
    messages: {
      success: () => undefined,
      error: (t) => shown.push(t),
      warning: (t) => shown.push(t),
      level: () => undefined,
    },
    // Empties the array in place, because tests hold a reference to this same array.
    clearMessage: () => void shown.splice(0),
    scanCode: async () => undefined,
    confirmMove: async () => true,
    showMovement: async () => undefined,
    openItemContainers: async () => undefined,
    openHistory: () => undefined,
    ...overrides,
  };
  const state = new InboundGoodsMovePageState(
    { subtitle: "", inboundId: 1, warehouseId: 2, receivingContext },
    deps,
    deps,
  );
  // The wrapper reads `answer` when called; returning the variable itself would hand out the
  // initial function that does nothing.
  return { state, sent, shown, answer: () => answer() };
}

/**
 * `groups` is the list as it stood right after loading. After a toggle, the current records have
 * to be read from `state.state.groups` instead.
 */
async function loaded() {
  const p = page();
  await p.state.loadGroups(false);
  return { ...p, groups: p.state.state.groups as InboundGroupedGoods[] };
}

describe("goods-move staging", () => {
  it("a ticked group sends only what has something remaining, once while its request runs", async () => {
    const { state, sent, groups, answer } = await loaded();
    state.toggleGroup(groups[0], true);
    // Group 900 is the one planogram with an alias in the store's options, so ticking it fills in
    // the destination.
    expect(state.state.destination?.alias).toBe("IA");
    expect(state.state.groups![1].locked).toBe(true);
    // The groups drawn before stay as they were: a choice makes new records.
    expect(groups[1].locked).not.toBe(true);
    // Not awaited, since the promise cannot settle before `answer()`; the two calls after it
    // therefore arrive while the first request is still running.
    const first = state.stage();
    void state.stage();
    void state.stage();
    expect(state.state.isBusy).toBe(true);
    answer();
    await first;
    expect(sent).toHaveLength(1);
    // SKU-Z belongs to the ticked group too, but has 0 remaining and is left out.
    expect((sent[0] as { items: { skuId: string }[] }).items.map((i) => i.skuId)).toEqual(["SKU-A"]);
  });

  it("a quantity above what remains warns and sends nothing; selections and quantities stay", async () => {
    const { state, sent, shown, groups } = await loaded();
    state.toggleGroup(groups[0], true);
    // 6 is one more than the 5 remaining of SKU-A.
    state.setQuantityText(state.state.groups![0].inboundItems![0]!, "6");
    await state.stage();
    expect(shown).toEqual([OVER_REMAINING]);
    expect(sent).toHaveLength(0);
    expect(state.state.groups![0].inboundItems![0]).toMatchObject({ selected: true, quantityInput: "6" });
  });

  // The edited item, SKU-B, has 2 remaining, yet "5" and "2.5" keep the move enabled: `canMove`
  // does not apply the upper limit, which is reported when staging is tried.
  it.each([
    ["5", true],
    ["0", false],
    ["", false],
    ["abc", false],
    ["2.5", true],
  ])("quantity %j of an item with something remaining: Pindahkan enabled %s", async (text, enabled) => {
    const { groups } = await loaded();
    groups[1].inboundItems![0]!.quantityInput = text;
    // The emptied quantity of an item with nothing remaining never disables it.
    groups[0].inboundItems![1]!.quantityInput = "";
    expect(canMove(groups, true, false)).toBe(enabled);
    // With the second argument false the move is disabled whatever the quantity, even for the
    // texts that enable it above.
    expect(canMove(groups, false, false)).toBe(false);
  });

  it("an equal quantity is accepted", async () => {
    const { groups } = await loaded();
    groups[1].inboundItems![0]!.selected = true;
    groups[1].inboundItems![0]!.quantityInput = "2";
    // Requesting 2 of the 2 remaining passes, so the limit is inclusive; the text "2" comes back
    // as the number 2.
    expect(stagingItems(groups)).toEqual({ items: [{ ...groups[1].inboundItems![0], requestQuantity: 2 }] });
  });

  it("the search matches a SKU by case and a name ignoring case", async () => {
    const { groups } = await loaded();
    const wortel = groups[1].inboundItems![0]!;
    expect(matchesSearch(wortel, "wortel")).toBe(true);
    // The lower-case text matches neither the SKU, compared by case, nor the name WORTEL.
    expect(matchesSearch(wortel, "sku-b")).toBe(false);
    expect(matchesSearch(wortel, "SKU-B")).toBe(true);
  });

  it("unticking the last item of the chosen group unlocks the others and clears a hand-picked destination", async () => {
    const { state, groups } = await loaded();
    state.toggleItem(groups[1], groups[1].inboundItems![0]!, true);
    // Planogram 901 has no alias in the store's options, so nothing is filled in and the
    // destination is set by hand next.
    expect(state.state.destination).toBeUndefined();
    state.setDestination({ planogramId: 904, alias: "DRY" });
    const shown = () => state.state.groups!;
    expect(shown()[0].locked).toBe(true);
    // The group and item are read again through `shown()`, because the first toggle replaced the
    // records in `groups`.
    state.toggleItem(shown()[1], shown()[1].inboundItems![0]!, false);
    expect(shown()[0].locked).toBe(false);
    expect(state.state.destination).toBeUndefined();
  });
});

describe("an item's containers", () => {
  it("open read-only on a copy of the context, with the item's key; the page's own context stays as it was", async () => {
    const opened: { key: number | undefined; context: InboundReceivingContext }[] = [];
    const context = new InboundReceivingContext({
      items: new Map([[7, { product: { skuId: "SKU-A" } } as never]]),
      inboundId: 1,
    });
    const { state } = page(
      { openItemContainers: async (key, _item, given) => void opened.push({ key, context: given }) },
      context,
    );
    await state.openItem({ skuId: "SKU-A", movementHistory: [{}] } as never);
    expect(opened).toHaveLength(1);
    // 7 is the key in the context's map of the entry whose product has the opened SKU.
    expect(opened[0]!.key).toBe(7);
    expect(opened[0]!.context.isReadOnly).toBe(true);
    // `toBe` compares identity: the copied context shares the same item map rather than cloning
    // it, while the read-only mark stays on the copy alone.
    expect(opened[0]!.context.items).toBe(context.items);
    expect(opened[0]!.context.inboundId).toBe(1);
    expect(context.isReadOnly).toBe(false);
  });
});
