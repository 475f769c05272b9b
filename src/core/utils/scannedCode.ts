import { normalizeWholeNumberText, parseStrictInt } from "./integers";

// Labels carry several values in one code, separated by "/": "SKU-1/5002" (product and serial),
// "5002/PO-5002" (purchase order and its number), "5012/TOTE_BOX" (container and its kind). Every
// scan page reads them through this one parser; each label kind the app reads has its own reader
// below, so that no page splits a code itself. A code is read without the spaces around it: a gun or
// a typed entry can add them, and " SKU-1/5002 " is the label SKU-1/5002.

/** A scanned code split at its slashes. */
export interface ScannedCodeParts {
  /** The code as it was scanned, without the spaces around it. */
  readonly text: string;
  /** Its parts between "/": "A/1/x" → ["A", "1", "x"]; a code without "/" is one part. */
  readonly parts: readonly string[];
  /** The part before the first "/" (the whole code when it has none): the id labels lead with. */
  readonly head: string;
}

/** The code without the spaces around it; the spaces inside it stay. */
export function trimScannedCode(text: string): string {
  return text.trim();
}

export function parseScannedCode(text: string): ScannedCodeParts {
  const code = trimScannedCode(text);
  const parts = code.split("/");
  return { text: code, parts, head: parts[0] };
}

/** Whether a code carries several values, a "/" between them (a label); a code without one is a single value. */
export function isMultiPartCode(text: string): boolean {
  return parseScannedCode(text).parts.length > 1;
}

/** The part of a code before its first "/" (the whole code when it has none). */
export function beforeFirstSlash(text: string): string {
  return parseScannedCode(text).head;
}

/** The part at `index` as a whole number, read strictly; null when absent, not one, or beyond 2^53. */
export function wholeNumberPart(code: ScannedCodeParts, index: number): number | null {
  const part = code.parts[index];
  return part === undefined ? null : parseStrictInt(part);
}

/**
 * A serial in its one written form, exact at any size: "05002", "+5002" and " 5002" are all "5002".
 * Null when the text is no whole number. Serials are compared by this text, never by their spelling.
 */
export function canonicalSerial(text: string): string | null {
  return normalizeWholeNumberText(text);
}

function beforeFirstDash(text: string): string {
  const dash = text.indexOf("-");
  return dash < 0 ? text : text.slice(0, dash);
}

// Order-product label: "SKU/scan id", printed per piece of an order. -------------------------------

/** An order-product label as read from a code; further parts after the scan id are ignored. */
export interface OrderProductLabel {
  /** The part before the first "/" (the whole code when it has none). */
  readonly skuId: string;
  /** The part between the first and the second "/"; undefined for a code without "/". */
  readonly scanId: string | undefined;
  /** The code is exactly "SKU/scan id": one "/", no further part. */
  readonly isExact: boolean;
}

export function readOrderProductLabel(text: string): OrderProductLabel {
  const { parts } = parseScannedCode(text);
  return { skuId: parts[0], scanId: parts[1], isExact: parts.length === 2 };
}

// Product unit label of the movement and pick-list scanners: "SKU/label id[/…]". -------------------

/** A unit label: the label id part has three or more characters (a shorter one is a basket code). */
export interface UnitLabel {
  readonly skuId: string;
  /** The label id as a whole number; null when that part is no whole number. */
  readonly opsId: number | null;
}

/** The unit label a code carries; null for a code without "/" or with a label id under three characters. */
export function readUnitLabel(text: string): UnitLabel | null {
  const { parts } = parseScannedCode(text);
  if (parts.length < 2 || parts[1].length < 3) return null;
  return { skuId: parts[0], opsId: parseStrictInt(parts[1]) };
}

/**
 * What a code scanned where an item goes into a basket names: a unit label ("SKU/label id", the label
 * id three characters or more) is the item with that SKU id; a shorter second part makes it a basket
 * label, kept whole for the container reader; a code without "/" is a universal barcode's serial.
 */
export type BasketOrItemCode =
  | { readonly kind: "item"; readonly skuId: string }
  | { readonly kind: "basket"; readonly code: string }
  | { readonly kind: "universalBarcode"; readonly serial: string };

export function readBasketOrItemCode(text: string): BasketOrItemCode {
  const code = parseScannedCode(text);
  if (code.parts.length < 2) return { kind: "universalBarcode", serial: code.text };
  const unit = readUnitLabel(code.text);
  return unit ? { kind: "item", skuId: unit.skuId } : { kind: "basket", code: code.text };
}

// Container label: "id/KIND". ----------------------------------------------------------------------

/** The container id before the first "/", read strictly as a whole number; null when it is none. */
export function containerIdFromLabel(text: string): number | null {
  return wholeNumberPart(parseScannedCode(text), 0);
}

// Invoice QR: "ORDER/SECRET". ----------------------------------------------------------------------

/** The order id of an invoice QR: the first part of a code of exactly two parts, else the code whole. */
export function invoiceQrOrderId(text: string): string {
  const code = parseScannedCode(text);
  return code.parts.length === 2 ? code.parts[0] : code.text;
}

// Bill of lading: a label QR "<something>/<BOL number>", or the BOL number alone. -----------------

/** The BOL number: the second part of a code of exactly two parts, else the code whole. */
export function billOfLadingNumber(text: string): string {
  const code = parseScannedCode(text);
  return code.parts.length === 2 ? code.parts[1] : code.text;
}

/** The order id of a BOL number: its text before the first "-" (the whole number without one). */
export function billOfLadingOrderId(bol: string): string {
  return beforeFirstDash(trimScannedCode(bol));
}

// Link to an order on the shop's site: "https://<shop domain>/…/<order id>/…". ---------------------

/** The sixth "/" part of a link with more than six parts and the shop's domain third; else the text. */
export function shopLinkOrderId(text: string, shopDomain: string): string {
  const code = parseScannedCode(text);
  const { parts } = code;
  return shopDomain !== "" && parts.length > 6 && parts[2] === shopDomain ? parts[5] : code.text;
}

// Delivery note: its QR is the warehouse transfer's id. --------------------------------------------

/** The warehouse-transfer id of a delivery-note QR: the whole code as a whole number; null otherwise. */
export function deliveryNoteTransferId(text: string): number | null {
  return parseStrictInt(trimScannedCode(text));
}

// Mid-mile delivery note: the printed QR has four parts (transfer id first, fleet id third); the id
// typed from the paper is "<transfer>/<fleet>". Either part left empty (a lone "/") names no note.

export interface MidmileFleetPair {
  midmileTransferId: string;
  fleetId: string;
}

/** The transfer and fleet of a mid-mile delivery-note code; null for any other code. */
export function midmileFleetPair(text: string): MidmileFleetPair | null {
  const { parts } = parseScannedCode(text);
  const pair = parts.length === 2 ? [parts[0], parts[1]] : parts.length === 4 ? [parts[0], parts[2]] : null;
  if (!pair || pair[0] === "" || pair[1] === "") return null;
  return { midmileTransferId: pair[0], fleetId: pair[1] };
}

/** A printed mid-mile delivery note read strictly: exactly four parts, whole numbers first and third. */
export function midmileDeliveryNoteCode(text: string): { midmileTransferId: number; fleetId: number } | null {
  const code = parseScannedCode(text);
  if (code.parts.length !== 4) return null;
  const midmileTransferId = wholeNumberPart(code, 0);
  const fleetId = wholeNumberPart(code, 2);
  return midmileTransferId === null || fleetId === null ? null : { midmileTransferId, fleetId };
}

// Universal barcode: "<serial>[-…]", printed by the internal tools with a final "-itools". --------

/** The key a universal barcode is looked up by: the text before the first "-" (the whole text without one). */
export function universalBarcodeKey(text: string): string {
  return beforeFirstDash(trimScannedCode(text));
}

/** A universal barcode printed by the internal tools: the part after the last "-" is "itools". */
export function isScannedFromInternalTools(text: string): boolean {
  const code = trimScannedCode(text);
  const dash = code.lastIndexOf("-");
  return dash >= 0 && code.slice(dash + 1) === "itools";
}

// Package label of a courier pick-up: "<order id>/<a>-<b>-<package number>". -----------------------

/** What a package label names: the order (which may itself hold "-") and the package's number as printed. */
export interface PickupScanEntry {
  readonly orderId: string;
  readonly packageNumber: string;
}

/** The label's text is no package label. */
export const INVALID_PICKUP_QR = "Invalid QR";

/**
 * The order and package number of a package label: exactly one "/", and after it exactly three
 * "-"-separated parts, the last being the package number (checked when it is used). The order id is
 * everything before the "/", so an id with "-" in it is read whole. Fails with "Invalid QR".
 */
export function parsePickupQr(text: string): PickupScanEntry {
  const { parts } = parseScannedCode(text);
  if (parts.length !== 2) throw new Error(INVALID_PICKUP_QR);
  const label = parts[1].split("-");
  if (label.length !== 3) throw new Error(INVALID_PICKUP_QR);
  return { orderId: parts[0], packageNumber: label[2] };
}

// Hand-over label of an order: its invoice QR ("ORDER/SECRET") or the bare order number, read by the
// courier and logistics-partner hand-over scans.

/** Whether the text reads as a decimal number ("12", "-3", "1.5", "2e3"); false for none and for any other text. */
export function isParsableNumber(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text.trim());
}

/** The order id a hand-over label names; null when the label names no order (its id is no number). */
export function handOverLabelOrderId(text: string): string | null {
  const orderId = invoiceQrOrderId(text);
  return isParsableNumber(orderId) ? orderId : null;
}
