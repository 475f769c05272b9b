import { format } from "date-fns";
import { RequestFailure } from "@/core/http";
import { parseStrictInt } from "@/core/utils";
import { OrderProductScanApi } from "@/features/packing/api/OrderProductScanApi";

/** What a scanner closes with: the code, a refusal for the user, or nothing when left. */
export type ScannerResult = string | RequestFailure | undefined;

export const INVALID_SCAN_ID_MESSAGE = "Order Product Scan ID tidak valid";
export const BBD_PASSED_MESSAGE =
  "Best Before Date SKU sudah mendekati/lewat. Barang tidak bisa di pick, harap move barang ke PH";

/** The part of a code before its first "/" (the whole code when it has none). */
export function beforeFirstSlash(code: string): string {
  const cut = code.indexOf("/");
  return cut < 0 ? code : code.slice(0, cut);
}

function refusal(message: string): RequestFailure {
  return new RequestFailure({ kind: "default", message });
}

export interface CodeCheckDeps {
  isBeforeBbd?: (query: Record<string, unknown>) => Promise<boolean>;
  /** Called just before the backend is asked (the page shows its spinner). */
  onChecking?: () => void;
}

/**
 * The full-page scanner's check of one code. With a delivery date, a code "X/{scan id}/..." is only
 * accepted while the scanned order product is before its best-before limit.
 */
export async function checkScannedCode(code: string, deliveryDate: Date | undefined, deps: CodeCheckDeps = {}): Promise<ScannerResult> {
  if (!deliveryDate || !code.includes("/")) return beforeFirstSlash(code);
  const scanId = parseStrictInt(code.split("/")[1]);
  if (scanId === null) return refusal(INVALID_SCAN_ID_MESSAGE);
  deps.onChecking?.();
  const isBeforeBbd = deps.isBeforeBbd ?? OrderProductScanApi.isBeforeBbd;
  try {
    const ok = await isBeforeBbd({ orderProductScanId: scanId, deliveryDate: format(deliveryDate, "yyyy-MM-dd") });
    return ok ? beforeFirstSlash(code) : refusal(BBD_PASSED_MESSAGE);
  } catch (error) {
    if (error instanceof RequestFailure) return error;
    return refusal(error instanceof Error ? error.message : String(error));
  }
}
