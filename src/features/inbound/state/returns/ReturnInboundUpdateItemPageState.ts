import type { ReturnInboundItem } from "../../models";
import type { ReturnInboundHolder } from "./ReturnInboundHolder";

/** Up: the page's messages. */
export interface ReturnInboundUpdateItemPageScreen {
  success(text: string): void;
  error(text: string): void;
}

/**
 * The counting of returned units: a SKU outside the return is added with 1, a SKU of the return
 * counts up by one, and a unit label already counted is refused.
 */
export class ReturnInboundUpdateItemPageState {
  constructor(
    private readonly holder: ReturnInboundHolder,
    private readonly screen: ReturnInboundUpdateItemPageScreen,
  ) {}

  onItemScanned(scanned: ReturnInboundItem, opsId?: number): void {
    const label = `[${scanned.productName ?? ""} - ${scanned.skuId ?? ""}]`;
    try {
      const record = this.holder.loaded?.returnInbound;
      if (!record) throw new Error("no return");
      const found = record.items?.find((i) => i?.skuId === scanned.skuId);
      if (!found) {
        this.holder.addItem({
          productId: scanned.productId,
          productName: scanned.productName,
          skuId: scanned.skuId,
          sellingUnit: scanned.sellingUnit,
          returnQuantity: 1,
          scannedOpsIds: opsId === undefined ? [] : [opsId],
        });
      } else {
        if (opsId !== undefined && found.scannedOpsIds.includes(opsId)) {
          this.screen.error(`${label} sudah pernah di-scan`);
          return;
        }
        if (found.returnQuantity == null) throw new Error("no quantity");
        this.holder.setItemQuantity(found, found.returnQuantity + 1, opsId);
      }
      this.screen.success(`${label} berhasil di-scan`);
    } catch {
      this.screen.error(`${label} gagal di-scan. Harap coba lagi`);
    }
  }
}
