import { ReadyStateHolder, RequestStatusHolder, ScanRepeatGuardHolder } from "@/core/pageState";
import { sddResumeRoute } from "@/domain/picking";
import { PackingItemCheckHolder } from "../models/orderCheck";
import type { ChecklistHolders, ProductScanController } from "./productScanController";

import { checkerContainerScanPageRoute } from "../routes";
// The packer's item checklist before packing: the check is started once per opening, every scanned
// product is counted, counts can be corrected per SKU, and "Lanjut" has the backend compare them.

export const CHECKER_CONTAINER_SCAN_ROUTE = checkerContainerScanPageRoute.name;

/** Up: the page that takes this one's place. */
export interface ItemChecklistViewStateScreen {
  replacePage(route: string): void;
}

export class ItemChecklistViewState {
  readonly holders: ChecklistHolders;
  private started = false;

  constructor(
    orderId: string,
    private readonly controller: ProductScanController,
    private readonly screen: ItemChecklistViewStateScreen,
  ) {
    this.holders = {
      ready: new ReadyStateHolder(),
      checklist: new PackingItemCheckHolder(orderId),
      status: new RequestStatusHolder(),
      guard: new ScanRepeatGuardHolder(),
    };
  }

  /** Once per opening of the page, also when a strict render mounts it twice. */
  onStart(): void {
    if (this.started) return;
    this.started = true;
    void this.controller.startOrderCheck(this.holders);
  }

  scan(code: string): Promise<void> {
    return this.controller.scanProduct(this.holders, code);
  }

  setCount(skuId: string, quantity: number): void {
    this.controller.setScannedQuantity(this.holders, skuId, quantity);
  }

  finish(): Promise<void> {
    return this.controller.finishOrderCheck(this.holders);
  }

  /** OK of the failure dialog: the page the message calls for takes this one's place. */
  resume(message: string): void {
    this.screen.replacePage(sddResumeRoute(message, CHECKER_CONTAINER_SCAN_ROUTE));
  }
}
