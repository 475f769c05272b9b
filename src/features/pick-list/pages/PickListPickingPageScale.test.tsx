/*
 * Runs the picking page on a pick list of over three hundred items and checks that its cost
 * follows what is on screen, not the length of the list. Each test opens the page through a real
 * store and navigator, binds a basket by a simulated gun scan, then works on cells by their
 * accessible names. A replaced planogram component counts card renders in a shared map, which is
 * cleared before each test. Demo data is reset first and enlarged afterwards, and the browser
 * scrolling that the list depends on is imitated for the length of a test.
 */
import { StrictMode, type ReactNode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { demoGeneralPickLists } from "@/demo/features/pick-list/generalPickListSeed";
import { demoProducts } from "@/demo/features/shared/products";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import type { PickListItem } from "@/domain/pick-list";
import { GeneralPickListLoaded, GeneralPickListStore, type PickListReferenceData } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { PickListPickingPage } from "./PickListPickingPage";

// Every item card draws one planogram section for its product: its renders are the card's.
const cardRenders = vi.hoisted(() => new Map<string, number>());
// The rest of the module stays real. The replacement still outputs the rows it is given, so the
// quantity cells inside them remain in the document and can be typed into.
vi.mock("../components/liveInventory/LiveInventoryPlanogramList", async (original) => ({
  ...(await original<object>()),
  LiveInventoryPlanogramList: ({ rows, product }: { rows: readonly ReactNode[]; product?: { skuId?: string } }) => {
    const sku = product?.skuId ?? "";
    // StrictMode can call a component twice for one update, so a count means something only
    // against an earlier count of the same SKU, never as an exact number of redraws.
    cardRenders.set(sku, (cardRenders.get(sku) ?? 0) + 1);
    return rows.map((row, i) => <div key={i}>{row}</div>);
  },
}));

const server = useDemoServer();

const ITEMS = 300;
/**
 * Padding to three digits keeps codes the same width up to 999: sku(1) is "BIG-001" and sku(300)
 * is "BIG-300", so no code is the beginning of another.
 */
const sku = (n: number) => `BIG-${String(n).padStart(3, "0")}`;
const name = (n: number) => `Barang Besar ${String(n).padStart(3, "0")}`;

/** The walk-through's retail pick list with hundreds of SKUs more, one request each for its store. */
function enlargePickList() {
  // The list is extended in place, so this has to run after the backend reset and before the store
  // requests the detail.
  const list = demoGeneralPickLists().lists.find((l) => l.id === 7001)!;
  for (let n = 1; n <= ITEMS; n += 1) {
    const id = 880_000 + n;
    demoProducts().push({
      id,
      skuId: sku(n),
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
    // The product id ties this item to the product pushed just above. Each request is for 5 and
    // starts with no picks, which the remaining amounts expected in the tests build on.
    list.items.push({
      productId: id,
      planograms: [5311],
      requests: [{ group: "Toko Sudirman", requestId: 990_000 + n, requestQty: 5, picks: [] }],
    });
  }
}

const referenceData = {
  warehouses: [],
  planogramAliases: [],
  universalBarcodes: new Map(),
  baskets: [],
  itemCategories: new Map(),
  productionItemCategories: new Map(),
  planogramAliasById: new Map(),
  warehouseTagGroups: [],
} as PickListReferenceData;

/**
 * Reference data is loaded before the detail, and both are awaited before rendering, so the page
 * starts with a loaded list. It returns once the basket's label shows, which is the sign that
 * binding has finished.
 */
async function openBoundPage() {
  const store = new GeneralPickListStore();
  await store.add({ type: "PickListReferenceDataLoaded", referenceData });
  await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7001 });
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <StrictMode>
      <GeneralPickListStoreProvider store={store}>
        <NavigatorView navigator={appNavigator} />
      </GeneralPickListStoreProvider>
    </StrictMode>,
  );
  // The promise of the push is dropped on purpose: waiting for it here could mean waiting for the
  // page to close.
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PickListPickingPage /> }));
  await screen.findByText("Bind Keranjang Terlebih Dahulu");
  press(/^Set Keranjang Toko Sudirman/);
  gunScan(await screen.findByRole("textbox", { name: "Scan Keranjang" }), "7101/TOTE_BOX");
  await screen.findByText("7101-TOTE_BOX");
  return store;
}

/** The pick list the page shows, as the store holds it now. */
const detailOf = (store: GeneralPickListStore) => (store.state as GeneralPickListLoaded).pickListDetail!;
/**
 * Flattens the picks of all groups of an item into one list; a missing item, group map or entry
 * adds nothing instead of throwing.
 */
const picksOf = (item: PickListItem | null | undefined) =>
  [...(item?.groups?.values() ?? [])].flatMap((entry) => entry?.actualItems ?? []);

const press = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole("button", { name })));

/**
 * A gun types its whole code and ends with Enter, so the value must be in the field before the key
 * event that makes the page read it.
 */
function gunScan(field: HTMLElement, code: string) {
  act(() => {
    fireEvent.change(field, { target: { value: code } });
    fireEvent.keyDown(field, { key: "Enter" });
  });
}

/** The first item's cell, chosen and unlocked by a scan of its SKU. */
const cell = () =>
  screen.getByRole("textbox", { name: `Jumlah ${sku(1)} PZA R01 S01 Toko Sudirman` }) as HTMLInputElement;
/**
 * Choosing the cell comes first, because the scan button is drawn only for a chosen cell. The
 * "+10" button becoming enabled shows that the scan was accepted.
 */
async function unlockFirstCell() {
  act(() => fireEvent.click(cell()));
  press("Scan SKU");
  // The scanner's module loads on first use; on a busy machine that takes a while.
  gunScan(await screen.findByLabelText("Input QR Gun", {}, { timeout: 10_000 }), sku(1));
  await waitFor(() => expect((screen.getByRole("button", { name: "+10" }) as HTMLButtonElement).disabled).toBe(false));
}

const drawnCards = () => screen.getAllByRole("button", { name: "Info produk" }).length;

describe("picking page with hundreds of items", () => {
  beforeEach(() => {
    freshBackendState();
    enlargePickList();
    cardRenders.clear();
    // The list's scroller moves as a browser's would (its content as high as the list says), so a
    // jump draws the rows it reaches.
    Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
      configurable: true,
      // Reads the inline height of the first child, so a child with "16800px" gives 16800; no
      // child or no height gives 0.
      get(this: HTMLElement) {
        return parseFloat((this.firstElementChild as HTMLElement | null)?.style.height ?? "") || 0;
      },
    });
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      // Only the options form with a top moves the scroller; the event is sent in either case.
      if (typeof options === "object" && options.top !== undefined) this.scrollTop = options.top;
      // A browser tells of a scroll after the work that asked for it, never inside it.
      queueMicrotask(() => this.dispatchEvent(new Event("scroll")));
    } as Element["scrollTo"];
  });
  // The page is taken down while the scrolling overrides still exist; then they are deleted so the
  // prototypes are as they were for other tests.
  afterEach(() => {
    act(() => appNavigator.resetForTests());
    delete (Element.prototype as { scrollTo?: unknown }).scrollTo;
    delete (HTMLElement.prototype as { scrollHeight?: unknown }).scrollHeight;
  });

  it("a bound basket draws the cards in view only, and a keystroke redraws its own card", async () => {
    await openBoundPage();
    expect(drawnCards()).toBeGreaterThan(1);
    // With 300 added items the limit is 75, so at most 74 cards may be in the document.
    expect(drawnCards()).toBeLessThan(ITEMS / 4);

    await unlockFirstCell();

    const before = new Map(cardRenders);
    // Three keystrokes in a row: "3" and "3.5" are taken, while "3.5x" is refused and leaves 3.5
    // in the cell. With 5 requested, 1.5 is left to pick.
    act(() => fireEvent.change(cell(), { target: { value: "3" } }));
    act(() => fireEvent.change(cell(), { target: { value: "3.5" } }));
    act(() => fireEvent.change(cell(), { target: { value: "3.5x" } }));
    expect(cell().value).toBe("3.5");
    const card = cell().closest("[role='listitem']") as HTMLElement;
    expect(within(card).getByText("• Harus dipick:").parentElement?.textContent).toBe("• Harus dipick:1.5");
    // A card drawn for the first time has no earlier count and would be listed too, so this also
    // catches cards newly mounted by typing.
    const redrawn = [...cardRenders].filter(([code, n]) => n !== before.get(code)).map(([code]) => code);
    expect(redrawn).toEqual([sku(1)]);
  }, 30_000);

  it("a search jumps to an item far below and draws its card", async () => {
    await openBoundPage();
    // Shows that the last item starts outside the drawn range; otherwise finding its cell at the
    // end would prove nothing about the jump.
    expect(screen.queryByRole("textbox", { name: new RegExp(`^Jumlah ${sku(ITEMS)} `) })).toBeNull();
    press("Cari barang");
    const search = await screen.findByRole("textbox", { name: "Cari SKU" });
    act(() => fireEvent.change(search, { target: { value: name(ITEMS) } }));
    act(() => fireEvent.click(screen.getByText(name(ITEMS))));
    expect(await screen.findByRole("textbox", { name: new RegExp(`^Jumlah ${sku(ITEMS)} `) })).toBeTruthy();
  }, 30_000);

  it("a step reaches the view as a new pick list: its item is new, every other item and the earlier value stay", async () => {
    const store = await openBoundPage();
    await unlockFirstCell();
    const before = detailOf(store);
    // The position is looked up because the list already had an item before the added ones.
    const at = before.items!.findIndex((each) => each?.item?.skuId === sku(1));
    press("+10");
    // The step is 10 but only 5 are requested, so the cell ends at 5 and nothing is left to pick.
    expect(cell().value).toBe("5");
    const card = cell().closest("[role='listitem']") as HTMLElement;
    expect(within(card).getByText("• Harus dipick:").parentElement?.textContent).toBe("• Harus dipick:0");
    const after = detailOf(store);
    expect(after).not.toBe(before);
    expect(after.items![at]).not.toBe(before.items![at]);
    // Compares by identity, not by content: an equal copy of an untouched item would show up here
    // and fail the test.
    expect(after.items!.filter((each, i) => each !== before.items![i])).toEqual([after.items![at]]);
    expect(picksOf(after.items![at]).map((p) => p?.actualQty)).toEqual([5]);
    // The earlier snapshot must still read 0, which proves the step did not write into the old
    // object.
    expect(picksOf(before.items![at]).map((p) => p?.actualQty)).toEqual([0]);
  }, 30_000);

  it("the bound basket's cells all get their picks at 0, and the draft sends them all, whatever was drawn", async () => {
    const sent: unknown[][] = [];
    // The body is read from a clone, since a request body can be consumed only once and the demo
    // server needs it as well.
    server.events.on("request:start", async ({ request }) => {
      if (request.method === "POST" && /\/save-picked-items\/?$/.test(new URL(request.url).pathname))
        sent.push(((await request.clone().json()) as { pickedItems: unknown[] }).pickedItems);
    });
    const store = await openBoundPage();
    expect(drawnCards()).toBeLessThan(ITEMS / 4);
    // Every planogram of every item, in the bound basket: the walk-through's item has two, the others one.
    const cells = detailOf(store).items!.flatMap((each) => picksOf(each).filter((p) => p?.containerId === 7101));
    // 300 added items with one planogram each, plus two for the item that was there, make 302
    // picks.
    expect(cells).toHaveLength(ITEMS + 2);
    expect(cells.every((p) => p?.actualQty === 0 && p.isSaved === false)).toBe(true);
    press("Simpan draft");
    expect(await screen.findByText("Sukses menyimpan draft picklist")).toBeTruthy();
    server.events.removeAllListeners();
    // One entry of 302 proves two things: the draft went out as a single request, and it included
    // cells whose cards were never drawn.
    expect(sent.map((picks) => picks.length)).toEqual([ITEMS + 2]);
  }, 30_000);
});
