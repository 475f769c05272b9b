import { format } from "date-fns";
import { RequestFailure } from "@/core/http";
import { beforeFirstSlash, isMultiPartCode, parseScannedCode, wholeNumberPart } from "@/core/utils/scannedCode";
import type { ScannerResult } from "@/ui/scanner";

export const INVALID_SCAN_ID_MESSAGE = "Order Product Scan ID tidak valid";
export const BBD_PASSED_MESSAGE =
  "Best Before Date SKU sudah mendekati/lewat. Barang tidak bisa di pick, harap move barang ke PH";

function refusal(message: string): RequestFailure {
  return new RequestFailure({ kind: "default", message });
}

/** The check's way to the backend (the page state's) and to the page. */
interface ScannedCodeCheck {
  isBeforeBbd: (query: { orderProductScanId: number; deliveryDate: string }) => Promise<boolean>;
  /** Called just before the backend is asked (the page shows its spinner). */
  onChecking?: () => void;
}

/**
 * The full-page scanner's check of one code. With a delivery date, a code "X/{scan id}/..." is only
 * accepted while the scanned order product is before its best-before limit.
 */
export async function checkScannedCode(
  code: string,
  deliveryDate: Date | undefined,
  deps: ScannedCodeCheck,
): Promise<ScannerResult> {
  if (!deliveryDate || !isMultiPartCode(code)) return beforeFirstSlash(code);
  const scanId = wholeNumberPart(parseScannedCode(code), 1);
  if (scanId === null) return refusal(INVALID_SCAN_ID_MESSAGE);
  deps.onChecking?.();
  try {
    const ok = await deps.isBeforeBbd({ orderProductScanId: scanId, deliveryDate: format(deliveryDate, "yyyy-MM-dd") });
    return ok ? beforeFirstSlash(code) : refusal(BBD_PASSED_MESSAGE);
  } catch (error) {
    if (error instanceof RequestFailure) return error;
    return refusal(error instanceof Error ? error.message : String(error));
  }
}
