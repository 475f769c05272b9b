/*
 * Tests the basket list page with the real store and navigator over the demo server. `openBaskets`
 * loads a pick list into a store, optionally edits it, pushes the page and hands back the store
 * together with a promise for the page's closing result. The first group covers choosing a
 * product, switching the active basket and an unknown group. The second adds 200 products to one
 * basket and checks that only a part of them is drawn. The navigator is shared by the tests, so it
 * is reset after each one.
 */
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { demoGeneralPickLists } from "@/demo/features/pick-list/generalPickListSeed";
import { demoProducts } from "@/demo/features/shared/products";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { GeneralPickListLoaded, GeneralPickListStore } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { PickListBasketListPage } from "./PickListBasketListPage";

useDemoServer();

// Without the reset, a page left open by one test would still be on the stack in the next. `act`
// covers the redraw this causes in a mounted `NavigatorView`.
afterEach(() => {
  act(() => appNavigator.resetForTests());
});

/**
 * Returns once the page's subtitle is on screen. `closed` settles with the page's result when it
 * is popped, and simply stays pending in tests that leave the page open.
 */
async function openBaskets(pickListId: number, groupName: string, prepare?: (store: GeneralPickListStore) => void) {
  const store = new GeneralPickListStore();
  await store.add({
    type: "PickListReferenceDataLoaded",
    referenceData: {
      warehouses: [],
      universalBarcodes: new Map(),
      baskets: [],
      itemCategories: new Map(),
      productionItemCategories: new Map(),
      warehouseTagGroups: [],
    },
  });
  await store.add({ type: "GeneralPickListDetailRequested", pickListId });
  // Runs after the detail has loaded and before anything is drawn, so an edit made here is already
  // part of the first drawing.
  prepare?.(store);
  // An empty home lies under the tested page, so that popping the page has something to return to.
  appNavigator.setHome({ render: () => <div /> });
  render(
    <StrictMode>
      <GeneralPickListStoreProvider store={store}>
        <NavigatorView navigator={appNavigator} />
      </GeneralPickListStoreProvider>
    </StrictMode>,
  );
  // The resolved promise is only a starting value: `act` runs its callback at once, so the real
  // one is in place before the function returns.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = appNavigator.pushBuild({ render: () => <PickListBasketListPage groupName={groupName} /> });
  });
  await screen.findByText("List Keranjang");
  return { store, closed };
}

/**
 * Reads the store anew at each call, which lets a test compare the detail before and after an
 * edit. The cast holds only once the pick list has loaded.
 */
const detailOf = (store: GeneralPickListStore) => (store.state as GeneralPickListLoaded).pickListDetail!;

describe("pick-list basket list page", () => {
  it("lists the group's retail baskets with their picks; a tapped product closes with its id", async () => {
    const { store, closed } = await openBaskets(7002, "Toko Thamrin");
    const detail = (store.state as GeneralPickListLoaded).pickListDetail!;
    const product = detail.items![0]!.item!;
    expect(screen.getByRole("button", { name: "Scan Keranjang Aktif" })).toBeInTheDocument();
    // Product rows exist only while their basket is open, so the basket has to be tapped before
    // the product can be found.
    fireEvent.click(await screen.findByText("7104"));
    fireEvent.click(await screen.findByText(product.name!));
    expect(await closed).toBe(product.productId);
  });

  it("a basket set active is a new pick list, drawn here; the pick list before keeps its active basket", async () => {
    // The seed is given a second basket, 7103, as a copy of the group's first one, so there is
    // something to switch to.
    const { store } = await openBaskets(7002, "Toko Thamrin", (s) =>
      s.editPickListDetail((detail) => ({
        ...detail,
        groups: detail.groups!.map((g) =>
          g?.group === "Toko Thamrin"
            ? { ...g, containers: [...g.containers!, { ...g.containers![0]!, id: 7103 }] }
            : g,
        ),
      })),
    );
    const groupOf = (detail: ReturnType<typeof detailOf>) => detail.groups!.find((g) => g?.group === "Toko Thamrin")!;
    // Keeps the object itself, not a copy. The last expectation would fail if the switch changed
    // this object in place instead of building a new one.
    const before = detailOf(store);
    // The panel of a basket: its toggle is named by the basket, its buttons stand beside the toggle.
    const panelOf = (id: string) =>
      screen.getByRole("button", { name: id }).closest<HTMLElement>('[data-testid="basket-panel"]')!;
    expect(within(panelOf("7104")).getByText("Keranjang Aktif")).toBeInTheDocument();
    // This tap only brings up a question; the switch is made by "Ubah" in the next step.
    fireEvent.click(within(panelOf("7103")).getByText("Set Keranjang Aktif"));
    fireEvent.click(await screen.findByRole("button", { name: "Ubah" }));
    expect(await within(panelOf("7103")).findByText("Keranjang Aktif")).toBeInTheDocument();
    expect(within(panelOf("7104")).getByText("Set Keranjang Aktif")).toBeInTheDocument();
    expect(detailOf(store)).not.toBe(before);
    expect(groupOf(detailOf(store)).activeContainer?.id).toBe(7103);
    expect(groupOf(before).activeContainer?.id).toBe(7104);
  });

  it("a group the pick list does not have says so", async () => {
    // The helper waits for "List Keranjang", so this also shows that the app bar is still drawn
    // when the group is missing.
    await openBaskets(7002, "Toko Lain");
    expect(await screen.findByText("Group tidak di temukan")).toBeInTheDocument();
  });
});

describe("pick-list basket list page with a basket of hundreds of products", () => {
  const ITEMS = 200;
  const name = (n: number) => `Barang Keranjang ${String(n).padStart(3, "0")}`;

  beforeEach(() => {
    // The loop below pushes into the demo data in place, so each run has to begin with fresh data
    // or the products would pile up.
    freshBackendState();
    const list = demoGeneralPickLists().lists.find((l) => l.id === 7002)!;
    for (let n = 1; n <= ITEMS; n += 1) {
      const id = 860_000 + n;
      demoProducts().push({
        id,
        skuId: `KRJ-${n}`,
        name: name(n),
        internalName: name(n).toUpperCase(),
        sellingUnit: "pcs",
        isActive: true,
        isStorable: true,
        isSellable: true,
        storageRoomType: "DRY",
        uomType: "PCS",
        uomUnit: "pcs",
      });
      // Two picks of the product into the same basket: one line with their sum.
      const pick = (actualId: number, actualQty: number) => ({
        actualId,
        actualQty,
        planogramId: 5312,
        containerId: 7104,
        containerType: "TOTE_BOX",
        pickedAt: "2024-05-01T09:00:00.000",
        isMovement: false,
        boxNumber: null,
      });
      // Each product is requested 5 times and picked 1 + 2. The pick ids run from 40_001 to 40_200
      // and from 45_001 to 45_200, so the two ranges cannot meet.
      list.items.push({
        productId: id,
        planograms: [5312],
        requests: [
          {
            group: "Toko Thamrin",
            requestId: 970_000 + n,
            requestQty: 5,
            picks: [pick(40_000 + n, 1), pick(45_000 + n, 2)],
          },
        ],
      });
    }
  });

  it("an opened basket draws the products in view, each once with its picks summed, and stays open", async () => {
    const { closed } = await openBaskets(7002, "Toko Thamrin");
    act(() => fireEvent.click(screen.getByRole("button", { name: "7104" })));
    const first = screen.getByText(name(1));
    // The picks of 1 and 2 appear as one row showing 3.
    expect(first.closest("[role='listitem']")).toHaveTextContent("3");
    expect(screen.queryByText(name(ITEMS))).toBeNull();
    // Fewer than 50 of the 200 rows may be in the document; the exact number depends on the list's
    // measuring, so only a bound is checked.
    expect(screen.getAllByText(/^Barang Keranjang/).length).toBeLessThan(ITEMS / 4);
    expect(screen.getByRole("button", { name: "7104" })).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(first);
    // The first product was given the id 860_000 + 1.
    expect(await closed).toBe(860_001);
  });
});
