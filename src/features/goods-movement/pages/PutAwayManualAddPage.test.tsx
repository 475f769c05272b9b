/*
 * Runs the manual-add page against the demo server to see which requests it makes and where it
 * goes next. `open` resets a store for one put-away kind and task, installs the page with a stub
 * for the process page and pushes it. Goods are then added by store events instead of scans. A
 * listener counts the location requests, so the first test can show that a double press asks once,
 * while the second covers an item without any recommendation.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Warehouse } from "@/core/sites/Warehouse";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { PutAwayConfig } from "@/domain/goods-movement";
import type { ContainerWithItems } from "@/domain/container";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { context, item } from "@/test/features/goods-movement/testFixtures";
import {
  installGoodsMovementPages,
  pushPage,
  type GoodsMovementPageBuilders,
} from "../components/goodsMovementNavigation";
import { PutAwayManualAddPage } from "./PutAwayManualAddPage";

const server = useDemoServer();
/**
 * The label and the task id "9" given to the reset together make the expected header "Put Away
 * Surat Jalan | WT 9".
 */
const kind: PutAwayConfig = {
  label: "Put Away Surat Jalan",
  name: "PUT_AWAY_MIDMILE",
  destinationZoneId: 904,
  sourceName: "MIDMILE_TRANSFER",
};
/**
 * The content has both a numeric id, 1002, and a sku. The recommended planogram is expected to
 * list it by its sku, MYK-2L.
 */
const basket = {
  id: 501,
  type: "TOTE_BOX",
  containerItems: [
    { id: 1002, sku: "MYK-2L", name: "Minyak Goreng 2 L", unit: "pcs", itemType: "PRODUCT", quantity: 6 },
  ],
} as ContainerWithItems;

describe("PutAwayManualAddPage", () => {
  useStrictNavigator({ sound: true, preferences: true });
  // Shared by the tests of this block, so it has to return to 0 before each one.
  let locationCalls = 0;
  beforeEach(() => {
    // The drawn navigator hears the reset: inside act.
    act(() => void freshBackendState());
    locationCalls = 0;
    // Counts requests as they start, whatever the answer, so a repeated call is noticed even if
    // its response is never used.
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("put-away/location")) locationCalls += 1;
    });
  });
  // Listeners would otherwise add up over the tests: with two of them attached, a single location
  // request would be counted as 2.
  afterEach(() => server.events.removeAllListeners());

  // Without `user` the key is left out altogether, so the fixture's own current user stays in
  // place instead of being overwritten with undefined.
  function open(user?: CurrentUser) {
    const store = new GoodsMovementStore();
    store.add({
      type: "PutAwayReset",
      context: context({
        selectedWarehouse: new Warehouse({ id: 2, name: "Gudang" }),
        ...(user ? { currentUser: user } : {}),
      }),
      kind,
      taskId: "9",
    });
    installGoodsMovementPages({
      putAwayManualAdd: () => (
        <GoodsMovementStoreProvider store={store}>
          <PutAwayManualAddPage />
        </GoodsMovementStoreProvider>
      ),
      putAwayProcess: () => <p>process page</p>,
    } as unknown as GoodsMovementPageBuilders);
    // `void` makes the callback return undefined. If it returned the promise of the push, `act`
    // would switch to its asynchronous form and would have to be awaited.
    act(() => void pushPage((p) => p.putAwayManualAdd()));
    return store;
  }

  it("takes an item and a basket once each, asks for the planograms once however often Lanjut is pressed, and opens the process page", async () => {
    const store = open();
    expect(await screen.findByText("Put Away Surat Jalan | WT 9")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
    act(() => store.add({ type: "PutAwayItemAdded", item: item("BRS-5KG", undefined, { productId: 1001 }) }));
    act(() => store.add({ type: "PutAwayContainerAdded", container: basket }));
    // The same basket is added a second time on purpose; the store must keep one row for id 501.
    act(() => store.add({ type: "PutAwayContainerAdded", container: basket }));
    expect(screen.getAllByTestId("put-away-basket-501")).toHaveLength(1);
    const lanjut = screen.getByRole("button", { name: "Lanjut" });
    // Two presses on the same element without waiting, so the second comes before the
    // recommendations can have arrived.
    fireEvent.click(lanjut);
    fireEvent.click(lanjut);
    expect(await screen.findByText("process page")).toBeInTheDocument();
    expect(locationCalls).toBe(1);
    const planograms = (store.state as GoodsMovementLoaded).putAwaySession?.planograms ?? [];
    expect(planograms.length).toBeGreaterThan(0);
    // The loose item comes first, followed by the content of the basket: 1 item and 1 basket with
    // one product give two ids on the planogram.
    expect(planograms[0].items?.map((i) => i?.id)).toEqual(["BRS-5KG", "MYK-2L"]);
  });

  it("with nothing recommended, a user who may not add by hand stays with the message", async () => {
    // Empty `roles` and `scopes` describe a user without the right to add planograms by hand.
    // Together with an unknown product this leads to the message instead of the process page.
    const store = open({ id: 8, name: "Budi", roles: [], scopes: [] } as unknown as CurrentUser);
    act(() => store.add({ type: "PutAwayItemAdded", item: item("ZZZ-1", undefined, { productId: 99999 }) }));
    fireEvent.click(await screen.findByRole("button", { name: "Lanjut" }));
    expect(await screen.findByText("Tidak ada rekomendasi bedasarkan SKU yang telah dipilih")).toBeInTheDocument();
    // The button has to become usable again after the failed attempt, otherwise the user couldn't
    // change the list and retry.
    await waitFor(() => expect(screen.getByRole("button", { name: "Lanjut" })).toBeEnabled());
  });
});
