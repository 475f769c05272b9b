export { parseInvoiceQrOrderId } from "./invoiceQr";
export * from "./labelRecords";
