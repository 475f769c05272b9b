import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";
import { recordForm } from "@/core/json/recordForm";

// What label pages ask the backend to prepare, what it answers, and what goes to the printer. Each
// payload is written with every key in the printer's order, empty ones as null.

const { int, text, bool, decimal, dateTime, list, record } = wire;

/** A payload that is only written: its codec and the object its encoder writes. */
function writtenForm<C extends Codec<unknown>>(codec: C) {
  return { codec, toJson: (value: Decoded<C>) => codec.encode(value) as Record<string, unknown> };
}

/** The offline-store price of a weighed product, as the price answer and the sticker both carry it. */
export const offlineStorePriceFields = {
  offlineStoreSellingUnit: text,
  offlineStoreSellingUnitAmount: decimal,
  pricePerOfflineStoreSellingUnit: decimal,
  pricePerOfflineStoreSellingUnitBefore: decimal,
} as const;

/** One product to label, as the label prepare call takes it. */
export const productLabelPrintItemCodec = record({
  skuId: text,
  quantity: int,
  packingDateHidden: bool,
  inboundDate: text,
  productionDate: text,
  expirationDate: text,
  planogramId: int,
  repackDate: text,
  thawingDate: text,
  extensionDate: text,
  labelType: text,
  thawingFcBatch: int,
});
export type ProductLabelPrintItem = Decoded<typeof productLabelPrintItemCodec>;
export const ProductLabelPrintItem = writtenForm(productLabelPrintItemCodec);

/** One label row the backend prepared; `id` is the order-product scan id of the labelled unit. */
export const orderProductLabelCodec = record({
  id: int,
  orderProductId: int,
  skuId: text,
  productName: text,
  productInternalName: text,
  sellingUnit: text,
  packingDateHidden: bool,
  bestBeforeCode: text,
  repackDate: dateTime,
  labelType: text,
  thawingFcBatch: int,
});
export type OrderProductLabel = Decoded<typeof orderProductLabelCodec>;
export const OrderProductLabel = recordForm(orderProductLabelCodec, "label produk");

/** The content of one printed product QR label. */
export const productLabelCodec = record({
  qrContent: text,
  productName: text,
  productInternalName: text,
  sellingUnit: text,
  packagingDate: text,
  packingDateHidden: bool,
  bestBeforeCode: text,
  thawingFcBatch: int,
  isShowNkv: bool,
  isShowHalalLogo: bool,
  isVesk: bool,
  isLarge: bool,
});
export type ProductLabel = Decoded<typeof productLabelCodec>;
export const ProductLabel = writtenForm(productLabelCodec);

/** Product labels grouped by SKU code, in the order they were added. */
export interface ProductQrInfoRequest {
  productSkuToQrInfo: ReadonlyMap<string, readonly (ProductLabel | null)[] | null>;
}
export const ProductQrInfoRequest = {
  toJson: (value: ProductQrInfoRequest): Record<string, unknown> => {
    const map: Record<string, unknown> = {};
    for (const [sku, labels] of value.productSkuToQrInfo) {
      map[sku] = labels === null ? null : labels.map((l) => (l === null ? null : productLabelCodec.encode(l)));
    }
    return { productSkuToQrInfo: map };
  },
};

/** The body of the bill-of-lading print: one package-type text per package. */
export interface PackageLabelPrintRequest {
  packages?: string[] | null;
  orderId?: string | null;
  userId?: number | null;
}
export const PackageLabelPrintRequest = {
  toJson: (value: PackageLabelPrintRequest): Record<string, unknown> => ({
    packages: value.packages ?? null,
    orderId: value.orderId ?? null,
    userId: value.userId ?? null,
  }),
};

export const bolLabelEntryCodec = record({
  noBoL: text,
  qrContent: text,
  packageQuantity: int,
  packageNumber: int,
  pin: text,
});
/** One package label of a bill of lading. */
export type BolLabelEntry = Decoded<typeof bolLabelEntryCodec>;

export const packageLabelCodec = record({
  deliveryServiceType: text,
  paymentMethod: text,
  totalPrice: text,
  name: text,
  phoneNumber: text,
  address: text,
  warehouse: text,
  shippingPoint: text,
  deliveryDate: text,
  deliveryType: text,
  mitra: text,
  pin: text,
  specialTreatment: bool,
  orderSensitive: bool,
  gift: bool,
  hasEggCategory: bool,
  hasMeatCategory: bool,
  hasFishCategory: bool,
  hasFragileSign: bool,
  hasFrozenSign: bool,
  buyerName: text,
  buyerPhoneNumber: text,
  giftNotes: text,
  printBoLDTOList: list(bolLabelEntryCodec),
  printBolUserAt: dateTime,
  logisticZoneCode: text,
  addressWithoutNote: text,
  addressNote: text,
  sameDayDeliveryVariantNull: bool,
  externalChannelId: text,
  externalChannelOrderId: text,
  orderCreatedAt: text,
});
/** The bill-of-lading content of an order. */
export type PackageLabel = Decoded<typeof packageLabelCodec>;
export const PackageLabel = recordForm(packageLabelCodec, "label BOL");

export const PackageLabelResponse = recordForm(envelopeCodec("text", packageLabelCodec), "label BOL");
export type PackageLabelResponse = Decoded<typeof PackageLabelResponse.codec>;

/** A weighing / price sticker. */
export const priceTagLabelCodec = record({
  skuId: text,
  skuName: text,
  packingDate: text,
  ...offlineStorePriceFields,
  totalPrice: int,
  weightInKilogram: decimal,
  barcodeContent: text,
});
export type PriceTagLabel = Decoded<typeof priceTagLabelCodec>;
export const PriceTagLabel = writtenForm(priceTagLabelCodec);

// Product labels of an order ---------------------------------------------------------------------

/** Today's date code on product labels: day (two digits), "K", "NU", month without leading zero. */
export function productLabelDateCode(day: Date): string {
  return `${String(day.getDate()).padStart(2, "0")}KNU${day.getMonth() + 1}`;
}

/** The QR text of a product label: SKU code, "/", order-product scan id. */
export function productLabelQrContent(skuId: string | undefined, scanId: number | undefined): string {
  // A missing part is printed as nothing, never as a word.
  return `${skuId ?? ""}/${scanId ?? ""}`;
}

/**
 * The printer request for the label rows the backend prepared: one label per row, grouped by SKU in
 * the answer's order; the date code only where the packing date is shown.
 */
export function orderProductLabelsRequest(
  rows: readonly (OrderProductLabel | null)[],
  options: { isLarge: boolean; today: Date },
): ProductQrInfoRequest {
  const dateCode = productLabelDateCode(options.today);
  const bySku = new Map<string, ProductLabel[]>();
  for (const row of rows) {
    if (!row) continue;
    const label: ProductLabel = {
      qrContent: productLabelQrContent(row.skuId, row.id),
      productName: row.productName,
      productInternalName: row.productInternalName,
      sellingUnit: row.sellingUnit,
      packagingDate: row.packingDateHidden === false ? dateCode : "",
      packingDateHidden: row.packingDateHidden,
      bestBeforeCode: "",
      isLarge: options.isLarge,
    };
    const sku = row.skuId ?? "null";
    const list = bySku.get(sku) ?? [];
    list.push(label);
    bySku.set(sku, list);
  }
  return { productSkuToQrInfo: bySku };
}
