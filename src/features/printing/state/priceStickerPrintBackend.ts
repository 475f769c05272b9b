/*
 * Ties the price sticker page to the POS, product and price tag services and to the label printer,
 * holding no state of its own. The list loaders unwrap the answer's data, so the page receives
 * plain lists and a barcode map.
 */
import { PosApi } from "@/core/flags";
import { Printing } from "@/domain/printing";
import { PriceTagApi, PriceTagLabel, ProductApi } from "@/domain/product";
import type { PriceStickerPrintPageBackend } from "./PriceStickerPrintPageState";

/** What the price sticker page asks of the backend and the printer. */
export const priceStickerPrintBackend: PriceStickerPrintPageBackend = {
  fetchUniversalBarcodes: async () => {
    const list = (await ProductApi.fetchSimplifiedUniversalBarcodes(1.0)).data;
    // Null entries and entries with an empty serial number yield an empty array and so vanish;
    // when a serial number occurs twice, the later skuId wins.
    return new Map(list.flatMap((b) => (b?.serialNumber ? [[b.serialNumber, { skuId: b.skuId }] as const] : [])));
  },
  fetchOutlets: async () => (await PosApi.fetchOutlets()).data ?? [],
  fetchDefaultOutlet: () => PosApi.fetchUserDefaultOutlet(),
  fetchProducts: async (outletId) =>
    (await ProductApi.fetchPosLightweightProducts({ uomType: "CURAH", outletId })).data ?? [],
  fetchPriceByWeight: (skuId, weight, outletId) => PriceTagApi.fetchPriceByWeight(skuId, weight, outletId),
  print: (label) => Printing.printer.printWeighingLabel(PriceTagLabel.toJson(label)),
  today: () => new Date(),
};
