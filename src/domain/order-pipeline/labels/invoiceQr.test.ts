/*
 * Checks by example how an order id is cut from invoice QR text.
 */
import { parseInvoiceQrOrderId } from "./invoiceQr";

describe("parseInvoiceQrOrderId", () => {
  // Only exactly two parts are split: "/abc" gives an empty id, while "a/b/c" has three and stays
  // whole.
  it.each([
    ["250101/INV250101", "250101"],
    ["ORD-9/x", "ORD-9"],
    ["/abc", ""],
    ["250101/", "250101"],
    ["250101", "250101"],
    ["a/b/c", "a/b/c"],
    ["a/b/c/d", "a/b/c/d"],
    ["", ""],
  ])("%j gives %j", (text, orderId) => {
    expect(parseInvoiceQrOrderId(text)).toBe(orderId);
  });

  it("keeps null and undefined", () => {
    expect(parseInvoiceQrOrderId(null)).toBeNull();
    expect(parseInvoiceQrOrderId(undefined)).toBeUndefined();
  });
});
