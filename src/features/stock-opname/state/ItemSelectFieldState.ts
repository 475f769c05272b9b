import { StateHolder } from "@/core/state";
import type { PlanogramItem } from "@/domain/planogram";
import type { Product, PurchasingProduct } from "@/domain/product";

export interface ItemSelectFieldView {
  errorText?: string;
  justAdded: boolean;
  options: readonly string[];
  products: readonly Product[];
  purchasingProducts: readonly PurchasingProduct[];
}

export interface ItemSelectFieldScreen {
  /** Accepts (true) or refuses (false) an item key, with the quantity when one was given. */
  onCode: (code: string, quantity?: number) => boolean | Promise<boolean>;
  /** Accepts (true) or passes over (false) an item chosen in the picker. */
  onSelected: (item: PlanogramItem) => boolean | Promise<boolean>;
}

export const PICK_ITEM_TEXT = "Harap pilih barang";
export const WRONG_ITEM_TYPE_TEXT = "Tidak sesuai dengan tipe barang planogram";
export const ITEM_ADDED_TEXT = "Berhasil menambahkan barang";
export const SUCCESS_LINE_MS = 2000;

/** The messages of the item select dialog; the chosen items live in the page. */
export class ItemSelectFieldState extends StateHolder<ItemSelectFieldView> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly callbacks: ItemSelectFieldScreen) {
    super({ justAdded: false, options: [], products: [], purchasingProducts: [] });
  }

  copyLists(lists: Pick<ItemSelectFieldView, "options" | "products" | "purchasingProducts">): void {
    this.redraw({
      options: [...lists.options],
      products: [...lists.products],
      purchasingProducts: [...lists.purchasingProducts],
    });
  }

  async handleSelected(item: PlanogramItem | null | undefined): Promise<void> {
    try {
      if (!item) {
        this.redraw({ errorText: PICK_ITEM_TEXT, justAdded: false });
        return;
      }
      if (await this.callbacks.onSelected(item)) this.redraw({ errorText: undefined, justAdded: true });
    } finally {
      this.startClearTimer();
    }
  }

  async handleCode(code: string | null | undefined, quantity?: number): Promise<void> {
    try {
      if (!code) {
        this.redraw({ errorText: PICK_ITEM_TEXT, justAdded: false });
        return;
      }
      if (await this.callbacks.onCode(code, quantity)) this.redraw({ errorText: undefined, justAdded: true });
      else this.redraw({ errorText: WRONG_ITEM_TYPE_TEXT, justAdded: false });
    } finally {
      this.startClearTimer();
    }
  }

  /** Each event has its own timer: the success line goes 2 seconds after the earliest one pending. */
  startClearTimer(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.redraw({ justAdded: false });
    }, SUCCESS_LINE_MS);
    this.timers.add(timer);
  }

  override close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.close();
  }
}
