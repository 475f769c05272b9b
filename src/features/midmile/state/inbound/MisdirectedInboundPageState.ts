import { backendFailureText } from "@/core/http/failures";
import { SoundAssets, playErrorSound } from "@/core/scanMode";
import { splitBySlash } from "@/core/utils/text";
import { QuantityFormat } from "@/core/utils/quantity";
import { typedQuantityText } from "@/core/utils/inputRules";
import { sharedSoundChannel } from "@/platform/sounds";
import { ProductApi } from "@/domain/product";
import { MidmileProductItem, TextFieldController } from "@/domain/midmile";
import {
  lineQuantityOfText,
  type MisdirectedFields,
  MisdirectedInboundBusy,
  MisdirectedInboundLoaded,
  type MidmileInboundStore,
} from "../../stores/MidmileInboundStore";

/** The line's quantity as typed (a comma as the decimal point): empty reads 0; a text that is not a number gives none. */
export function lineQuantity(item: MidmileProductItem): number | undefined {
  return lineQuantityOfText(item.quantityText.text);
}

/** A copy of the line whose quantity reads as typed; the line itself stays as it is. */
export function withQuantityText(item: MidmileProductItem, text: string): MidmileProductItem {
  const copy = new MidmileProductItem({
    productId: item.productId,
    skuId: item.skuId,
    name: item.name,
    internalName: item.internalName,
    sellingUnit: item.sellingUnit,
    quantity: item.quantity,
  });
  copy.quantityText = new TextFieldController(text);
  return copy;
}

/** The line stepped by one; a step below 0 or from a text that is no number gives the line back. */
export function steppedQuantity(item: MidmileProductItem, by: 1 | -1): MidmileProductItem {
  const q = lineQuantity(item);
  if (q === undefined || q + by < 0) return item;
  return withQuantityText(item, QuantityFormat.format(Number((q + by).toFixed(3))));
}

/** The lines with the new one appended, or with 1 added to the line of the same product. */
export function addOrIncrementItem(
  items: readonly MidmileProductItem[],
  line: MidmileProductItem,
): MidmileProductItem[] {
  const at = items.findIndex((i) => i.productId !== undefined && i.productId === line.productId);
  return at < 0 ? [...items, line] : items.map((item, i) => (i === at ? steppedQuantity(item, 1) : item));
}

type FoundProduct = { id?: number; skuId?: string; name?: string; internalName?: string; sellingUnit?: string };

/** What the misdirected-goods page reads: a scanned product by its SKU. */
export interface MisdirectedInboundPageBackend {
  lookup(skuId: string): Promise<FoundProduct | undefined>;
}

export const misdirectedInboundPageBackend: MisdirectedInboundPageBackend = {
  lookup: async (skuId) => (await ProductApi.fetchProductBySku(skuId)).data ?? undefined,
};

/** What it asks of its page: a failure told in the page's snackbar frame. */
export interface MisdirectedInboundPageScreen {
  showError(message: string): void;
}

export class MisdirectedInboundPageState {
  /** Scans are handled one after the other, whatever reads them: each adds its line once its lookup is back. */
  private queue: Promise<void> = Promise.resolve();
  /** A form has been shown since the page opened: a later failure is a failed save, not a failed load. */
  everLoaded = false;

  constructor(
    readonly store: MidmileInboundStore,
    private readonly backend: MisdirectedInboundPageBackend,
    private readonly screen: MisdirectedInboundPageScreen,
  ) {
    this.note(store.state);
  }

  note(state: unknown): void {
    if (state instanceof MisdirectedInboundLoaded && !(state instanceof MisdirectedInboundBusy)) this.everLoaded = true;
  }

  private form(): MisdirectedInboundLoaded | null {
    const s = this.store.state;
    return s instanceof MisdirectedInboundLoaded && !(s instanceof MisdirectedInboundBusy) ? s : null;
  }

  /** The form shown with the changes given, as a new form. */
  private change(changes: (form: MisdirectedInboundLoaded) => MisdirectedFields): void {
    const form = this.form();
    if (form) this.store.emit(form.copyWith(changes(form)));
  }

  /** One scanned code, after those before it: the promise settles when this one is done. */
  handleProductScan(text: string): Promise<void> {
    const run = this.queue.then(() => this.scanOne(text));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async scanOne(text: string): Promise<void> {
    const parts = splitBySlash(text);
    const form = this.form();
    if (!parts || !form) return;
    const barcodes = form.universalBarcodes ?? new Map();
    const universal = barcodes.get(parts[0]);
    const unique = parts.length >= 2 ? parts[1] : undefined;
    const scanned = form.scannedCodes ?? new Set<string>();
    if (!universal && unique !== undefined && scanned.has(unique)) {
      this.screen.showError("QR sudah pernah di scan");
      void sharedSoundChannel().play(SoundAssets.duplication);
      return;
    }
    try {
      const skuId = universal ? (universal.skuId ?? "") : parts[0];
      const product = await this.backend.lookup(skuId);
      if (!product) throw new Error("SKU tidak di temukan");
      const line = new MidmileProductItem({
        productId: product.id,
        skuId: product.skuId,
        name: product.name,
        internalName: product.internalName,
        sellingUnit: product.sellingUnit,
        quantity: 1,
      });
      line.quantityText = new TextFieldController(QuantityFormat.format(1));
      // The form may have been saved or left while the lookup ran.
      if (!this.form()) return;
      this.change((now) => ({
        items: addOrIncrementItem(now.items ?? [], line),
        scannedCodes: unique === undefined ? now.scannedCodes : new Set(now.scannedCodes).add(unique),
      }));
      void sharedSoundChannel().play(SoundAssets.scan);
    } catch (error) {
      const message = error instanceof Error && error.constructor === Error ? error.message : backendFailureText(error);
      this.screen.showError(message);
      void playErrorSound();
    }
  }

  /** The switch: half a second later the form shows the new mode. */
  setScanMode(useCamera: boolean): void {
    setTimeout(() => this.change(() => ({ useCamera, keyboardVisible: false })), 500);
  }

  /** A quantity input took the keyboard (or gave it back): in camera mode the camera makes room meanwhile. */
  keyboardChanged(visible: boolean): void {
    if (this.form()?.useCamera !== true) return;
    setTimeout(() => {
      if (this.form()?.useCamera === true) this.change(() => ({ keyboardVisible: visible }));
    }, 500);
  }

  typeQuantity(item: MidmileProductItem, typed: string): void {
    this.replaceLine(item, withQuantityText(item, typedQuantityText(item.quantityText.text, typed)));
  }

  step(item: MidmileProductItem, by: 1 | -1): void {
    this.replaceLine(item, steppedQuantity(item, by));
  }

  /** The line drawn becomes its new copy; a line no longer on the form changes nothing. */
  private replaceLine(item: MidmileProductItem, next: MidmileProductItem): void {
    if (next === item) return;
    this.change((form) => ({ items: (form.items ?? []).map((i) => (i === item ? next : i)) }));
  }

  /** Whether the lines can be saved: at least one line, every quantity a number. */
  canSave(): boolean {
    const items = this.form()?.items ?? [];
    return items.length > 0 && items.every((i) => lineQuantity(i) !== undefined);
  }

  save(): void {
    if (!this.canSave()) return;
    void this.store.add({ type: "MisdirectedInboundSaveRequested" });
  }
}
