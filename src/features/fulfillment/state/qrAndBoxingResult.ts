import { Level } from "@/core/pageState/Level";

/** What the QR + Boxing page closes with; the invoice list adds the order only on success. */
export interface QrAndBoxingResult {
  readonly message: string | null;
  readonly level: Level | null;
  readonly success: boolean;
}

export const QR_BOXING_ACCEPTED: QrAndBoxingResult = {
  message: "Berhasil menambahkan order!",
  level: Level.SUCCESS,
  success: true,
};
export const QR_BOXING_STEPPED_BACK: QrAndBoxingResult = { message: null, level: null, success: false };

/** A result from the page, or nothing when it was closed some other way. */
export function asQrAndBoxingResult(value: unknown): QrAndBoxingResult {
  if (value && typeof value === "object" && "success" in value) return value as QrAndBoxingResult;
  return QR_BOXING_STEPPED_BACK;
}
