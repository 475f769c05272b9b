import { QuantityFormat, doubleText } from "@/core/utils";
import { beforeFirstSlash } from "@/core/utils/scannedCode";
import type { InboundTransferItem } from "../models/inboundTransfer";
import {
  CHECK_CONNECTION,
  isProductCard,
  keyOf,
  REJECT_TOO_HIGH,
  rejectExceeds,
  skuFilterKey,
  type InboundTransferDetailHolder,
  type InboundQuantityInput,
  type InboundTransferDetailPageBackend,
  type InboundTransferDetailPageScreen,
} from "./inboundTransferDetailRules";

// The inbound page's lines: the quantities typed on their cards, and a scanned code narrowing the
// detail view to its line.

export class InboundTransferDetailRows {
  /** The first line of each skuId, built once per load of the lines: a scan finds its line by key. */
  private skuIndex: { items: readonly InboundTransferItem[]; bySku: Map<string, InboundTransferItem> } = {
    items: [],
    bySku: new Map(),
  };

  constructor(
    private readonly host: InboundTransferDetailHolder,
    private readonly backend: InboundTransferDetailPageBackend,
    private readonly screen: InboundTransferDetailPageScreen,
  ) {}

  async scanItem(): Promise<void> {
    const code = await this.screen.openItemReader();
    if (code === undefined || code === null) return;
    if (!(await this.screen.checkConnection())) {
      this.screen.playScanError();
      this.screen.showErrorMessage(CHECK_CONNECTION);
      return;
    }
    // A universal barcode without a SKU stands for nothing: the code's own SKU part is used.
    const sku = this.host.state.universalBarcodes.get(code)?.skuId ?? beforeFirstSlash(code);
    const item = this.lineOfSku(sku);
    if (!item) {
      this.screen.playScanError();
      return;
    }
    this.host.redraw({ skuFilter: skuFilterKey(item) });
  }

  private lineOfSku(sku: string): InboundTransferItem | undefined {
    const items = this.host.state.items;
    if (this.skuIndex.items !== items) {
      const bySku = new Map<string, InboundTransferItem>();
      for (const i of items)
        if (i.skuId !== undefined && i.skuId !== null && !bySku.has(i.skuId)) bySku.set(i.skuId, i);
      this.skuIndex = { items, bySku };
    }
    return this.skuIndex.bySku.get(sku);
  }

  private changeInput(item: InboundTransferItem, change: Partial<InboundQuantityInput>): void {
    const key = keyOf(item);
    const current = this.host.state.inputs.get(key);
    if (!current) return;
    const next = { ...current, ...change };
    const quantity = isProductCard(item) ? next.productQuantity : next.purchasingQuantity;
    next.edited = quantity !== "" ? true : next.rejectQuantity !== "";
    const inputs = new Map(this.host.state.inputs);
    inputs.set(key, next);
    this.host.redraw({ inputs });
  }

  setQuantity(item: InboundTransferItem, text: string): void {
    this.changeInput(item, isProductCard(item) ? { productQuantity: text } : { purchasingQuantity: text });
  }

  setRejectQuantity(item: InboundTransferItem, text: string): void {
    this.changeInput(item, { rejectQuantity: text });
  }

  copyOutbound(item: InboundTransferItem): void {
    if (isProductCard(item))
      this.changeInput(item, { productQuantity: QuantityFormat.format(item.outboundProductQuantity ?? 0) });
    else this.changeInput(item, { purchasingQuantity: doubleText(item.outboundPurchasingProductQuantity ?? 0) });
  }

  /** The warning when the reject field is submitted; it changes nothing. */
  checkReject(item: InboundTransferItem): void {
    const input = this.host.state.inputs.get(keyOf(item));
    if (!input) return;
    if (rejectExceeds(item, input)) this.screen.showConnectivityError(REJECT_TOO_HIGH);
  }

  /** Tapping a product field that the unfinished outbound keeps read-only. */
  tapBlockedField(): void {
    if (this.host.blocked) this.screen.showOutboundIncompleteDialog();
  }
}
