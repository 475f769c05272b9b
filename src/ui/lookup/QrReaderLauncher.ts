import { appNavigator } from "@/core/navigation";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { beforeFirstSlash } from "@/core/utils/scannedCode";

import { singleQrReaderPageRoute } from "@/ui/qr/routes";
import { log } from "@/core/log";
/** What the conversion rows expose for sorting. */
export interface ConversionRowLike {
  readonly item?: { readonly product?: { readonly name?: string | null } | null } | null;
}

const BRACKETED = /\[.*?\]/;

export const QrReaderLauncher = {
  /**
   * Opens the single QR reader and gives its text cut before the first "/"; "" when the reader was
   * left without a text or anything failed.
   */
  async scanSingle(): Promise<string> {
    try {
      const text = await appNavigator.push<string>(
        singleQrReaderPageRoute,
        new SingleQrReaderArgs({ forceCamera: false, prompt: " " }),
      );
      return typeof text === "string" ? beforeFirstSlash(text) : "";
    } catch (error) {
      log.error("scan failed: ", error);
      return "";
    }
  },

  /** Rows whose product name carries a "[…]" mark first, then by name; rows without a product first of all. */
  compareConversionRows(a: ConversionRowLike, b: ConversionRowLike): number {
    const nameA = a.item?.product?.name;
    const nameB = b.item?.product?.name;
    if (!a.item?.product || !b.item?.product) return -1;
    const markedA = BRACKETED.test(nameA ?? "");
    const markedB = BRACKETED.test(nameB ?? "");
    if (markedA !== markedB) return markedA ? -1 : 1;
    const x = nameA ?? "";
    const y = nameB ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  },
};
