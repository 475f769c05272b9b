import { containerIdFromLabel } from "@/core/utils/scannedCode";

// The basket id a scanned QR text carries: the part before the first "/" (the whole text without
// one), as a whole decimal number. Anything else carries no id.

export function parseContainerIdFromQr(scanned: string | null | undefined): number | undefined {
  if (scanned === null || scanned === undefined) return undefined;
  return containerIdFromLabel(scanned) ?? undefined;
}
