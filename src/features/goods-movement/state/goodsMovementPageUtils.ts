import { AppException, CONNECTION_LOST_MESSAGE, RequestFailure, ServiceFailure, isSocketFailure } from "@/core/http";
import { MalformedDataError } from "@/core/json";

// What the goods-movement pages share around their backend calls: the one-line text of a failure.

export const CONNECTION_LOST_TEXT = CONNECTION_LOST_MESSAGE;
export const INTERNET_TROUBLE_PREFIX = "Internet bermasalah\n ";
export const DUPLICATE_CONTAINER_TEXT = "Terdapat Container ID yang sama / duplikat";
export const TRANSACTION_PENDING_TEXT =
  "Transaksi sedang diproses, mohon cek transaksi dalam 5 menit. Bila belum, silakan coba kembali";

/** Server texts that reach the user as written (after masking). */
const VERBATIM_MARKS = [
  "WHITELIST",
  "BLACKLIST",
  "INVENTORY RESTRICTION",
  "TIDAK MENCUKUPI",
  "TIDAK DITEMUKAN",
  "SUDAH PERNAH",
  "BELUM SESUAI",
  "KERANJANG",
  "BBD",
  "GAMBAR",
];

/**
 * The message a failure carries: a backend call's failure and the plain failure of a status check
 * have one; a decoding or type fault has none (its only text is its text form).
 */
function messageOf(error: unknown): string | undefined {
  if (error instanceof MalformedDataError) return undefined;
  if (error instanceof RequestFailure || error instanceof AppException || error instanceof ServiceFailure)
    return error.message;
  if (error instanceof Error && error.constructor === Error) return error.message;
  return undefined;
}

function causeOf(error: unknown): unknown {
  return error instanceof RequestFailure ? error.inner : undefined;
}

/**
 * A failure's printed form. The app's own failures print as they are named ("Exception: …"); a
 * script fault prints its message alone and a missing one prints nothing, so that no text a worker
 * reads holds "Error:" or "undefined".
 */
export function printedForm(error: unknown): string {
  try {
    if (error === undefined || error === null) return "";
    if (error instanceof Error && error.toString === Error.prototype.toString) return error.message;
    return String(error);
  } catch {
    return "";
  }
}

/** The text itself, or the waiting message when it only tells of an internal fault. */
export function maskInternalErrorText(text: string): string {
  if (text.toLowerCase().includes("optimized out") || text.includes("OneByteString")) return TRANSACTION_PENDING_TEXT;
  return text;
}

/** The one-line Indonesian text of any failure of a goods-movement call; never throws. */
export function goodsMovementErrorMessage(error: unknown): string {
  try {
    if (isSocketFailure(causeOf(error))) return CONNECTION_LOST_TEXT;
    const message = messageOf(error);
    if (message === undefined) return INTERNET_TROUBLE_PREFIX + maskInternalErrorText(printedForm(error));
    const upper = message.toUpperCase();
    if (upper.includes("DUPLICATE KEY")) return DUPLICATE_CONTAINER_TEXT;
    if (VERBATIM_MARKS.some((mark) => upper.includes(mark))) return maskInternalErrorText(message);
    if (message.includes("planogramWithItems")) return message.replace(/^planogramWithItems /, "");
    if (error instanceof RequestFailure) return maskInternalErrorText(message);
    return INTERNET_TROUBLE_PREFIX + maskInternalErrorText(printedForm(error));
  } catch {
    return INTERNET_TROUBLE_PREFIX;
  }
}
