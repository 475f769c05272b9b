/*
 * The tests run the dispute page state on a real GoodsMovementStore, with its backend and screen
 * replaced by small functions that record drafts, messages and opened pages. The helper fills the
 * store by events first and builds the page last, because the page copies its rows from the store
 * when it is constructed. Each test then scans, changes or removes rows and checks the page's
 * state. The save tests also check what was sent and whether the put-away page was opened.
 */
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { PlanogramAliasWithQuantity } from "@/domain/planogram";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { alias, context, entry, item, asPorts } from "@/test/features/goods-movement/testFixtures";
import type { ReplenishmentDraft } from "../models/replenishmentRecords";
import {
  ReplenishmentDisputePageState,
  type ReplenishmentDisputePageBackend,
  type ReplenishmentDisputePageScreen,
} from "./ReplenishmentDisputePageState";

// One item, A (product 101): picked 3 on P1 and 2 on P2 (P2 also holds B), put away 4 on P9.

const verified = (id: string, quantity: number, productId: number) => item(id, quantity, { verified: true, productId });
/**
 * The alias name comes from the id, so plan(9, ...) is called RAK-9, the same name the store
 * context gives planogram 9.
 */
const plan = (id: number, items: ReturnType<typeof item>[]): ReplenishmentPlanogram => ({
  ...entry(alias(id, { alias: `RAK-${id}` }), items),
  finished: false,
});

/**
 * The stock is keyed by planogram id. Null makes the inventory answer carry no data at all, while
 * an id absent from the record is left out of the answer's map instead of being reported as 0.
 */
function disputePage(stock: Record<number, number> | null = { 1: 10, 2: 10 }) {
  const store = new GoodsMovementStore();
  store.add({
    type: "ReplenishmentReset",
    context: context({
      planogramAliases: [alias(1, { alias: "RAK-1" }), alias(2, { alias: "RAK-2" }), alias(9, { alias: "RAK-9" })],
    }),
  });
  store.add({ type: "ReplenishmentDocumentSelected", document: { id: 7022 } });
  store.add({
    type: "ReplenishmentDraftRestored",
    pickingRequests: [item("A", 5, { productId: 101 })],
    pickingRecommendations: [plan(1, [item("A", 5)])],
    pickingEntries: [plan(1, [verified("A", 3, 101)]), plan(2, [verified("A", 2, 101), verified("B", 1, 102)])],
  });
  // 4 put away against 3 + 2 = 5 picked is the mismatch the page is opened for.
  store.add({ type: "ReplenishmentRecommendedPlanogramsSet", planograms: [plan(9, [verified("A", 4, 101)])] });
  // This has to be in the store before the page is built: the constructor finds the item plan by
  // the container's id and does not look again later.
  store.add({ type: "ReplenishmentStorageContainerSelected", storageContainer: item("A") });
  const drafts: ReplenishmentDraft[] = [];
  const shown: string[] = [];
  const opened: string[] = [];
  const page = new ReplenishmentDisputePageState(
    ...asPorts<ReplenishmentDisputePageBackend, ReplenishmentDisputePageScreen>({
      storeState: () => store.state,
      send: (event) => store.add(event),
      // The answer is nested as planogram id, then SKU, then quantity. Using only the first SKU is
      // enough because the page asks about one item at a time.
      fetchInventory: async (ids, skus) => ({
        data:
          stock === null
            ? null
            : {
                planogramIdToItemIdToQuantityMap: new Map(
                  ids.filter((id) => id in stock).map((id) => [id, new Map([[skus[0], stock[id]]])]),
                ),
              },
      }),
      submitDraft: async (draft) => {
        drafts.push(draft);
      },
      fetchDraft: async () => ({}),
      fetchPickingUser: async () => ({ data: null }),
      waitForBackend: async () => true,
      confirm: async () => true,
      showError: (text) => shown.push(text),
      showConnectionLost: () => shown.push("connection"),
      openPutAway: () => opened.push("put-away"),
      pause: async () => undefined,
    }),
  );
  return { store, page, drafts, shown, opened };
}

/**
 * The row must still be on the page. After a removal the lookup finds nothing and the assertion
 * hides an undefined.
 */
const row = (page: ReplenishmentDisputePageState, side: "put" | "pick", id: number) =>
  (side === "put" ? page.state.putAwayRows : page.state.pickingRows).find((r) => r.planogramId === id)!;

describe("the dispute page's rows", () => {
  it("starts from the item's plan: put-away rows unproved, the difference as the store worked it out", () => {
    const { page } = disputePage();
    // The fixture item was given as verified, yet the row starts as false because the page resets
    // the put-away side. The picking rows below keep their flag.
    expect(page.state.putAwayRows.map((r) => [r.planogramId, r.quantity, r.verified])).toEqual([[9, 4, false]]);
    expect(page.state.pickingRows.map((r) => [r.planogramId, r.quantity, r.verified])).toEqual([
      [1, 3, true],
      [2, 2, true],
    ]);
    // 4 put away minus 5 picked gives -1, and any difference other than 0 blocks saving.
    expect(page.state.difference).toBe(-1);
    expect(page.canSave()).toBe(false);
  });

  it("a put-away row is proved once by its scan; a second scan is told", async () => {
    const { page, shown } = disputePage();
    // Three scans take the three branches: the first proves row 9, the second finds it already
    // proved, and the third matches no row.
    await page.verifyPutAwayPlanogram(alias(9, { alias: "RAK-9" }));
    await page.verifyPutAwayPlanogram(alias(9, { alias: "RAK-9" }));
    await page.verifyPutAwayPlanogram(alias(5, { alias: "RAK-5" }));
    expect(row(page, "put", 9).verified).toBe(true);
    expect(shown).toEqual(["[RAK-9] sudah pernah discan", "Planogram tidak ditemukan"]);
  });

  // The picked total stays 5. 5.0004 leaves 0.0004, which rounds to 0, while 4.9 leaves -0.1. The
  // last two cases also fail the rule that every row needs a quantity above 0.
  it.each([
    { name: "totals equal after rounding to three decimals", put: 5.0004, save: true },
    { name: "totals still differ", put: 4.9, save: false },
    { name: "a row without quantity", put: undefined, save: false },
    { name: "a row of 0", put: 0, save: false },
  ])("Simpan: $name", ({ put, save }) => {
    const { page } = disputePage();
    page.changeRow(
      "PUT_AWAY",
      PlanogramAliasWithQuantity.copyWith(
        row(page, "put", 9),
        put === undefined ? { clearQuantity: true } : { quantity: put },
      ),
    );
    expect(page.canSave()).toBe(save);
  });
});

describe("saving a dispute", () => {
  it("writes UPDATE for every remaining row and DELETE for a removed one, drops an emptied planogram, and returns to put-away", async () => {
    const { page, drafts, store, opened } = disputePage();
    // Without P1 only 2 remain picked, so the put-away row must go from 4 to 2 before the page can
    // be saved.
    await page.removeRow("PICKING", row(page, "pick", 1));
    page.changeRow("PUT_AWAY", PlanogramAliasWithQuantity.copyWith(row(page, "put", 9), { quantity: 2 }));
    await page.save();
    const [draft] = drafts;
    expect(draft.latestReplenishmentType).toBe("PUT_AWAY");
    // Picking comes before put-away. The entries carry the product id 101 instead of the item id
    // A, and the DELETE keeps the 3 that was stored for the removed row.
    expect(draft.historyItems).toEqual([
      { id: 101, quantity: 3, planogramId: 1, replenishmentType: "PICKING", dataAction: "DELETE" },
      { id: 101, quantity: 2, planogramId: 2, replenishmentType: "PICKING", dataAction: "UPDATE" },
      { id: 101, quantity: 2, planogramId: 9, replenishmentType: "PUT_AWAY", dataAction: "UPDATE" },
    ]);
    // P1 held nothing but A and disappears; P2 stays and keeps B beside A.
    expect(draft.pickingEntries?.map((p) => p?.planogram?.planogramId)).toEqual([2]);
    expect(draft.pickingEntries?.[0]?.items?.map((i) => i?.id)).toEqual(["A", "B"]);
    // A balances now; B, never put away, is what still differs.
    const session = (store.state as GoodsMovementLoaded).replenishmentSession;
    expect(session?.itemPlans?.map((plan) => plan.item?.id)).toEqual(["B"]);
    expect(opened).toEqual(["put-away"]);
  });

  it.each<{ name: string; stock: Record<number, number> | null; text: string }>([
    { name: "no stock data at all", stock: null, text: "SKU A tidak terdapat pada planogram 1, 2!" },
    {
      name: "one planogram short, one without the item",
      stock: { 1: 2.999 },
      text: "Quantity A pada RAK-1, RAK-2 tidak mencukupi!",
    },
    {
      name: "exactly enough on one, nothing on the other",
      stock: { 1: 3, 2: 0 },
      text: "Quantity A pada RAK-2 tidak mencukupi!",
    },
  ])("the stock check refuses: $name; nothing is sent", async ({ stock, text }) => {
    const { page, drafts, shown, opened } = disputePage(stock);
    // Raising the put-away row to 5 balances the totals, so save gets past its own check and
    // reaches the stock check.
    page.changeRow("PUT_AWAY", PlanogramAliasWithQuantity.copyWith(row(page, "put", 9), { quantity: 5 }));
    await page.save();
    expect(shown).toEqual([text]);
    expect(drafts).toEqual([]);
    expect(opened).toEqual([]);
    // A refused save must release the page, otherwise the user could not correct the rows and try
    // again.
    expect(page.state.isSubmitting).toBe(false);
  });
});
