/*
 * Fixes how the text of a scan is read for the label kinds covered here, as tables of code and
 * expected values. The readers trim the outer blanks first; most then split at "/" and pick parts
 * by position, while the dash-based ones cut at a first or last "-". Much of what the tables guard
 * is the difference between an empty part, an absent part and a part that is no number, since
 * callers get different answers for each.
 */
import { describe, expect, it } from "vitest";
import {
  beforeFirstSlash,
  billOfLadingNumber,
  billOfLadingOrderId,
  canonicalSerial,
  containerIdFromLabel,
  deliveryNoteTransferId,
  invoiceQrOrderId,
  isMultiPartCode,
  isScannedFromInternalTools,
  parsePickupQr,
  parseScannedCode,
  readOrderProductLabel,
  readUnitLabel,
  shopLinkOrderId,
  universalBarcodeKey,
  wholeNumberPart,
} from "./scannedCode";

describe("parseScannedCode", () => {
  // Empty parts are kept, so positions never shift: in "A//b/" the "b" stays at index 2. An empty
  // code still has one part, hence `head` is "" and not undefined.
  it.each([
    ["SKU-1/5002", ["SKU-1", "5002"], "SKU-1"],
    ["A/1/x", ["A", "1", "x"], "A"],
    ["5012", ["5012"], "5012"],
    ["", [""], ""],
    ["/5002", ["", "5002"], ""],
    ["A//b/", ["A", "", "b", ""], "A"],
  ])("%j", (text, parts, head) => {
    expect(parseScannedCode(text)).toEqual({ text, parts, head });
    expect(beforeFirstSlash(text)).toBe(head);
  });

  // A gun or a typed entry can add spaces (or a tab, a line end) around a code; inside it they stay.
  it.each([
    [" SKU-1001/1 ", "SKU-1001/1", ["SKU-1001", "1"]],
    ["\tSKU-1001/1\r\n", "SKU-1001/1", ["SKU-1001", "1"]],
    [" A / 1 ", "A / 1", ["A ", " 1"]],
    ["   ", "", [""]],
  ])("%j is read as %j", (text, code, parts) => {
    // Only the outer blanks go, so " A / 1 " keeps "A " with its inner space as the head.
    expect(parseScannedCode(text)).toEqual({ text: code, parts, head: parts[0] });
    expect(beforeFirstSlash(text)).toBe(parts[0]);
  });

  // Number parsing trims the part again, which is why "A/ 12 " gives 12. 9007199254740993 is 2^53
  // + 1, which a double cannot hold, so it gives null rather than a neighbouring id.
  it.each([
    ["A/12", 1, 12],
    ["A/ 12 ", 1, 12],
    ["A/+12", 1, 12],
    ["A/12a", 1, null],
    ["A/", 1, null],
    ["A", 1, null],
    ["A/1.5", 1, null],
    ["A/9007199254740993", 1, null],
  ])("part %j[%i] as a whole number is %j", (text, index, n) => {
    expect(wholeNumberPart(parseScannedCode(text), index)).toBe(n);
  });

  // Serials go through BigInt and stay text, so the 21-digit one keeps its digits where a number
  // would round them.
  it.each([
    ["05002", "5002"],
    ["+5002", "5002"],
    [" 5002", "5002"],
    ["123456789012345678901", "123456789012345678901"],
    ["50a", null],
    ["", null],
  ])("serial %j is %j", (text, serial) => {
    expect(canonicalSerial(text)).toBe(serial);
  });
});

describe("a code of several parts", () => {
  // A lone "/" splits into two empty parts and so counts as several values; the test is the slash,
  // not the content.
  it.each([
    ["SKU-1/5002", true],
    [" A/ ", true],
    ["/", true],
    ["5012", false],
    [" 5012 ", false],
    ["", false],
  ])("%j carries several values: %j", (text, several) => {
    expect(isMultiPartCode(text)).toBe(several);
  });
});

describe("order-product label", () => {
  // "SKU1/" has an empty scan id and is exact, while "SKU1" has none at all (undefined) and is
  // not.
  it.each([
    ["SKU1/123", { skuId: "SKU1", scanId: "123", isExact: true }],
    ["SKU1", { skuId: "SKU1", scanId: undefined, isExact: false }],
    ["SKU1/123/456", { skuId: "SKU1", scanId: "123", isExact: false }],
    ["SKU1/", { skuId: "SKU1", scanId: "", isExact: true }],
    ["/123", { skuId: "", scanId: "123", isExact: true }],
    ["", { skuId: "", scanId: undefined, isExact: false }],
    [" SKU1/abc ", { skuId: "SKU1", scanId: "abc", isExact: true }],
    [" SKU-1001/1 ", { skuId: "SKU-1001", scanId: "1", isExact: true }],
  ])("%j", (text, label) => {
    expect(readOrderProductLabel(text)).toEqual(label);
  });
});

describe("unit label", () => {
  // The length check counts characters before the number is read. "-12" has three and passes, "12"
  // does not, and "abc" is still a unit label, only with a null id.
  it.each([
    ["SKU1/123", { skuId: "SKU1", opsId: 123 }],
    ["SKU1/123/9", { skuId: "SKU1", opsId: 123 }],
    ["SKU1/abc", { skuId: "SKU1", opsId: null }],
    ["SKU1/-12", { skuId: "SKU1", opsId: -12 }],
    [" SKU1/123 ", { skuId: "SKU1", opsId: 123 }],
    ["SKU1/99999999999999999", { skuId: "SKU1", opsId: null }],
    ["/123", { skuId: "", opsId: 123 }],
    // A label id under three characters is a basket code, not a unit.
    ["SKU1/12", null],
    ["SKU1/", null],
    ["SKU1", null],
  ])("%j", (text, label) => {
    expect(readUnitLabel(text)).toEqual(label);
  });
});

describe("container label", () => {
  // Only the first part is read and whatever follows the slash is ignored, but that part must be
  // wholly numeric: "12a/x" gives null, not 12.
  it.each([
    ["1203", 1203],
    ["1203/RABBIT_24", 1203],
    ["1203/a/b", 1203],
    [" 1203 /x", 1203],
    ["+7/x", 7],
    ["", null],
    ["abc", null],
    ["12a/x", null],
    ["/1203", null],
    ["1.5", null],
    ["9007199254740993", null],
  ])("%j gives %j", (text, id) => {
    expect(containerIdFromLabel(text)).toBe(id);
  });
});

describe("invoice QR and bill of lading", () => {
  // Both readers want exactly two parts and take opposite ones. With one part or three, both
  // return the whole trimmed code, so "a/b/c" is not cut.
  it.each([
    // text, invoice order id, BOL number
    ["250101/INV250101", "250101", "INV250101"],
    ["/abc", "", "abc"],
    ["250101/", "250101", ""],
    ["250101", "250101", "250101"],
    ["a/b/c", "a/b/c", "a/b/c"],
    ["", "", ""],
    [" 250101/INV250101 ", "250101", "INV250101"],
    [" 250101 ", "250101", "250101"],
  ])("%j", (text, orderId, bol) => {
    expect(invoiceQrOrderId(text)).toBe(orderId);
    expect(billOfLadingNumber(text)).toBe(bol);
  });

  // The cut is at the first dash, so "5001-1-2" still gives 5001 and a leading dash gives an empty
  // order id.
  it.each([
    ["5001-1", "5001"],
    ["5001-1-2", "5001"],
    ["5001", "5001"],
    ["-1", ""],
    ["", ""],
    [" 5001-1 ", "5001"],
  ])("the order of BOL %j is %j", (bol, orderId) => {
    expect(billOfLadingOrderId(bol)).toBe(orderId);
  });
});

describe("shop link", () => {
  // Split at "/", the full link has seven parts: "https:", "", the domain, "shop", "order",
  // "ORD-9" and "detail". Without the last one there are six, so the text comes back whole. An
  // empty shop domain switches link reading off.
  it.each([
    ["https://www.toko.id/shop/order/ORD-9/detail", "www.toko.id", "ORD-9"],
    ["https://www.toko.id/shop/order/ORD-9", "www.toko.id", "https://www.toko.id/shop/order/ORD-9"],
    ["https://www.lain.id/shop/order/ORD-9/detail", "www.toko.id", "https://www.lain.id/shop/order/ORD-9/detail"],
    ["https://www.toko.id/shop/order/ORD-9/detail", "", "https://www.toko.id/shop/order/ORD-9/detail"],
    ["ORD-9", "www.toko.id", "ORD-9"],
    [" ORD-9 ", "www.toko.id", "ORD-9"],
    [" https://www.toko.id/shop/order/ORD-9/detail ", "www.toko.id", "ORD-9"],
  ])("%j on %j gives %j", (text, domain, orderId) => {
    expect(shopLinkOrderId(text, domain)).toBe(orderId);
  });
});

describe("delivery note", () => {
  // The code is not split here: "812/x" must be a number as a whole, so it gives null although a
  // container label would yield 812.
  it.each([
    ["812", 812],
    [" 812 ", 812],
    ["0812", 812],
    ["812/x", null],
    ["8.5", null],
    ["", null],
  ])("%j gives %j", (text, id) => {
    expect(deliveryNoteTransferId(text)).toBe(id);
  });
});

describe("universal barcode", () => {
  // The key ends at the first dash but the origin is read after the last, so "8991-x-itools" gives
  // 8991 and true. Plain "itools" has no dash and is an ordinary key. The suffix is
  // case-sensitive.
  it.each([
    ["8991", "8991", false],
    ["8991-itools", "8991", true],
    ["8991-x-itools", "8991", true],
    ["8991-itools-x", "8991", false],
    ["8991-ITOOLS", "8991", false],
    ["itools", "itools", false],
    ["-itools", "", true],
    ["8991-", "8991", false],
    ["A/1", "A/1", false],
    [" 8991-itools ", "8991", true],
    [" 8991 ", "8991", false],
  ])("%j: key %j, internal tools %j", (text, key, internal) => {
    expect(universalBarcodeKey(text)).toBe(key);
    expect(isScannedFromInternalTools(text)).toBe(internal);
  });
});

describe("parsePickupQr", () => {
  // Dashes are split only after the slash, so "ORD-2024-11-0007" stays whole. "02" keeps its zero
  // here; `KeyBuilder.bolKey` is what later writes it as 2.
  it.each([
    ["ORD-1/BOL-7-2", "ORD-1", "2"],
    ["ORD-2024-11-0007/A-B-02", "ORD-2024-11-0007", "02"],
    ["7001/x-y-z", "7001", "z"],
    [" ORD-1/BOL-7-3 ", "ORD-1", "3"],
  ])("%j: order %j, package %j", (text, orderId, packageNumber) => {
    expect(parsePickupQr(text)).toEqual({ orderId, packageNumber });
  });

  // These fail on different counts: no slash, two slashes, then two and four dash-separated parts
  // after a single slash where exactly three are required.
  it.each(["ORD-1", "ORD-1/BOL-7-2/x", "ORD-1/BOL-2", "ORD-1/BOL-ORD-1-2", ""])("%j is no package label", (text) => {
    expect(() => parsePickupQr(text)).toThrow("Invalid QR");
  });
});
