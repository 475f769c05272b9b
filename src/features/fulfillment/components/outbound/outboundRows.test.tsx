/*
 * Checks the outbound rows and cards by rendering them with small literal records and reading back
 * their text, roles and data attributes. The cases centre on fallbacks for missing fields, the
 * completion mark, the double-scan warning and the digit filter of the label count. Callbacks are
 * mocks, so a tap or an input is judged by the calls it makes.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InvoiceListItem, InvoiceProductRow } from "./InvoiceRows";
import { SpecialRemarkList } from "./SpecialRemarkList";
import { WarehouseOutboundOrderCard } from "./WarehouseOutboundOrderCard";

describe("special remarks", () => {
  it("no remarks: no boxes; a DANGER and a NORMAL remark: two boxes in order", () => {
    // Undefined remarks must render without failing; the same mounted list is then given two
    // remarks.
    const { rerender } = render(<SpecialRemarkList remarks={undefined} />);
    expect(screen.queryAllByTestId("special-remark-box")).toHaveLength(0);
    rerender(
      <SpecialRemarkList
        remarks={[
          { content: "Pecah", type: "DANGER" },
          { content: "Biasa", type: "NORMAL" },
        ]}
      />,
    );
    const boxes = screen.getAllByTestId("special-remark-box");
    // Comparing text and type in pairs checks the order of the boxes as well as their content.
    expect(boxes.map((b) => [b.textContent, b.dataset.type])).toEqual([
      ["Pecah", "DANGER"],
      ["Biasa", "NORMAL"],
    ]);
  });
});

describe("invoice rows", () => {
  const product = { skuId: "SKU1", quantity: 2, name: "Gula", internalName: "", sellingUnit: "pcs" };

  // Columns are the scanned count, whether the mark is hidden, and the expected done flag; null
  // means that no icon is drawn at all.
  it.each([
    [2, false, true],
    [1, false, false],
    [2, true, null],
  ])("%i of 2 scanned, check mark hidden %s", (count, hide, done) => {
    render(<InvoiceProductRow product={product} scannedCount={count} hideCheckMark={hide} />);
    expect(screen.getByTestId("invoice-product-total").textContent).toBe(`Total: ${count}/2`);
    const check = screen.queryByTestId("invoice-product-check");
    // The attribute holds the text "true" or "false", so the expected boolean is turned into text.
    // A missing icon gives null on both sides.
    expect(check?.getAttribute("data-done") ?? null).toBe(done === null ? null : String(done));
    expect(screen.getByText("Gula")).toBeTruthy();
  });

  // The order leaves out agentCode, agentArea and specialRemarks, which exercises both dash
  // fallbacks and the empty remark list in one render.
  it("an order without agent code and area reads dashes; a tap opens it", () => {
    const onTap = vi.fn();
    render(
      <InvoiceListItem
        order={{ orderId: "77", agentName: "Toko A", buyerName: "Budi", skuCompletedQty: 1, skuTotalQty: 3 }}
        onTap={onTap}
      />,
    );
    // The name comes from the card's aria-label, which replaces its inner text for role queries;
    // within then limits the text lookups to this card.
    const item = screen.getByRole("button", { name: "Order 77" });
    expect(within(item).getByText("Kode/Nama Mitra: - / Toko A")).toBeTruthy();
    expect(within(item).getByText("Area: -")).toBeTruthy();
    expect(within(item).getByText("1/3")).toBeTruthy();
    expect(within(item).queryAllByTestId("special-remark-box")).toHaveLength(0);
    item.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("warehouse outbound order card", () => {
  it("missing texts read '-', the package count reads scanned/total, no warning when not scanned before", () => {
    render(
      <WarehouseOutboundOrderCard
        detail={{ orderId: "77", packageScanned: 3, packageTotal: 5, hasScannedBefore: false }}
      />,
    );
    // A label and its value are adjacent siblings in a SummaryRow, so nextSibling reaches the
    // value. "Kardus" further down matches the full text only, not "Kardus Kecil" or the other
    // sizes.
    expect(screen.getByText("Pembeli/Penerima").nextSibling?.textContent).toBe("-");
    expect(screen.getByText("Order Status").nextSibling?.textContent).toBe("-");
    expect(screen.getByText("Delivery Date").nextSibling?.textContent).toBe("-");
    expect(screen.getByText("Kardus").nextSibling?.textContent).toBe("3/5");
    expect(screen.queryByTestId("bol-scanned-before")).toBeNull();
  });

  // Each case drops the field preferred before it, fixing the order name, then email, then
  // username.
  it.each([
    [{ name: "Ani", email: "ani@x", username: "ani" }, "Ani"],
    [{ email: "ani@x", username: "ani" }, "ani@x"],
    [{ username: "ani" }, "ani"],
  ])("the scanner of %j is named %s", (user, shown) => {
    render(
      <WarehouseOutboundOrderCard
        detail={{ hasScannedBefore: true, bolScanUser: user, bolScanAt: "2025-03-10T08:05:00" }}
      />,
    );
    const warning = screen.getByTestId("bol-scanned-before");
    // The time is expected before the date, with the month name in Indonesian: 2025-03-10T08:05:00
    // becomes "08:05, 10 Maret 2025".
    expect(warning.textContent).toContain(` oleh ${shown} pada waktu 08:05, 10 Maret 2025.`);
  });
});

describe("label and rider rows", () => {
  it("the label count takes digits only; the packing-date icon follows the flag", async () => {
    const { fireEvent } = await import("@testing-library/react");
    const { PrintLabelProductCountRow } = await import("./LabelAndRiderRows");
    const onChange = vi.fn();
    // labelCount stays "" throughout, since the mock records a change without feeding it back into
    // the props.
    const props = { onRemove: vi.fn(), labelCount: "", onLabelCountChange: onChange, onTogglePackingDate: vi.fn() };
    const { rerender } = render(
      <PrintLabelProductCountRow product={{ skuId: "S1", packingDateHidden: false }} {...props} />,
    );
    const field = screen.getByLabelText("Jumlah");
    fireEvent.change(field, { target: { value: "12" } });
    fireEvent.change(field, { target: { value: "1a" } });
    fireEvent.change(field, { target: { value: "-3" } });
    // Only "12" gets through; "1a" and "-3" contain a non-digit and must not reach the callback,
    // not even in a shortened form.
    expect(onChange.mock.calls).toEqual([["12"]]);
    expect(screen.getByRole("button", { name: "Sembunyikan tanggal kemas" })).toBeTruthy();
    // The button is named after the action it offers, so a hidden date gives "Tampilkan" (show)
    // and a visible one "Sembunyikan" (hide).
    rerender(<PrintLabelProductCountRow product={{ skuId: "S1", packingDateHidden: true }} {...props} />);
    expect(screen.getByRole("button", { name: "Tampilkan tanggal kemas" })).toBeTruthy();
  });

  // Selection is read from the tile's data-selected attribute in both states; the colour itself is
  // not compared.
  it("a selected rider is light red", async () => {
    const { ActiveRiderTile } = await import("./LabelAndRiderRows");
    const { rerender } = render(<ActiveRiderTile rider={{ courierName: "Joko", selected: true }} />);
    expect(screen.getByTestId("active-rider-tile").dataset.selected).toBe("true");
    rerender(<ActiveRiderTile rider={{ courierName: "Joko", selected: false }} />);
    expect(screen.getByTestId("active-rider-tile").dataset.selected).toBe("false");
  });
});
