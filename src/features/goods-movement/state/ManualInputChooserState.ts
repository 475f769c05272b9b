import type { DropdownContainerSearch } from "@/ui/dropdown/containerSearchSlot";
import type { ContainerWithItems } from "@/domain/container";
import type { PlanogramContainer, PlanogramItem } from "@/domain/planogram";
import { fetchBasketRecord, manualBasketSearch } from "./basketLookups";

// "Tambah Barang Manual": an item chosen from the list or by its universal barcode, or a basket
// chosen by its id. The sheet closes once something was handed on; a refusal keeps it open.

export const UB_NOT_FOUND_TEXT = "UB tidak teridentifikasi";
export const BASKET_NOT_FOUND_TEXT = "Keranjang tidak ditemukan";

type BasketOption = ReturnType<typeof PlanogramContainer.dropdownItem>;

export interface ManualInputChooserBackend {
  /** The basket search of the basket picker. */
  basketSearch: DropdownContainerSearch<BasketOption>;
  /** The record of one basket, with its items; none when unknown. */
  fetchBasketRecord(id: number): Promise<ContainerWithItems | undefined>;
}

export const manualInputChooserBackend: ManualInputChooserBackend = {
  basketSearch: manualBasketSearch,
  fetchBasketRecord,
};

export interface ManualInputChooserScreen {
  showError(text: string): void;
  /** The basket picker over the backend's search; the option chosen, or none. */
  pickBasket(search: DropdownContainerSearch<BasketOption>): Promise<PlanogramContainer | undefined>;
  pickItem(items: readonly PlanogramItem[]): Promise<PlanogramItem | undefined>;
  /** Closes the sheet; resolves once it has gone. */
  close(): Promise<void>;
  /** What the sheet hands on. */
  itemSelected(item: PlanogramItem): void;
  basketSelected(basket: ContainerWithItems): void;
}

const failureText = (error: unknown) =>
  error instanceof Error && error.message !== "" ? error.message : String(error);

export class ManualInputChooserState {
  constructor(
    private readonly backend: ManualInputChooserBackend,
    private readonly screen: ManualInputChooserScreen,
  ) {}

  async searchBasket(): Promise<void> {
    const picked = await this.screen.pickBasket(this.backend.basketSearch);
    if (picked === undefined) return;
    const id = /^\d+$/.test(picked.id ?? "") ? Number(picked.id) : NaN;
    let found: ContainerWithItems | undefined;
    try {
      if (Number.isNaN(id)) throw new Error(BASKET_NOT_FOUND_TEXT);
      found = await this.backend.fetchBasketRecord(id);
    } catch (error) {
      // The sheet stays open; the user sees why nothing was added.
      this.screen.showError(failureText(error));
      return;
    }
    if (!found) {
      this.screen.showError(BASKET_NOT_FOUND_TEXT);
      return;
    }
    await this.screen.close();
    this.screen.basketSelected(found);
  }

  async searchSku(items: readonly PlanogramItem[]): Promise<void> {
    const picked = await this.screen.pickItem(items);
    if (picked === undefined) return;
    await this.screen.close();
    this.screen.itemSelected(picked);
  }

  /** The typed universal barcode's item of the list, or its refusal. */
  async lookUpBarcode(
    barcode: string,
    items: readonly PlanogramItem[],
    universalBarcodes: ReadonlyMap<string, { readonly skuId?: string | null }> | undefined,
  ): Promise<void> {
    const skuId = universalBarcodes?.get(barcode)?.skuId;
    const found = skuId === undefined || skuId === null ? undefined : items.find((item) => item.id === skuId);
    if (!found) {
      this.screen.showError(UB_NOT_FOUND_TEXT);
      return;
    }
    await this.screen.close();
    this.screen.itemSelected(found);
  }
}
