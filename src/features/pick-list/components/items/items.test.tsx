/*
 * Tests the lookup rules as plain functions, then the views through the shared navigator. The view
 * tests push a page or sheet, act on it by its visible labels, and await the promise that settles
 * when it closes. Each of them starts from a single home entry and resets the navigator
 * afterwards, so the stack length shows what is still open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { showAppBottomSheet } from "@/ui/sheets";
import { filterProducts, productForCode, type SearchableProduct } from "../../state/itemsSearch";
import { openPickListItemsView } from "./PickListItemsView";
import { PickListGroupSection } from "./PickListGroupSection";
import { PickListSkuSortSheet, ProductionSkuSortSheet, TransferSkuSortSheet } from "@/domain/pick-list";

const apel: SearchableProduct = { name: "Apel Fuji", skuId: "SKU-APL", sellingUnit: "pcs" };
const beras: SearchableProduct = { name: "Beras", skuId: "SKU-BRS", sellingUnit: "kg" };
/**
 * The only product with a reference SKU. Codes match it by "REF-9" and not by its own "SKU-GUL",
 * which the code table below relies on.
 */
const ref: SearchableProduct = { name: "Gula", skuId: "SKU-GUL", productReferenceSkuId: "REF-9", sellingUnit: "pak" };
const products = [apel, beras, ref];

describe("product search rules", () => {
  // Names match in either case, but "sku-gul" finds nothing, so the SKU is compared with its case.
  // " - kg" finds the product sold by kg, and empty text keeps the full list.
  it.each<[string, SearchableProduct[]]>([
    ["", products],
    ["apel", [apel]],
    ["BERAS", [beras]],
    ["SKU-GUL", [ref]],
    ["sku-gul", []],
    [" - kg", [beras]],
  ])("filter %j", (text, expected) => {
    expect(filterProducts(products, text)).toEqual(expected);
  });

  // Columns are the scanned code, the barcodes by serial number and the product found. A barcode
  // leads to a SKU that must equal the product's match key: "77" mapped to "SKU-GUL" finds
  // nothing, while "77" mapped to "REF-9" finds Gula.
  it.each<[string, Map<string, { skuId: string }>, SearchableProduct | undefined]>([
    ["QR-SKU-APL/12/xyz", new Map(), apel],
    ["X-SKU-BRS", new Map([["999", { skuId: "SKU-APL" }]]), beras],
    // the barcode wins over a SKU suffix
    ["SKU-BRS999", new Map([["999", { skuId: "SKU-APL" }]]), apel],
    ["123REF-9", new Map(), ref],
    ["SKU-GUL", new Map(), undefined],
    ["77", new Map([["77", { skuId: "SKU-GUL" }]]), undefined],
    ["77", new Map([["77", { skuId: "REF-9" }]]), ref],
  ])("code %j", (code, barcodes, expected) => {
    // toBe asks for the very object from the list, not an equal copy.
    expect(productForCode(products, barcodes, code)).toBe(expected);
  });

  it("two products with one match key: the first wins", () => {
    // Same SKU under another name, so only the position in the list can decide.
    const twin = { ...apel, name: "Apel kedua" };
    expect(productForCode([apel, twin], new Map(), "SKU-APL")).toBe(apel);
  });
});

describe("views", () => {
  beforeEach(() => {
    // Home is set before rendering and counts as one stack entry, so a length of 1 means that the
    // pushed page has gone.
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });
  // The navigator outlives a single test, so a page left open would show up in the next one.
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("group section starts closed and toggles, also with no children and no icon", () => {
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => (
            <PickListGroupSection title="Keranjang 1" trailingText="3">
              <p>isi</p>
            </PickListGroupSection>
          ),
        }),
    );
    const header = screen.getByRole("button", { name: /Keranjang 1/ });
    expect(screen.queryByText("isi")).toBeNull();
    // No icon was passed, so its element must be absent rather than empty.
    expect(screen.queryByTestId("group-expand-icon")).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText("isi")).toBeTruthy();
    fireEvent.click(header);
    expect(screen.queryByText("isi")).toBeNull();
  });

  // Each row holds a sheet, its starting value with that value's label, then another option's
  // label with the value it must report.
  it.each([
    [PickListSkuSortSheet, "PLANOGRAM", "Planogram", "SKU ID", "SKU_ID"],
    [ProductionSkuSortSheet, "SKU_NAME", "Nama SKU", "CSV Input", "CSV"],
    [TransferSkuSortSheet, "SKU_NAME", "Nama SKU", "Lokasi", "LOCATION"],
  ] as const)(
    "sort sheet marks the page's value and reports the choice once",
    async (Sheet, initial, initialLabel, other, otherValue) => {
      const onSort = vi.fn();
      // Assigned inside act. The void keeps the promise from being returned, since act would
      // otherwise wait for a sheet that nobody has closed yet.
      let closed!: Promise<void>;
      act(
        () =>
          void (closed = showAppBottomSheet(<Sheet initialValue={initial as never} onSort={onSort} />, {
            heightFactor: 0.4,
          })),
      );
      expect((screen.getByLabelText(initialLabel) as HTMLInputElement).checked).toBe(true);
      fireEvent.click(screen.getByLabelText(other));
      fireEvent.click(screen.getByRole("button", { name: "Urutkan" }));
      // Waiting for the close first lets the count below cover everything reported up to then.
      await closed;
      expect(onSort).toHaveBeenCalledTimes(1);
      expect(onSort).toHaveBeenCalledWith(otherValue);
    },
  );

  it("sort sheet closed without Urutkan reports nothing; Urutkan unchanged reports the current value", async () => {
    const onSort = vi.fn();
    let closed!: Promise<void>;
    act(() => void (closed = showAppBottomSheet(<PickListSkuSortSheet initialValue="SKU_NAME" onSort={onSort} />)));
    // Another option is ticked but not confirmed, so closing has to drop it.
    fireEvent.click(screen.getByLabelText("SKU ID"));
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    await closed;
    expect(onSort).not.toHaveBeenCalled();
    // Opened a second time with the same starting value: "Nama SKU" is marked again, so the
    // dropped tick has left no trace.
    act(() => void (closed = showAppBottomSheet(<PickListSkuSortSheet initialValue="SKU_NAME" onSort={onSort} />)));
    expect((screen.getByLabelText("Nama SKU") as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Urutkan" }));
    await closed;
    expect(onSort).toHaveBeenCalledWith("SKU_NAME");
  });

  it("items view: a gun scan closes with the product once, however many Enters follow", async () => {
    let result!: Promise<SearchableProduct | undefined>;
    act(() => void (result = openPickListItemsView({ products, universalBarcodes: new Map() })));
    const field = screen.getByLabelText("Cari SKU");
    fireEvent.change(field, { target: { value: "QR-SKU-BRS/1" } });
    fireEvent.keyDown(field, { key: "Enter" });
    // The second Enter reaches the handler after the product was chosen. Without the closed flag
    // it could ask for another close.
    fireEvent.keyDown(field, { key: "Enter" });
    await expect(result).resolves.toBe(beras);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("items view: an unknown code with an empty list shows the message and clears; close returns nothing", async () => {
    let result!: Promise<SearchableProduct | undefined>;
    act(() => void (result = openPickListItemsView({ products, universalBarcodes: new Map() })));
    const field = screen.getByLabelText("Cari SKU") as HTMLInputElement;
    // "SKU-" is no complete code but still matches rows, so neither the message nor the clearing
    // may happen. "ZZZ" matches nothing and triggers both.
    fireEvent.change(field, { target: { value: "SKU-" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(screen.queryByText("SKU tidak ditemukan pada picklist ini")).toBeNull();
    expect(field.value).toBe("SKU-");
    fireEvent.change(field, { target: { value: "ZZZ" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(await screen.findByText("SKU tidak ditemukan pada picklist ini")).toBeTruthy();
    expect(field.value).toBe("");
    // getAllByRole accepts several buttons named "Tutup"; the first in document order is clicked.
    fireEvent.click(screen.getAllByRole("button", { name: "Tutup" })[0]);
    await expect(result).resolves.toBeUndefined();
  });
});
