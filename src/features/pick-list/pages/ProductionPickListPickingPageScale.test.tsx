import { StrictMode, type ReactNode } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import type { ProductionPickListDetail } from "../models/production";
import { GeneralPickListLoaded, GeneralPickListStore, type PickListReferenceData } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { openProductionPickListPicking } from "./ProductionPickListPickingPage";

// Every SKU card draws one planogram section for its item: its renders are the card's.
const cardRenders = vi.hoisted(() => new Map<number, number>());
// The factory spreads the real module first and replaces one export, so the other exports behave
// as usual. The counter map comes from vi.hoisted because vi.mock is moved above ordinary
// declarations and its factory could not rely on a plain const.
vi.mock("../components/liveInventory/LiveInventoryPlanogramList", async (original) => ({
  ...(await original<object>()),
  ProductionLiveInventoryPlanogramList: ({ rows, item }: { rows: readonly ReactNode[]; item: { id?: number } }) => {
    // Items without an id would share the -1 counter; the fixture gives every item an id from 1 to
    // 300.
    const id = item.id ?? -1;
    cardRenders.set(id, (cardRenders.get(id) ?? 0) + 1);
    return rows.map((row, i) => <div key={i}>{row}</div>);
  },
}));

useDemoServer();

const ITEMS = 300;
/**
 * Pads to three digits, so sku(2) is "PRD-002" and sku(300) is "PRD-300"; drawnCards matches
 * exactly three digits.
 */
const sku = (n: number) => `PRD-${String(n).padStart(3, "0")}`;

const referenceData = {
  warehouses: [],
  planogramAliases: [{ planogramId: 501, warehouseId: 37, alias: "RAK-A1", planogramType: "RACK" }],
  universalBarcodes: new Map(),
  baskets: [],
  itemCategories: new Map(),
  productionItemCategories: new Map(),
  planogramAliasById: new Map(),
  warehouseTagGroups: [],
} as PickListReferenceData;

function detail(): ProductionPickListDetail {
  return {
    id: 7010,
    name: "PL Produksi Besar",
    status: "OPEN",
    warehouseId: 37,
    zoneIds: [],
    productionStatus: "IN_PROGRESS",
    deletedActualIds: [],
    scannedContainerIds: [],
    items: Array.from({ length: ITEMS }, (_, i) => {
      // Ids start at 1, so item n sits at index n - 1: the item with id 2 is items[1] in the
      // assertions below. Each item asks for 10 and has one saved row of 4.
      const n = i + 1;
      return {
        id: n,
        requestQty: 10,
        product: {
          productId: 9000 + n,
          skuId: sku(n),
          name: `Bahan ${String(n).padStart(3, "0")}`,
          sellingUnit: "pcs",
        },
        actualItems: [
          { actualId: 40_000 + n, actualQty: 4, planogramId: 501, requestId: n, isMovement: false, isSaved: true },
        ],
      };
    }),
  } as ProductionPickListDetail;
}

/**
 * The store is handed a loaded state directly, so no request is needed to fill it. That must
 * happen before the picking page opens, and the home entry must be set before render so the
 * navigator has something beneath it.
 */
function openPage(): GeneralPickListStore {
  const store = new GeneralPickListStore();
  store.emit(new GeneralPickListLoaded({ referenceData, productionPickList: detail() }));
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <StrictMode>
      <GeneralPickListStoreProvider store={store}>
        <NavigatorView navigator={appNavigator} />
      </GeneralPickListStoreProvider>
    </StrictMode>,
  );
  act(() => void openProductionPickListPicking());
  return store;
}

/**
 * Counts cards by their "PRD-002 - pcs" line; getAllByText throws when there is none, so a zero
 * never comes back.
 */
const drawnCards = () => screen.getAllByText(/^PRD-\d{3} - pcs$/).length;

describe("production picking page with hundreds of SKUs", () => {
  beforeEach(() => {
    freshBackendState();
    // The map lives at module level and would otherwise carry counts from one test into the next.
    cardRenders.clear();
  });
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("draws the cards in view only, and a keystroke or a step redraws its own card", async () => {
    openPage();
    await screen.findByText("Bahan 001");
    expect(drawnCards()).toBeGreaterThan(1);
    // Fewer than 75 of the 300 cards may exist; the lower bound above rules out a list that drew
    // just one.
    expect(drawnCards()).toBeLessThan(ITEMS / 4);

    // Looked up anew on each call, so the assertions don't hold a node that a redraw may have
    // replaced.
    const field = () => screen.getByRole("textbox", { name: `Jumlah ${sku(2)} RAK-A1` }) as HTMLInputElement;
    const card = () => field().closest("[role='listitem']") as HTMLElement;
    // Returns ids whose count changed, not by how much, because StrictMode may render a component
    // twice for one update.
    const redrawnSince = (before: Map<number, number>) =>
      [...cardRenders].filter(([id, n]) => n !== before.get(id)).map(([id]) => id);

    // A copy is needed: cardRenders is mutated in place, and comparing it with itself would show
    // no change.
    let before = new Map(cardRenders);
    act(() => fireEvent.change(field(), { target: { value: "6" } }));
    // The second edit has a fraction: 10 requested minus 6.5 picked leaves the 3.5 expected below.
    act(() => fireEvent.change(field(), { target: { value: "6.5" } }));
    expect(field().value).toBe("6.5");
    expect(within(card()).getByText("• Harus dipick:").parentElement?.textContent).toBe("• Harus dipick:3.5");
    expect(redrawnSince(before)).toEqual([2]);

    // A refused quantity is capped in its own card only.
    before = new Map(cardRenders);
    act(() => fireEvent.change(field(), { target: { value: "12" } }));
    expect(field().value).toBe("10");
    // Steps down from the capped 10, not from the typed 12, hence 9 in the field and in the picked
    // total.
    act(() => fireEvent.click(screen.getByRole("button", { name: `Kurangi ${sku(2)} RAK-A1` })));
    expect(field().value).toBe("9");
    expect(within(card()).getByText("• Sudah dipick:").parentElement?.textContent).toBe("• Sudah dipick:9");
    expect(redrawnSince(before)).toEqual([2]);
  });

  it("an edit reaches the page as a new pick list: only the edited item and row are new", async () => {
    const store = openPage();
    await screen.findByText("Bahan 001");
    const listOf = () => (store.state as GeneralPickListLoaded).productionPickList!;
    const before = listOf();
    // Held from before the edit, so a change made in place would show up in this reference at the
    // end of the test.
    const rowsBefore = before.items![1]!.actualItems!;
    const field = screen.getByRole("textbox", { name: `Jumlah ${sku(2)} RAK-A1` }) as HTMLInputElement;
    act(() => fireEvent.change(field, { target: { value: "7" } }));
    const after = listOf();
    expect(after).not.toBe(before);
    expect(after.items![1]).not.toBe(before.items![1]);
    expect(after.items![1]!.actualItems![0]).toMatchObject({ actualQty: 7, isSaved: false });
    // Compares the neighbours by value; the toBe check after it is the stricter one, requiring the
    // same object for the first item.
    expect([after.items![0], after.items![2]]).toEqual([before.items![0], before.items![2]]);
    expect(after.items![0]).toBe(before.items![0]);
    // The list read before the edit is left as it was.
    expect(rowsBefore[0]).toMatchObject({ actualQty: 4, isSaved: true });
    expect(field.value).toBe("7");
  });
});
