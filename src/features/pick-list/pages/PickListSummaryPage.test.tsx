/*
 * Runs the summary page on a pick list of over two hundred items and checks that only the sections
 * and rows in view are drawn, and that opening and closing behaves per view. The demo data is
 * reset and enlarged before each test, then loaded through a real store before the page is pushed
 * on the navigator. All added picks share one basket, which gives many short sections in one view
 * and one very long section in another.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { demoGeneralPickLists } from "@/demo/features/pick-list/generalPickListSeed";
import { demoProducts } from "@/demo/features/shared/products";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { GeneralPickListStore } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { PickListSummaryPage } from "./PickListSummaryPage";

useDemoServer();

const ITEMS = 200;
/**
 * The fixed width matters for text matching: "Barang Rangkum 001" is not contained in any other
 * generated name.
 */
const name = (n: number) => `Barang Rangkum ${String(n).padStart(3, "0")}`;

/** Pick list 7002 with hundreds of SKUs more, one of each picked into basket 7104. */
function enlargePickList() {
  const list = demoGeneralPickLists().lists.find((l) => l.id === 7002)!;
  for (let n = 1; n <= ITEMS; n += 1) {
    const id = 870_000 + n;
    demoProducts().push({
      id,
      skuId: `SUM-${n}`,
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
    // The picked amount equals the request of 1, so each added item is fully picked and appears in
    // the summary with a single row.
    const pick = {
      actualId: 50_000 + n,
      actualQty: 1,
      planogramId: 5312,
      containerId: 7104,
      containerType: "TOTE_BOX",
      pickedAt: "2024-05-01T09:00:00.000",
      isMovement: false,
      boxNumber: null,
    };
    // The item refers to the product pushed above by id; the name shown on the page comes from
    // that product.
    list.items.push({
      productId: id,
      planograms: [5312],
      requests: [{ group: "Toko Thamrin", requestId: 980_000 + n, requestQty: 1, picks: [pick] }],
    });
  }
}

/**
 * The detail is requested before the summary and both are awaited, so the first render already has
 * its data. The tab caption is the sign that the page is up.
 */
async function openSummary() {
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
  await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7002 });
  await store.add({ type: "GeneralPickListSummaryRequested", pickListId: 7002 });
  appNavigator.setHome({ render: () => <div /> });
  render(
    <StrictMode>
      <GeneralPickListStoreProvider store={store}>
        <NavigatorView navigator={appNavigator} />
      </GeneralPickListStoreProvider>
    </StrictMode>,
  );
  act(() => void appNavigator.pushBuild({ render: () => <PickListSummaryPage /> }));
  await screen.findByText("Lihat berdasarkan:");
}

/**
 * Counts drawn headers by their expand icon, open or closed; rows are not counted.
 */
const sectionHeads = () => screen.getAllByTestId("group-expand-icon").length;

describe("pick-list summary with hundreds of items", () => {
  beforeEach(() => {
    // The reset must come first, or it would discard the added items.
    freshBackendState();
    enlargePickList();
  });
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("draws the sections in view; a section opens to its rows, closes again, and a view shown again starts closed", async () => {
    await openSummary();
    expect(sectionHeads()).toBeGreaterThan(1);
    // The limit is 200 / 4 = 50, so at most 49 headers may be drawn.
    expect(sectionHeads()).toBeLessThan(ITEMS / 4);

    // The same element is clicked again to close the section, so the header has to stay mounted
    // while its rows come and go.
    const first = screen.getByText(name(1));
    act(() => fireEvent.click(first));
    expect(screen.getByRole("button", { name: new RegExp(name(1)) })).toHaveAttribute("aria-expanded", "true");
    // With every other section closed, the basket's label can come only from the opened item's
    // row.
    expect(screen.getByText("TOTE_BOX-7104")).toBeInTheDocument();
    act(() => fireEvent.click(first));
    expect(screen.queryByText("TOTE_BOX-7104")).toBeNull();

    // One basket holds every SKU: opened, only the rows in view are drawn.
    act(() => fireEvent.click(screen.getByRole("tab", { name: "Keranjang" })));
    // The label is now the title of the basket's own section, so this click opens all of its rows
    // at once.
    act(() => fireEvent.click(screen.getByText("TOTE_BOX-7104")));
    expect(screen.getByText(name(1))).toBeInTheDocument();
    // The last name being absent shows that rows of an open section are windowed too, not just the
    // headers.
    expect(screen.queryByText(name(ITEMS))).toBeNull();
    // Leaving the view and returning must forget that the basket was open.
    act(() => fireEvent.click(screen.getByRole("tab", { name: "Barang" })));
    act(() => fireEvent.click(screen.getByRole("tab", { name: "Keranjang" })));
    expect(screen.getByRole("button", { name: /TOTE_BOX-7104/ })).toHaveAttribute("aria-expanded", "false");
  });
});
