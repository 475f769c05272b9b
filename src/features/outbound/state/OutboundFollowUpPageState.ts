/*
 * Holds the follow-up page's catalogues, selection and note, and turns them into arguments for the
 * input page. `start` loads the two catalogues into maps by key, `select` resolves picker
 * positions against `itemKeys`, and `continueToInput` passes the result on. The key helpers are
 * shared with that lookup, so their format and the order of `itemKeys` must stay in step.
 */
import { StateHolder } from "@/core/state";
import { addFirstByKey } from "@/core/utils/firstByKey";
import { failureMessage } from "@/core/http/RequestFailure";
import type { Product } from "@/domain/product";
import type { PurchasingProduct } from "@/domain/product";
import type { OutboundDocument } from "@/domain/outbound";
import { OutboundFollowUpPageArgs, OutboundInputPageArgs } from "../routeArgs";

/** The catalogues an outbound product picker offers, by key, and what is chosen in it. */
export interface OutboundPickerFields {
  purchasingByKey: Map<string, PurchasingProduct>;
  productsByKey: Map<string, Product>;
  /**
   * Runs parallel to `selectedKeys`: the same index in both describes the same choice.
   */
  selectedPositions: number[];
  selectedKeys: string[];
}

export interface OutboundFollowUpPageFields extends OutboundPickerFields {
  selectedPurchasingProducts: PurchasingProduct[];
  selectedProducts: Product[];
  note: string;
}

/**
 * Tests for truth and not just for null, so an empty `internalName` also falls back to `name`.
 */
export const productDisplayName = (p: Product): string => (p.internalName ? p.internalName : (p.name ?? ""));
/**
 * Missing parts stay as empty segments, which keeps the item type second: "PP-CBI#PRODUCT#Cabai
 * #2".
 */
export const purchasingKey = (p: PurchasingProduct) => `${p.purchasingSku ?? ""}#${p.itemType ?? ""}#${p.name ?? ""}`;
export const productKey = (p: Product) => `${p.skuId ?? ""}#PRODUCT#${productDisplayName(p)}`;
/**
 * Reads only the second segment, so a "#" in the name does no harm, but one in the SKU would shift
 * it.
 */
export const keyIsProduct = (key: string) => key.split("#")[1] === "PRODUCT";

/** Down: the two catalogues the follow-up is chosen from. */
export interface OutboundFollowUpPageBackend {
  fetchPurchasingProducts(): Promise<readonly (PurchasingProduct | null)[]>;
  fetchDropdownProducts(): Promise<readonly (Product | null)[]>;
}

/** Up: the message and the input page it opens. */
export interface OutboundFollowUpPageScreen {
  showError(text: string): void;
  openInput(args: OutboundInputPageArgs): void;
}

export class OutboundFollowUpPageState extends StateHolder<OutboundFollowUpPageFields> {
  private started = false;

  constructor(
    readonly args: OutboundFollowUpPageArgs,
    private readonly backend: OutboundFollowUpPageBackend,
    private readonly screen: OutboundFollowUpPageScreen,
  ) {
    super({
      purchasingByKey: new Map(),
      productsByKey: new Map(),
      selectedPositions: [],
      selectedKeys: [],
      selectedPurchasingProducts: [],
      selectedProducts: [],
      note: "",
    });
  }

  /** Products first, then purchasing products: the picker's items, value = key. */
  itemKeys(): string[] {
    return [...this.state.productsByKey.keys(), ...this.state.purchasingByKey.keys()];
  }

  async start(): Promise<void> {
    // Set before the first await, so an overlapping call returns at once; it is not reset after a
    // failure.
    if (this.started) return;
    this.started = true;
    try {
      const purchasing = await this.backend.fetchPurchasingProducts();
      // Drawn before the products are requested, so these items remain if the second fetch fails.
      this.redraw({ purchasingByKey: addFirstByKey(new Map(), purchasing, purchasingKey) });
      const products = await this.backend.fetchDropdownProducts();
      this.redraw({ productsByKey: addFirstByKey(new Map(), products, productKey) });
    } catch (error) {
      // The page stays usable with what was loaded; the user is told why the list is short.
      this.screen.showError(failureMessage(error));
    }
  }

  /**
   * Replaces the whole selection. With two products and two purchasing products, position 2 is the
   * first purchasing product.
   */
  select(positions: readonly number[]): void {
    const keys = this.itemKeys();
    const next: Partial<OutboundFollowUpPageFields> = {
      selectedPositions: [],
      selectedKeys: [],
      selectedPurchasingProducts: [],
      selectedProducts: [],
    };
    for (const p of positions) {
      const k = keys[p];
      // A position beyond the list has no key and is skipped.
      if (k === undefined) continue;
      // A purchasing product keyed like a product is looked up where it was stored.
      const product = this.state.productsByKey.get(k);
      const purchasing = this.state.purchasingByKey.get(k);
      if (keyIsProduct(k) && product) next.selectedProducts!.push(product);
      else if (purchasing) next.selectedPurchasingProducts!.push(purchasing);
      else continue;
      next.selectedPositions!.push(p);
      next.selectedKeys!.push(k);
    }
    this.redraw(next);
  }

  setNote(note: string): void {
    this.redraw({ note });
  }

  continueToInput(): void {
    const outbound: OutboundDocument = {
      warehouse: this.args.warehouse,
      outboundType: "OTHERS",
      notes: this.state.note,
    };
    // Mode OTHERS makes the input page build its lines from these two lists without fetching an
    // expectation; as `outbound` has no id, saving there creates a new one.
    this.screen.openInput(
      new OutboundInputPageArgs({
        outbound,
        isFollowUp: false,
        mode: "OTHERS",
        purchasingProducts: this.state.selectedPurchasingProducts,
        products: this.state.selectedProducts,
      }),
    );
  }
}
