/*
 * Runs the put-away page against the demo server with a real store, pushed through the navigator
 * as in use. The store is filled by events first, then the page is opened, its drawn content and
 * its requests are checked, and the back icon is followed to the type page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Warehouse } from "@/core/sites/Warehouse";
import type { PutAwayConfig } from "@/domain/goods-movement";
import { demoPlanograms } from "@/demo/features/shared/planogramTree";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, context, item } from "@/test/features/goods-movement/testFixtures";
import {
  installGoodsMovementPages,
  pushPage,
  type GoodsMovementPageBuilders,
} from "../components/goodsMovementNavigation";
import { PutAwayCreatePage } from "./PutAwayCreatePage";

const server = useDemoServer();
const kind: PutAwayConfig = {
  label: "Put Away Raw Material",
  name: "PUT_AWAY_RM",
  originZoneId: 900,
  destinationZoneId: 904,
  destinationZoneName: "DRY",
  noPlanogramScan: true,
};

describe("PutAwayCreatePage", () => {
  useStrictNavigator({ sound: true, preferences: true });
  let routeCalls = 0;
  beforeEach(() => {
    // The drawn navigator hears the reset: inside act.
    act(() => void freshBackendState());
    // Reset before each test, since the variable is shared by the whole block.
    routeCalls = 0;
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("item-location-zone-mapping")) routeCalls += 1;
    });
  });
  // The listener sits on the shared server; left there, it would go on counting during later
  // tests.
  afterEach(() => server.events.removeAllListeners());

  it("loads once, shows the kind and task, the session's goods with their route, and the back icon resets to the type page", async () => {
    const store = new GoodsMovementStore();
    // Has to come first: it supplies the context, kind and task that the later events build on.
    store.add({
      type: "PutAwayReset",
      context: context({
        selectedWarehouse: new Warehouse({ id: 2, name: "Gudang" }),
        planogramAliases: demoPlanograms().tree.map((p) => alias(p.id, { alias: p.alias })),
      }),
      kind,
      taskId: "9",
    });
    // A spread copy, so the shared `kind` constant stays as declared.
    store.add({ type: "PutAwayTypeSelected", kind: { ...kind, sourceName: "MIDMILE_TRANSFER" } });
    store.add({ type: "PutAwayItemAdded", item: item("BRS-5KG", 2) });
    store.add({ type: "PutAwayItemAdded", item: item("ZZZ-1", 1) });
    installGoodsMovementPages({
      putAwayCreate: () => (
        <GoodsMovementStoreProvider store={store}>
          <PutAwayCreatePage />
        </GoodsMovementStoreProvider>
      ),
      putAwayType: () => <p>type page</p>,
    } as unknown as GoodsMovementPageBuilders);
    act(() => void pushPage((p) => p.putAwayCreate()));
    expect(await screen.findByText("Put Away Raw Material | WT 9")).toBeInTheDocument();
    // getByText fails on two matches, so exactly one of the two goods may be without a route.
    expect(screen.getByText("ILR belum didaftarkan")).toBeInTheDocument();
    // Guards the page's load-once rule: a repeated mount effect must not ask for the routes again.
    expect(routeCalls).toBe(1);
    // A good without a route does not block saving.
    expect(screen.getByRole("button", { name: "Simpan" })).toBeEnabled();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(await screen.findByText("type page")).toBeInTheDocument();
    // The optional chaining lets this pass whether the session is gone or just its kind.
    await waitFor(() => expect((store.state as GoodsMovementLoaded).putAwaySession?.kind).toBeUndefined());
  });
});
