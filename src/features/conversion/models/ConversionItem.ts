import { wire, type Codec } from "@/core/json/wire";
import { containerWithItemsCodec, type ContainerWithItems } from "@/domain/container";
import type { Product } from "@/domain/product";
import { withLocals } from "./codecs";
import {
  ConversionProduct,
  conversionProductCodec,
  conversionPurchasingProductCodec,
  type ConversionPurchasingProduct,
} from "./products";
import type { ConversionTemplateLine } from "./templateLine";

// One line of a conversion: goods taken out (stage "initial") or made (stage "final").

const { int, decimal, text, dateTime, record } = wire;

export type ItemStage = "initial" | "final";
export const INITIAL: ItemStage = "initial";
export const FINAL: ItemStage = "final";

const conversionItemJsonCodec = record({
  id: int,
  itemStage: text,
  product: conversionProductCodec,
  purchasingProduct: conversionPurchasingProductCodec,
  quantity: decimal,
  conversionAt: dateTime,
  itemType: text,
  itemSource: text,
  container: containerWithItemsCodec,
  remainingQuantity: decimal,
  containerId: int,
  notes: text,
  actualQuantity: decimal,
  productionUnit: text,
  coefficient: decimal,
});

/** Kept on the device only, never sent. */
export interface ConversionItemLocals {
  /** Added by scanning in the current scan session. */
  scannedQuantity: number;
  /** Held when the scan session started; the scanner shows this plus `scannedQuantity`. */
  quantityBeforeScan: number;
  /** Running number of the line's last scan; the scanners sort by it. */
  scanOrder: number;
  /** What the coefficient is applied to: quantity = coefficient × base quantity. */
  baseQuantity?: number;
  /** The coefficient the line was made with, to restore `coefficient`. */
  templateCoefficient?: number;
}

export interface ConversionItem extends ConversionItemLocals {
  id?: number;
  itemStage?: string;
  product?: ConversionProduct;
  purchasingProduct?: ConversionPurchasingProduct;
  quantity?: number;
  conversionAt?: Date;
  itemType?: string;
  itemSource?: string;
  container?: ContainerWithItems;
  remainingQuantity?: number;
  containerId?: number;
  notes?: string;
  actualQuantity?: number;
  productionUnit?: string;
  coefficient?: number;
}

export const conversionItemCodec: Codec<ConversionItem> = withLocals(
  conversionItemJsonCodec as unknown as Codec<Omit<ConversionItem, keyof ConversionItemLocals>>,
  (decoded) => ({
    scannedQuantity: 0,
    quantityBeforeScan: 0,
    scanOrder: 0,
    templateCoefficient: decoded.coefficient,
  }),
) as Codec<ConversionItem>;

export type ConversionItemOptions = Partial<Omit<ConversionItem, "templateCoefficient">>;

function create(options: ConversionItemOptions = {}): ConversionItem {
  const item: ConversionItem = {
    scannedQuantity: 0,
    quantityBeforeScan: 0,
    scanOrder: 0,
    ...options,
    quantity: options.quantity ?? 0,
    templateCoefficient: options.coefficient,
  };
  for (const key of Object.keys(item) as (keyof ConversionItem)[]) if (item[key] === undefined) delete item[key];
  return item;
}

export const ConversionItem = {
  codec: conversionItemCodec,
  keys: conversionItemJsonCodec.keys,
  /** Every option may be left out: quantity 0, scan fields 0, not marked, the rest empty. */
  create,
  fromJson: (json: unknown): ConversionItem => conversionItemCodec.schema.parse(json),
  toJson: (item: ConversionItem) => conversionItemCodec.encode(item) as Record<string, unknown>,

  /** A line of the product with quantity 0 (the QR quantity scanner). */
  fromProduct(product: Product): ConversionItem {
    return create({ product: ConversionProduct.fromProduct(product) });
  },

  /** An initial line of the product, quantity 0, its type read from the name (the item pickers). */
  initialFromProduct(product: Product): ConversionItem {
    return create({
      product: ConversionProduct.fromProduct(product),
      itemStage: INITIAL,
      quantity: 0,
      itemType: ConversionProduct.itemTypeOfName(product.name),
    });
  },

  /** An initial line of a scanned product, quantity 1; the product's id unless it is 0. */
  scannedFromProduct(product: Product): ConversionItem {
    const id = product.id === 0 || product.id === null ? undefined : product.id;
    return create({ product: ConversionProduct.fromProduct(product), id, itemStage: INITIAL, quantity: 1 });
  },

  /** A line of a template line: its product (shared), its stage, its quantity as the coefficient. */
  fromTemplateLine(line: ConversionTemplateLine): ConversionItem {
    return create({
      product: line.product ?? undefined,
      itemStage: line.itemStage ?? undefined,
      coefficient: line.quantity ?? undefined,
      quantity: 0,
    });
  },

  /**
   * A new line with the given stage (and quantity, when given); every stored value is copied, the
   * device-only marks start cleared.
   */
  copyWith(item: ConversionItem, itemStage: ItemStage, quantity?: number): ConversionItem {
    const copy = create({
      id: item.id,
      product: item.product,
      purchasingProduct: item.purchasingProduct,
      quantity: quantity ?? item.quantity,
      conversionAt: item.conversionAt,
      itemType: item.itemType,
      itemSource: item.itemSource,
      container: item.container,
      remainingQuantity: item.remainingQuantity,
      containerId: item.containerId,
      notes: item.notes,
      coefficient: item.coefficient,
      baseQuantity: item.baseQuantity,
      actualQuantity: item.actualQuantity,
      productionUnit: item.productionUnit,
    });
    copy.itemStage = itemStage;
    return copy;
  },

  /** The line's SKU: its product's. */
  skuOf(item: ConversionItem): string | undefined {
    return item.product?.skuId ?? undefined;
  },
};
