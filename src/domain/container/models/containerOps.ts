import type { Product } from "@/domain/product";
import { ContainerType, containerTypeFromText } from "../containerType";
import { containerWithItemsCodec, type ContainerItemInput, type ContainerWithItems } from "./container";
import type { ContainerItem } from "./containerItem";

// What is done with a basket besides reading and writing it.

/** The fields a basket gives a mid-mile scan; the mid-mile pages set the others. */
export interface ContainerMidmileScanFields {
  containerId?: number;
  containerType?: ContainerType;
  containerItems: string;
}

/** One product row of the item scan page; only selected rows are taken over. */
export interface ScannedContainerItem {
  product: Product;
  count: number;
  isSelected: boolean;
}

export function scannedContainerItem(product: Product, count = 1): ScannedContainerItem {
  return { product, count, isSelected: true };
}

const SUMMARY_ROWS = 10;

/** The present rows of a basket, in order. */
export function rowsOf(container: ContainerWithItems | null | undefined): ContainerItem[] {
  return (container?.containerItems ?? []).filter((row): row is ContainerItem => row != null);
}

export const ContainerWithItemsOps = {
  fromJson: (value: unknown): ContainerWithItems => containerWithItemsCodec.schema.parse(value),
  toJson: (container: ContainerWithItems): Record<string, unknown> =>
    containerWithItemsCodec.encode(container) as Record<string, unknown>,

  /** Same id, type, QR text and panel state, the given rows (or the same list); the three flags are dropped. */
  copyWith(container: ContainerWithItems, containerItems?: ContainerWithItems["containerItems"]): ContainerWithItems {
    return {
      id: container.id,
      type: container.type,
      qrContent: container.qrContent,
      containerItems: containerItems ?? container.containerItems,
      isExpanded: container.isExpanded,
    };
  },

  toItemInputs(container: ContainerWithItems): ContainerItemInput[] {
    return rowsOf(container).map((row) => ({ itemType: row.itemType, sku: row.sku, quantity: row.quantity }));
  },

  /** The names of the first ten rows joined with ", ", and " ..." when there are more. */
  summary(container: ContainerWithItems): string {
    const rows = container.containerItems ?? [];
    const names = rows.slice(0, SUMMARY_ROWS).map((row) => row?.name ?? "");
    return names.join(", ") + (rows.length > SUMMARY_ROWS ? " ..." : "");
  },

  toMidmileScan(container: ContainerWithItems): ContainerMidmileScanFields {
    return {
      containerId: container.id,
      containerType: containerTypeFromText(container.type),
      containerItems: ContainerWithItemsOps.summary(container),
    };
  },

  /** The dropdown label: id, "-" and type. */
  displayLabel: (container: ContainerWithItems): string => `${container.id ?? ""}-${container.type ?? ""}`,
  displaySubtitle: (container: ContainerWithItems): string => container.type ?? "",
};
