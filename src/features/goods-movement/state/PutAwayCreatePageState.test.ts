/*
 * Runs the put-away create page against the demo backend, from loading through entering goods to
 * saving, and checks the grouping of goods separately. A helper builds a page on a fresh store and
 * records the messages shown and the hubs opened, so tests compare these with what the demo
 * backend has booked. Several tests replace the save answer, to tell a save that was lost on the
 * way back from one that never arrived or was refused. Others start two saves at once to check
 * that goods are booked a single time.
 */
import { getResponse, http, HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { handlers } from "@/demo/handlers";
import { Warehouse } from "@/core/sites/Warehouse";
import type { PutAwayConfig } from "@/domain/goods-movement";
import type { ContainerWithItems } from "@/domain/container";
import { demoPutAway } from "@/demo/features/goods-movement/putAway";
import { demoPlanograms } from "@/demo/features/shared/planogramTree";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { alias, context, item } from "@/test/features/goods-movement/testFixtures";
import {
  PutAwayCreatePageState,
  putAwayCreatePageBackend,
  type PutAwayCreatePageBackend,
  type PutAwayCreatePageScreen,
} from "./PutAwayCreatePageState";
import { groupPutAwayGoods } from "./putAwayCreateSaving";

const server = useDemoServer();
// The demo backend keeps saved movements and stock, so counts such as "saved once" hold only from
// a fresh state.
beforeEach(() => freshBackendState());

/**
 * Some of these values return in the expectations: the label inside the note of the saved
 * movement, and 904 as its destination zone.
 */
const kind: PutAwayConfig = {
  label: "Put Away Raw Material",
  name: "PUT_AWAY_RM",
  originZoneId: 900,
  destinationZoneId: 904,
  destinationZoneName: "DRY",
  noPlanogramScan: true,
};

/**
 * By default the quantity sheet is dismissed and questions are answered with no; a test passes
 * typed or confirm to change that.
 */
function page(answers: { confirm?: boolean; typed?: number } = {}) {
  const store = new GoodsMovementStore();
  // The session has to be in the store before the page state is loaded from it. Its task id "9"
  // comes back as the number 9 in the saved sourceId.
  store.add({
    type: "PutAwayReset",
    context: context({
      selectedWarehouse: new Warehouse({ id: 2, name: "Gudang" }),
      planogramAliases: demoPlanograms().tree.map((p) => alias(p.id, { alias: p.alias })),
    }),
    kind,
    taskId: "9",
  });
  const shown: string[] = [];
  const hubs: unknown[] = [];
  // One object plays both backend and screen. The real backend is spread first, so the members
  // below replace its own where the names meet.
  const deps: PutAwayCreatePageBackend & PutAwayCreatePageScreen = {
    ...putAwayCreatePageBackend,
    showError: (text) => shown.push(`error: ${text}`),
    showSuccess: (text) => shown.push(`ok: ${text}`),
    // Null stands for a dismissed sheet. Otherwise the first item comes back with the typed
    // quantity and marked as quarantined.
    askQuantities: async (items) =>
      answers.typed === undefined ? null : [{ ...items[0], quantity: answers.typed, isQuarantined: true }],
    confirm: async () => answers.confirm ?? false,
    // Both delays end at once, so repeated attempts cost the tests no time.
    shortDelay: async () => undefined,
    wait: async () => undefined,
    openRecordHub: (ctx) => hubs.push(ctx),
    openTypePage: () => undefined,
  };
  return { state: new PutAwayCreatePageState(store, deps, deps), shown, hubs };
}

describe("a put-away create save whose answer is lost", () => {
  // Matches the save request alone, so that loading and other calls still reach the demo handlers.
  const isSave = (request: Request) =>
    request.method === "POST" && /\/put-away\/movement$/.test(new URL(request.url).pathname);

  // Two ways to lose an answer: a network error without any response, and a response that comes
  // from a gateway instead of the backend.
  it.each<[string, () => Response]>([
    ["the connection drops", () => HttpResponse.error()],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 })],
  ])(
    "when %s after the backend saved, Selesai counts it as saved and opens the hub without sending it again",
    async (_, lostAnswer) => {
      const { state, hubs, shown } = page();
      await state.loader.loadPage();
      await state.rows.addEnteredItem(item("BRS-5KG"));
      // The demo handlers run first and book the movement, then the comma expression throws their
      // answer away and returns the lost one. With once, any later request meets the normal
      // handlers.
      server.use(
        http.post(
          ({ request }) => isSave(request),
          async ({ request }) => (await getResponse(handlers, request), lostAnswer()),
          { once: true },
        ),
      );
      // Two calls at the same moment, as from a double tap; the counts below expect one movement
      // and one hub from both.
      await Promise.all([state.writer.finishPutAway(), state.writer.finishPutAway()]);
      expect(demoPutAway().saved).toHaveLength(1);
      expect(hubs).toHaveLength(1);
      expect(shown.at(-1)).toBe("ok: Berhasil menyimpan perpindahan barang");
      expect(state.state.itemsById.size).toBe(0);
    },
  );

  it("a save lost before the backend got it is told and keeps the goods; Simpan again saves once", async () => {
    const { state, shown } = page();
    await state.loader.loadPage();
    await state.rows.addEnteredItem(item("BRS-5KG"));
    // Unlike the test above, the demo handlers are not run, so the backend has booked nothing when
    // the connection fails.
    server.use(
      http.post(
        ({ request }) => isSave(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    expect(await state.writer.savePutAway()).toBe(false);
    expect(shown.at(-1)).toBe(`error: ${CONNECTION_TROUBLE_MESSAGE}`);
    expect(demoPutAway().saved).toHaveLength(0);
    expect(state.state.itemsById.size).toBe(1);
    // The failing handler is used up and the goods were kept, so the same save now goes through
    // without entering them again.
    expect(await state.writer.savePutAway()).toBe(true);
    expect(demoPutAway().saved).toHaveLength(1);
  });
});

/**
 * One row is a raw material and the other is not: after adding the basket only BWM-CRH is expected
 * to remain. Its quantity 4 is expected to be gone as well, to be filled in on the page.
 */
const rmBasket = (id: number): ContainerWithItems =>
  ({
    id,
    type: "TOTE_BOX",
    containerItems: [
      { id: 1007, sku: "BWM-CRH", name: "Bawang Merah Curah", unit: "kg", itemType: "PRODUCT", quantity: 4 },
      { id: 1001, sku: "BRS-5KG", name: "Beras Pandan Wangi 5 kg", unit: "pcs", itemType: "PRODUCT", quantity: 2 },
    ],
  }) as ContainerWithItems;

describe("grouping of the put-away create save", () => {
  // Both SKUs lead to planogram 1, so their goods share a group. "C" has no route on purpose, for
  // the last case below.
  const routes = new Map([
    ["A", 1],
    ["B", 1],
  ]);
  const basket = (rows: [string, number | undefined][]) => ({
    container: { id: 5, containerItems: rows.map(([sku, quantity]) => ({ sku, quantity })) } as ContainerWithItems,
  });
  // The case of 0.1 and 0.2 pins rounding: plain addition gives 0.30000000000000004, and toEqual
  // compares numbers exactly, so an unrounded sum would fail. In the first case 1.5 + 2.25 = 3.75
  // joins a loose item with a basket row.
  it.each([
    [
      "a loose item and a basket row of one SKU are summed",
      [item("A", 1.5)],
      [basket([["A", 2.25]])],
      { 1: { A: 3.75 } },
    ],
    ["two baskets of one SKU are summed", [], [basket([["A", 0.1]]), basket([["A", 0.2]])], { 1: { A: 0.3 } }],
    ["goods at 0 or without a quantity are left out", [item("A", 0), item("B")], [basket([["B", undefined]])], {}],
    ["a good without a route is left out, never sent to the zone", [item("C", 3)], [basket([["C", 1]])], {}],
  ])("%s", (_name, items, containers, expected) => {
    const groups = groupPutAwayGoods(items, containers, routes);
    // Turns the nested maps into plain objects, planogram id to SKU to quantity, so that they
    // compare with the literals above; the numeric ids become string keys on both sides.
    const plain = Object.fromEntries(
      [...groups].map(([id, group]) => [id, Object.fromEntries([...group].map(([sku, good]) => [sku, good.quantity]))]),
    );
    expect(plain).toEqual(expected);
  });
});

describe("PutAwayCreatePageState on the demo backend", () => {
  it("gathers a priced item and a basket's raw materials, saves them into the routed planogram once, and keeps the unsaved", async () => {
    const { state, shown } = page();
    await state.loader.loadPage();
    expect(shown).toEqual([]);
    await state.rows.addEnteredItem(item("BRS-5KG"));
    await state.rows.addEnteredItem(item("BRS-5KG"));
    await state.rows.addEnteredContainer(rmBasket(501));
    await state.rows.addEnteredContainer(rmBasket(501));
    expect(shown).toEqual([
      "ok: Barang berhasil ditambahkan",
      "ok: Barang berhasil ditambahkan",
      "ok: Keranjang berhasil ditambahkan",
      "error: Container sudah pernah ditambahkan",
    ]);
    // The same SKU entered twice adds up to 2 under one key, while the basket entered twice was
    // refused.
    expect(state.state.itemsById.get("BRS-5KG")?.quantity).toBe(2);
    // Only the raw material stays in the basket, without a quantity.
    const rows = state.state.containersById.get(501)?.container?.containerItems as { sku: string; quantity?: number }[];
    expect(rows.map((row) => [row.sku, row.quantity])).toEqual([["BWM-CRH", undefined]]);
    // The basket's raw material has no quantity yet, which is enough for the page to count as
    // unfilled.
    expect(state.rows.hasUnfilledQuantities()).toBe(true);

    // The second save starts while the first is running and gives false without sending anything,
    // so one movement is booked.
    const [first, second] = await Promise.all([state.writer.savePutAway(), state.writer.savePutAway()]);
    expect([first, second]).toEqual([true, false]);
    expect(demoPutAway().saved).toHaveLength(1);
    expect(demoPutAway().saved[0]).toMatchObject({
      note: "PUT AWAY [Create] [Put Away Raw Material]",
      sourceId: 9,
      warehouseId: 2,
      destinationZoneId: 904,
    });
    // Flattens the stock of the planograms into pairs of SKU and quantity. The raw material
    // without a quantity is absent, so only the filled good was sent.
    const booked = [...demoPutAway().stock.values()].flatMap((held) => [...held]);
    expect(booked).toEqual([["BRS-5KG", 2]]);
    // A routed good is labelled with the alias of the planogram its route names, looked up here in
    // the demo tree.
    expect(state.locationLabel(item("BRS-5KG"))).toBe(
      demoPlanograms().tree.find((p) => p.id === state.state.itemLocationRoutes.get("BRS-5KG"))?.alias,
    );
    expect(state.state.itemsById.size).toBe(0);
    // The saved item has left the page, but the basket stays because its row still lacks a
    // quantity.
    expect(state.state.containersById.has(501)).toBe(true);
  });

  it("an unpriced item takes the typed total and is quarantined; a dismissed sheet adds nothing", async () => {
    const dismissed = page();
    // Without a typed answer the helper returns null from the sheet, so neither an item nor a
    // message may appear.
    await dismissed.state.loader.loadPage();
    await dismissed.state.rows.addEnteredItem(item("TMT-500"));
    expect(dismissed.state.state.itemsById.size).toBe(0);
    expect(dismissed.shown).toEqual([]);

    const typed = page({ typed: 5 });
    await typed.state.loader.loadPage();
    await typed.state.rows.addEnteredItem(item("TMT-500"));
    expect(typed.state.state.itemsById.get("TMT-500")).toMatchObject({ quantity: 5, isQuarantined: true });
    expect(typed.state.locationLabel(typed.state.state.itemsById.get("TMT-500")!)).toBe("DRY");
  });

  it("a route answer empty three times is told, and a refused save keeps every good", async () => {
    let routeCalls = 0;
    server.use(
      http.get(/item-location-zone-mapping/, () => {
        // Counts the attempts: the answer is well formed but holds no routes, and loading is
        // expected to ask three times before it tells the failure.
        routeCalls += 1;
        return HttpResponse.json({ message: "OK", code: 200, data: {} });
      }),
      http.post(/put-away\/movement$/, () =>
        HttpResponse.json({ message: "Gudang ditutup", code: 400 }, { status: 400 }),
      ),
    );
    const { state, shown } = page({ confirm: true });
    await state.loader.loadPage();
    expect(routeCalls).toBe(3);
    expect(shown).toEqual(["error: Gagal memuat data ILR"]);
    await state.rows.addEnteredItem(item("BRS-5KG"));
    expect(state.locationLabel(state.state.itemsById.get("BRS-5KG")!)).toBeUndefined();
    expect(await state.writer.savePutAway()).toBe(false);
    // The page's own message and not the server's "Gudang ditutup": with no route for the item
    // there is nothing to save, and the item stays on the page.
    expect(shown.at(-1)).toBe("error: Tidak ada barang yang dapat disimpan");
    expect(state.state.itemsById.size).toBe(1);
  });

  it("Selesai with every quantity filled saves without asking and opens the hub; a refusal opens nothing", async () => {
    // The helper's confirm answers no here, so the hub opening at the end shows that no question
    // stood in the way.
    const { state, hubs, shown } = page();
    await state.loader.loadPage();
    await state.rows.addEnteredItem(item("BRS-5KG"));
    server.use(
      http.post(/put-away\/movement$/, () =>
        HttpResponse.json({ message: "Gudang ditutup", code: 400 }, { status: 400 }),
      ),
    );
    await state.writer.finishPutAway();
    expect(hubs).toHaveLength(0);
    expect(shown.at(-1)).toBe("error: Gudang ditutup");
    // Removes the refusing handler, so the second attempt reaches the demo backend with the goods
    // kept from the first.
    server.resetHandlers();
    await state.writer.finishPutAway();
    expect(hubs).toHaveLength(1);
    // One movement after two attempts: the refused one booked nothing.
    expect(demoPutAway().saved).toHaveLength(1);
  });
});
