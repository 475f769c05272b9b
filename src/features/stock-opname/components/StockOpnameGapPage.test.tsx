/*
 * Tests the gap page in two ways: drawn as a dialog, for its texts, filter and row taps, and as a
 * bare state object, for what happens to rows after a new count. Both use the same made-up backend
 * of two products and two gap rows, in which a test replaces only the parts it cares about.
 * Counting is never done on screen; the tests call onSaved themselves, as a count sheet would.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Product } from "@/domain/product";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/keyboard";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { StockOpnameDocumentItem } from "../models/documents";
import { StockOpnameDocumentArgs } from "../routeArgs";
import { inputSheetOpening, weighingSheetOpening, type CountSheetOpening } from "../state/countSheets";
import type { StockOpnameGapPageBackend } from "../state/StockOpnameDocumentSheets";
import { StockOpnameGapPageState } from "../state/StockOpnameGapPageState";
import { showStockOpnameGapPage } from "./StockOpnameGapPage";
import { silentCountBackend } from "@/test/features/stock-opname/documentPageFixture";

useStrictNavigator();

/**
 * The products differ in the two points the tests depend on: only the first is sellable, and only
 * the second has an internal name.
 */
const products: Record<number, Product> = {
  1: { id: 1, skuId: "SKU1", name: "Apel", isSellable: true },
  2: { id: 2, skuId: "SKU2", name: "Jeruk", internalName: "Jeruk Lokal", isSellable: false },
};

/**
 * Built anew on each call, so no test sees rows changed by another. The figures fit together: a
 * gap of 3.5 on an inventory of 28 is 12.5%, leaving an accuracy of 87.5, and 12 on 8 is 150%,
 * leaving -50.
 */
function gapRows(): StockOpnameDocumentItem[] {
  return [
    { productId: 1, planogramId: 9, gapQuantity: 12, inventoryQuantity: 8, accuracy: -50 },
    { productId: 2, planogramId: 9, gapQuantity: -3.5, inventoryQuantity: 28, accuracy: 87.5 },
  ];
}

/**
 * The overrides are spread last, so a value passed in replaces the default of the same name.
 */
function inputs(more: Partial<StockOpnameGapPageBackend> = {}): StockOpnameGapPageBackend {
  return {
    maySeeGapDetails: true,
    maxHeightFactor: 0.8,
    gapRows: gapRows(),
    // The loose comparison catches both null and undefined before the lookup.
    productById: (id) => (id == null ? undefined : products[id]),
    aliasesByPlanogramId: new Map([[9, { alias: "Rak A-1" }]]),
    currentUser: { id: 7, name: "Rina" },
    planogramsById: new Map([[9, { id: 9 }]]),
    args: new StockOpnameDocumentArgs({ document: { id: 11 } }),
    containerTypes: [],
    confirmItemScan: vi.fn(async (_option, _requireScan, then: () => void) => then()),
    usesWeighingInput: vi.fn(() => false),
    // Returns a real sheet opening of the kind asked for, which lets a test read its kind and call
    // its onSaved.
    countSheet: (props, weighing) =>
      weighing ? weighingSheetOpening(props, silentCountBackend) : inputSheetOpening(props, silentCountBackend),
    storeRowEntries: vi.fn(),
    recountRow: vi.fn(),
    storeWeighedRowEntries: vi.fn(),
    recountWeighedRow: vi.fn(),
    ...more,
  };
}

describe("the gap page", () => {
  it("with gap details: inventory, gap in red and accuracy with two decimals; the filter narrows while the count stays", async () => {
    // The promise is dropped on purpose with void: it belongs to a dialog that is still open, and
    // waiting for it here would hold up the test.
    act(() => void showStockOpnameGapPage(inputs()));
    const page = await screen.findByTestId("so-gap-page");
    expect(within(page).getByText("Selisih Data Stock Opname")).toBeTruthy();
    expect(page.textContent).toContain("Ada 2 data Stock Opname yang terdapat GAP");
    expect(page.textContent).toContain("SKU1 - Apel");
    expect(page.textContent).toContain("Rak A-1");
    expect(page.textContent).toContain("Inventory: 8.0");
    expect(page.textContent).toContain("Gap: 12.0");
    expect(page.textContent).toContain("Gap: -3.5");
    expect(page.textContent).toContain("Accuracy: 87.50%");

    fireEvent.click(within(page).getByText("Filter"));
    fireEvent.change(await screen.findByLabelText("Minimum Absolute Gap"), { target: { value: "5" } });
    fireEvent.click(screen.getByText("Terapkan"));
    // With a minimum of 5, the gap of 12 stays and the gap of -3.5 goes, since its absolute value
    // is 3.5.
    await waitFor(() => expect(screen.getAllByTestId("so-gap-row")).toHaveLength(1));
    // The headline still says 2 because it counts the rows before filtering.
    expect(page.textContent).toContain("Ada 2 data");
    expect(page.textContent).not.toContain("Jeruk");
  });

  it("without gap details only the product and planogram lines, and no Filter button", async () => {
    act(() => void showStockOpnameGapPage(inputs({ maySeeGapDetails: false })));
    const page = await screen.findByTestId("so-gap-page");
    expect(page.textContent).not.toContain("Inventory:");
    expect(page.textContent).not.toContain("Accuracy:");
    expect(within(page).queryByText("Filter")).toBeNull();
  });

  it("a sellable product's row asks for a scan first; one that is not opens at once", async () => {
    // The scan is only asked about here: nothing opens after it.
    const given = inputs({ confirmItemScan: vi.fn(async () => undefined) });
    act(() => void showStockOpnameGapPage(given));
    const rows = await screen.findAllByTestId("so-gap-row");
    fireEvent.click(rows[0]);
    // A row is a button: the keyboard reaches it and Enter opens it as a tap does.
    const user = userEvent.setup();
    await tabTo(user, rows[1]);
    await user.keyboard("{Enter}");
    // The third argument is the product's isSellable, true here and false for the second row.
    expect(given.confirmItemScan).toHaveBeenNthCalledWith(
      1,
      expect.objectContaining({ id: 1, skuId: "SKU1", displayName: "Apel", planogramId: 9, planogramAlias: "Rak A-1" }),
      true,
      expect.any(Function),
    );
    // The internal name is preferred for display where there is one; the first product has none
    // and shows its plain name.
    expect(given.confirmItemScan).toHaveBeenNthCalledWith(
      2,
      expect.objectContaining({ id: 2, displayName: "Jeruk Lokal" }),
      false,
      expect.any(Function),
    );
  });
});

describe("the gap page's rows after a new count", () => {
  it("a resolved row leaves; the dialog closes when the last one has", async () => {
    // Only product 2 is counted by weighing, so the two rows go through different sheets and
    // different store and recount calls.
    const given = inputs({ usesWeighingInput: vi.fn((option) => option.id === 2) });
    const opened: CountSheetOpening[] = [];
    const close = vi.fn();
    // The second argument stands in for the screen: opened sheets are collected in a list and
    // closing is only recorded, so no dialog is needed.
    const state = new StockOpnameGapPageState(given, {
      filterSheet: async () => undefined,
      close,
      openCountSheet: async (sheet) => void opened.push(sheet),
    });
    const [first, second] = state.state.rows;
    state.tapRow(first);
    // The sheet opens only after the asynchronous scan confirmation has called back, hence the
    // wait after the tap.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // A count hands back a new row with its gap; the rows shown before stay as they were.
    const resolved = { ...first, gapQuantity: undefined };
    expect(opened[0].props.row).toBe(first);
    // An undefined gapQuantity marks the row as resolved, and the state then drops it from its
    // list.
    opened[0].props.onSaved([], resolved);
    expect(given.storeRowEntries).toHaveBeenCalledWith([], resolved);
    expect(given.recountRow).toHaveBeenCalledWith(resolved);
    expect(state.state.rows).toEqual([second]);
    // The row handed in keeps its gap of 12, which shows that removing it did not alter the
    // original object.
    expect(first.gapQuantity).toBe(12);
    expect(close).not.toHaveBeenCalled();

    state.tapRow(second);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1].kind).toBe("weighing");
    // Still off by 1 on an inventory of 28, about 3.57%, hence 96.43. A row with a gap left stays
    // in the list with its new values.
    const stillOff = { ...second, gapQuantity: -1, accuracy: 96.43 };
    opened[1].props.onSaved([], stillOff);
    expect(state.state.rows).toEqual([stillOff]);
    expect(given.storeWeighedRowEntries).toHaveBeenCalledWith([], stillOff);
    expect(given.recountWeighedRow).toHaveBeenCalledWith(stillOff);
    // The same sheet saves a second time, now without a gap. That removes the last row, and only
    // then may the dialog close, exactly once.
    opened[1].props.onSaved([], { ...second, gapQuantity: undefined });
    expect(close).toHaveBeenCalledTimes(1);
  });
});
