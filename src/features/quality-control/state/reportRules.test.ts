/*
 * Pins the pure rules behind the complaint-report list, the scan, the filter chips and the detail
 * rows. The first group runs one mixed list through ReportSearch and checks the texts and chips;
 * the second varies a complete report item field by field. The tests render nothing and send no
 * request, and the expected user texts are written out, so a changed wording fails here.
 */
import { describe, expect, it } from "vitest";
import type { QualityControlItem, QualityControlListItem } from "../models/complaintReports";
import { chipLabels } from "../pages/QcFilterPage";
import { canSkip, detailRows, expiryDateText, locationText, quantityText } from "./qcReportDetailRows";
import { formatQueueTime, ReportSearch, skuIdOfScan } from "./qualityControlListRules";

/**
 * Fills just the four fields that ReportSearch reads; the cast hides the rest.
 */
const row = (id: number, productName: string, skuId: string, status?: QualityControlListItem["status"]) =>
  ({ id, productName, skuId, status }) as QualityControlListItem;

describe("report list rules", () => {
  // The null sits in the middle on purpose: it is dropped before rows are numbered, so the rows
  // after it must still match their products.
  const reports = [
    row(1, "CABAI Merah", "CBM-1", "OPEN"),
    row(2, "Telur", "tlr-cabai", "OPEN"),
    row(3, "Beras", "BRS", "RESOLVED"),
    null,
    row(4, "Susu", "SUS", "OPEN"),
    row(5, "Tomat", "TMT", "IGNORED"),
    // The same product again, and the same name under another SKU.
    row(6, "CABAI Merah", "CBM-1", "RESOLVED"),
    row(7, "Telur", "TLR-2", "IGNORED"),
  ];

  // "merah" fits one product and takes the shortcut that returns its gathered rows, 1 and 6.
  // "cabai" fits two, by name for rows 1 and 6 and by SKU for row 2, so the result is filtered
  // from the whole list to keep its order. "BRS" is found by SKU alone, since "beras" does not
  // contain it.
  it.each([
    ["", [1, 2, 3, 4, 5, 6, 7]],
    ["cabai", [1, 2, 6]],
    ["BRS", [3]],
    ["merah", [1, 6]],
    ["tlr", [2, 7]],
    ["telur", [2, 7]],
    ["tidak ada", []],
  ])("search %j keeps %j, name first then SKU, case ignored", (search, ids) => {
    expect(new ReportSearch(reports).find(search).map((r) => r.id)).toEqual(ids);
  });

  it('gives the whole list back as one array for "", so the list view keeps its rows', () => {
    const search = new ReportSearch(reports);
    // toBe compares identity: an equal copy would fail.
    expect(search.find("")).toBe(search.find(""));
    expect(new ReportSearch(undefined).find("")).toEqual([]);
  });

  it("counts the OPEN reports of the whole list, whatever the search", () => {
    // Rows 1, 2 and 4 are OPEN, and the null entry is not counted.
    expect(new ReportSearch(reports).openCount).toBe(3);
    expect(new ReportSearch(undefined).openCount).toBe(0);
  });

  // Dates are built from local parts, so the result holds in any time zone. Month 2 is March,
  // because JavaScript counts months from 0; getDay gives 0 for Sunday, the first name in the
  // weekday table.
  it("names the weekday from Minggu on and shows the local time", () => {
    expect(formatQueueTime(new Date(2025, 2, 9, 7, 5))).toBe("Minggu, 09/03/2025 07:05");
    expect(formatQueueTime(new Date(2025, 2, 10, 14, 30))).toBe("Senin, 10/03/2025 14:30");
  });

  // Keyed by serial, the way skuIdOfScan looks a code up.
  const barcodes = new Map([
    ["8991001", { skuId: "CBM-CRH", serialNumber: "8991001", type: "EAN", quantityMultiplier: 1 }],
  ]);
  // The two-character case gets the general refusal and not the unknown-serial text, so it is
  // turned down as a basket code before the serial map is asked.
  it.each([
    ["a SKU, a slash and six digits", "CBM-CRH/123456", { skuId: "CBM-CRH" }],
    ["a SKU, a slash and two characters", "CBM-CRH/12", { refusal: "QR invalid" }],
    ["a known serial", "8991001", { skuId: "CBM-CRH" }],
    ["an unknown serial", "777", { refusal: "Serial 777 tidak terdaftar dalam sistem tamuri" }],
  ])("a scan of %s", (_name, text, expected) => {
    expect(skuIdOfScan(text, barcodes as never)).toEqual(expected);
  });

  // With three options the first two labels stay and the remainder is counted: 3 - 2 = 1 gives "+
  // 1".
  it.each([
    [undefined, []],
    [
      [{ label: "A" }, { label: "B" }],
      ["A", "B"],
    ],
    [
      [{ label: "A" }, { label: "B" }, { label: "C" }],
      ["A", "B", "+ 1"],
    ],
  ])("filter chips of %j", (options, labels) => {
    expect(chipLabels(options)).toEqual(labels);
  });
});

/**
 * The overrides are spread last, so they win over the defaults. The default report is an open
 * CUSTOMER_FEEDBACK, for which skipping is offered.
 */
const item = (fields: Partial<QualityControlItem>) =>
  ({
    id: 1,
    qcType: "CUSTOMER_FEEDBACK",
    status: "OPEN",
    category: "Fresh",
    warehouseId: 2,
    warehouseName: "Gudang",
    productId: 1,
    productName: "Cabai",
    skuId: "CBM",
    sellingUnit: "kg",
    orderId: "ORD-1",
    feedback: "Busuk",
    extraFeedback: "Tambahan",
    productImage: "",
    priority: "HIGH",
    reasonPriority: "Keluhan",
    ...fields,
  }) as QualityControlItem;

describe("report detail rows", () => {
  // The date is taken out of the surrounding text and turned from year-month-day to
  // day-month-year; a time part is ignored.
  it.each([
    ["Expiry Date : 2024-03-05", "05-03-2024"],
    ["Expiry Date : 2024-03-05T10:00:00", "05-03-2024"],
    ["tanpa tanggal", "N/A"],
    ["", "N/A"],
    [undefined, "N/A"],
  ])("expiry of %j shows %j", (text, shown) => {
    expect(expiryDateText(text)).toBe(shown);
  });

  it("quantity keeps one decimal; locations join their aliases", () => {
    expect([quantityText(5), quantityText(2.5), quantityText(undefined)]).toEqual(["5.0", "2.5", "N/A"]);
    expect(locationText(undefined)).toBe("N/A");
    expect(locationText([{ alias: "A-01" }, { alias: "A-02" }] as never)).toBe("A-01, A-02");
  });

  // Every case carries an extraFeedback, yet only CUSTOMER_FEEDBACK lists it. The FEFO case sets
  // neither expiry date nor quantity and still expects both rows, so the type decides which rows
  // appear.
  it.each([
    ["SHADOW_INVENTORY_FEFO", ["Reason", "ExpiryDate", "Quantity", "Location", "Feedback", "Category", "Order ID"]],
    ["CUSTOMER_FEEDBACK", ["Reason", "Location", "Feedback", "Extra Feedback", "Category", "Order ID"]],
    ["COMPLAINT_UPLOAD", ["Reason", "Location", "Feedback", "Category", "Order ID"]],
  ])("rows of a %s report", (qcType, labels) => {
    expect(detailRows(item({ qcType })).map((r) => r.label)).toEqual(labels);
  });

  // Type and status both count: the last case has a type that may be skipped but is refused for
  // being RESOLVED.
  it.each([
    [{ qcType: "CUSTOMER_FEEDBACK" }, true],
    [{ qcType: "COMPLAINT_UPLOAD" }, true],
    [{ qcType: "SHADOW_INVENTORY_FEFO" }, false],
    [{ qcType: "CUSTOMER_FEEDBACK", status: "RESOLVED" as const }, false],
  ])("skip offered for %j: %s", (fields, offered) => {
    expect(canSkip(item(fields))).toBe(offered);
  });
});
