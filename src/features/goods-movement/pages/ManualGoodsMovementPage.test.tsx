/*
 * Tests the manual movement page against the demo backend, from a store already filled to step 2.
 * They cover stepping back without losing data, focus, basket weights, and saving. The saving
 * tests count the requests that reach the bypass endpoint, since the rule under test is that one
 * movement is sent once, however often buttons are pressed or if the answer is lost. The counter
 * and its listener are set up before and removed after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getResponse, HttpResponse, http } from "msw";
import { GoodsMovementType } from "@/core/enums";
import { Warehouse } from "@/core/sites/Warehouse";
import { handlers } from "@/demo/handlers";
import { demoGoodsMovements } from "@/demo/features/goods-movement/goodsMovementData";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import type { GoodsMovementContainer } from "@/domain/planogram";
import { alias, basket, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import {
  installGoodsMovementPages,
  pushPage,
  type GoodsMovementPageBuilders,
} from "../components/goodsMovementNavigation";
import { ManualGoodsMovementPage } from "./ManualGoodsMovementPage";

const server = useDemoServer();
/**
 * Two zones with one planogram in each: 101 belongs to zone 100 and 201 to zone 200 through
 * `parentId`, so origin and destination lie in different zones.
 */
const zoneA = alias(100, { planogramType: "ZONE", planogramName: "ZONA-A" });
const zoneB = alias(200, { planogramType: "ZONE", planogramName: "ZONA-B" });
const origin = alias(101, { parentId: 100 });
const destination = alias(201, { parentId: 200 });

/**
 * The pattern is anchored at the end of the path, so longer paths below the endpoint are not
 * counted.
 */
const isBypass = (request: Request) =>
  request.method === "POST" && /\/good-movement\/bypass$/.test(new URL(request.url).pathname);
const bypasses = { count: 0 };
beforeEach(() => {
  // The drawn navigator hears the reset: inside act.
  act(() => void freshBackendState());
  // The counter must be zeroed before the listener is added, so that a test starts from none.
  bypasses.count = 0;
  setConnectivityProbe(new FakeConnectivityProbe());
  // The event fires when a request starts, whichever handler answers it, so the count also holds
  // in the test that replaces the handler.
  server.events.on("request:start", ({ request }) => {
    if (isBypass(request)) bypasses.count += 1;
  });
});
afterEach(() => {
  // Without this the listeners would pile up: in the second test one request would count as 2.
  server.events.removeAllListeners();
  setConnectivityProbe(null);
});

/** A manual movement on step 2 that balances: 2 of "A" out of one planogram and into another. */
function balancedStore(originBaskets: GoodsMovementContainer[] = []): GoodsMovementStore {
  // The order of events matters. The reset gives the store a form, the origin is entered while the
  // form is on its outgoing side, and the destination follows once the incoming side has been
  // applied. Swapping them would put the entries on the wrong sides.
  const store = new GoodsMovementStore();
  store.add({
    type: "ManualMovementReset",
    context: context({
      selectedWarehouse: new Warehouse({ id: 1, name: "Gudang Utama" }),
      planogramAliases: [zoneA, zoneB, origin, destination],
    }),
  });
  store.add({ type: "ManualMovementTransactionSelected", task: { label: "Perpindahan Manual" } });
  // Only the origin can be given baskets; the tests that need a weight field pass one in.
  store.add({ type: "ManualMovementPlanogramUpdated", planogram: entry(origin, [item("A", 2)], originBaskets) });
  store.add({ type: "ManualMovementPlanogramChosen", zone: zoneA });
  store.add({ type: "ManualMovementBbdsApplied", side: GoodsMovementType.IN });
  // The same 2 of "A" as on the outgoing side, so the quantities do not block saving.
  store.add({ type: "ManualMovementPlanogramUpdated", planogram: entry(destination, [item("A", 2)]) });
  store.add({ type: "ManualMovementPlanogramChosen", zone: zoneB });
  return store;
}

describe("ManualGoodsMovementPage", () => {
  useStrictNavigator({ sound: true, preferences: true, camera: true });

  // The two pages that saving and leaving lead to are paragraphs, so their text shows where the
  // flow ended. The manual page is wrapped in the store under test, which the tests read and
  // change directly.
  function open(store: GoodsMovementStore) {
    const wrap = (node: React.ReactNode) => (
      <GoodsMovementStoreProvider store={store}>{node}</GoodsMovementStoreProvider>
    );
    installGoodsMovementPages({
      manualMovement: (closeOnFinish: boolean) => wrap(<ManualGoodsMovementPage closeOnFinish={closeOnFinish} />),
      transactionType: () => <p>transaction types</p>,
      recordHub: () => <p>record hub</p>,
    } as unknown as GoodsMovementPageBuilders);
    act(() => void pushPage((p) => p.manualMovement(false)));
  }

  it("shows step 2 with its strip and 'Sebelumnya' back to step 1 as it was left", async () => {
    const store = balancedStore();
    open(store);
    expect(await screen.findByText("Step 2/2 - Barang Masuk - Gudang Utama")).toBeInTheDocument();
    expect(screen.getByText("Pilih Zona Tujuan")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Sebelumnya" }));
    expect(await screen.findByText("Step 1/2 - Barang Keluar - Gudang Utama")).toBeInTheDocument();
    // Step 1 must still count as complete, so it can be left again without entering anything.
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeEnabled();
    const form = (store.state as GoodsMovementLoaded).manualMovementForm;
    // The destination entered on step 2 has to survive the way back.
    expect(form?.inboundPlanograms).toHaveLength(1);
  });

  it("a tap on the page beside its controls takes the focus from a field, which closes the keyboard", async () => {
    const user = userEvent.setup();
    const store = balancedStore([basket(7, [["A", 1]])]);
    open(store);
    fireEvent.click(await screen.findByRole("button", { name: "Sebelumnya" }));
    await screen.findByText("Step 1/2 - Barang Keluar - Gudang Utama");
    // Selecting planogram 101 brings up its basket with the weight field. The change comes from
    // outside a component event, hence `act`.
    act(() => store.add({ type: "ManualMovementPlanogramSelected", planogramId: 101 }));
    const weight = await screen.findByRole("textbox", { name: "Berat keranjang 7" });
    await user.click(weight);
    expect(weight).toHaveFocus();
    await user.click(screen.getByText("Step 1/2 - Barang Keluar - Gudang Utama"));
    // (the gun's keeper then gives the hidden gun field the focus)
    expect(weight).not.toHaveFocus();
  });

  it("a typed basket weight goes into the form as a new basket; the one the form held stays", async () => {
    const store = balancedStore([basket(7, [["A", 1]])]);
    const formOf = () => (store.state as GoodsMovementLoaded).manualMovementForm;
    // Taken before the page opens, so the last check can look at the very object the form held at
    // the start.
    const held = formOf()?.outboundPlanograms[0]?.containers?.[0];
    open(store);
    fireEvent.click(await screen.findByRole("button", { name: "Sebelumnya" }));
    await screen.findByText("Step 1/2 - Barang Keluar - Gudang Utama");
    act(() => store.add({ type: "ManualMovementPlanogramSelected", planogramId: 101 }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Berat keranjang 7" }), { target: { value: "1.5" } });
    expect(formOf()?.outboundPlanograms[0]?.containers?.[0]?.outboundWeight).toBe(1.5);
    // An edit that wrote into the old basket would show 1.5 here as well.
    expect(held?.outboundWeight).toBeUndefined();
  });

  it("saves once however often 'Selesai' and 'Ya' are pressed, then starts a new form on the transaction-type page", async () => {
    const store = balancedStore();
    open(store);
    const selesai = await screen.findByRole("button", { name: "Selesai" });
    // Two presses without a wait must open one dialog: the note field is then looked up by a query
    // that fails on two matches.
    fireEvent.click(selesai);
    fireEvent.click(selesai);
    fireEvent.change(await screen.findByRole("textbox", { name: "Catatan Perpindahan Barang" }), {
      target: { value: "rak pindah" },
    });
    const ya = screen.getByRole("button", { name: "Ya" });
    // The second press comes before the save has finished, so the count below shows whether it was
    // ignored.
    fireEvent.click(ya);
    fireEvent.click(ya);
    expect(await screen.findByText("transaction types")).toBeInTheDocument();
    expect(bypasses.count).toBe(1);
    const form = (store.state as GoodsMovementLoaded).manualMovementForm;
    // Saving empties the form but keeps the task, so the next movement of the same kind can start
    // at once.
    expect(form?.outboundPlanograms).toHaveLength(0);
    expect(form?.selectedTask?.label).toBe("Perpindahan Manual");
  });

  it("reads a lost answer back: the backend recorded the movement, so it is not sent again", async () => {
    server.use(
      http.post(/\/good-movement\/bypass$/, async ({ request }) => {
        // The demo handlers process the request first, so the movement is recorded; then the
        // answer is replaced by a network error. To the page this looks the same as a save that
        // never arrived.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    // The demo data may already hold movements, so the test compares with the count from before.
    const saved = demoGoodsMovements().savedMovements.length;
    const store = balancedStore();
    open(store);
    fireEvent.click(await screen.findByRole("button", { name: "Selesai" }));
    fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
    expect(await screen.findByText("transaction types")).toBeInTheDocument();
    await waitFor(() => expect(bypasses.count).toBe(1));
    // Exactly one more: the page found the recorded movement and went on as after a normal save.
    expect(demoGoodsMovements().savedMovements).toHaveLength(saved + 1);
  });
});
