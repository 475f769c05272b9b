import { beforeFirstSlash } from "@/core/utils/scannedCode";
import { Conversion } from "../models/Conversion";
import { ConversionItem, FINAL, INITIAL } from "../models/ConversionItem";
import {
  ConversionStateData,
  type ConversionContainerAdded,
  type ConversionInitialItemsCleared,
  type ConversionInitialQuantitiesRecalculated,
  type ConversionItemsNetted,
  type ConversionItemAdded,
  type ConversionItemContainerCleared,
  type ConversionItemContainerSet,
  type ConversionItemQuantityChanged,
  type ConversionItemRemoved,
  type ConversionItemsMerged,
} from "./conversionStoreTypes";
import {
  isLooseLine,
  isSameLine,
  requireConversion,
  requireData,
  requireItems,
  required,
  round4,
  updatedStep,
} from "./handlerKit";

// The item steps: computed on the device from what the screens hand over. Copies of the draft share
// its item list and lines, so these steps change lines that earlier states and pages also hold.

const skuOf = ConversionItem.skuOf;
const RECALCULATED_TYPES = new Set(["processing", "unpack"]);

export const itemAdded = updatedStep<ConversionItemAdded>((event, current, { publish }) => {
  const draft = Conversion.copyWith(requireConversion(current));
  const items = requireItems(draft);
  const item = required(event.item, "Barang");
  const found = items.find((line) => isLooseLine(line, skuOf(item), INITIAL));
  if (!found) items.push(item);
  else found.quantity = required(found.quantity, "Jumlah barang") + required(item.quantity, "Jumlah barang");
  publish(current.copyWith({ conversion: draft }));
});

export const itemsMerged = updatedStep<ConversionItemsMerged>((event, current, { publish }) => {
  const draft = Conversion.copyWith(requireConversion(current));
  const items = requireItems(draft);
  const base = event.recalculate ? items.find((line) => line.itemStage === FINAL) : undefined;
  for (const item of event.items) {
    const found = items.find((line) => isLooseLine(line, skuOf(item), event.itemStage));
    if (found) {
      found.quantity = item.quantity;
      continue;
    }
    if (base) {
      const baseQuantity = required(base.quantity, "Jumlah barang akhir");
      item.baseQuantity = baseQuantity;
      item.quantity = round4(required(item.coefficient, "Koefisien barang") * baseQuantity);
    }
    items.push(item);
  }
  publish(current.copyWith({ conversion: draft }));
});

export const containerAdded = updatedStep<ConversionContainerAdded>((event, current, { publish }) => {
  const data = requireData(current);
  const draft = Conversion.copyWith(requireConversion(current));
  const items = requireItems(draft);
  const container = required(event.container, "Keranjang");
  for (const containerItem of container.containerItems) {
    if (!containerItem) continue;
    const record = (data.products ?? []).find((product) => product.skuId === containerItem.sku);
    const present = items.some(
      (line) =>
        line.container !== undefined &&
        line.container.id === container.id &&
        skuOf(line) === containerItem.sku &&
        line.itemStage === INITIAL,
    );
    if (present) continue;
    items.push(
      ConversionItem.create({
        itemStage: INITIAL,
        product: {
          id: containerItem.id,
          name: containerItem.name,
          skuId: containerItem.sku,
          sellingUnit: containerItem.unit,
          internalName: record?.internalName,
        },
        quantity: containerItem.quantity,
        itemType: "PRODUCT",
        container,
      }),
    );
  }
  publish(current.copyWith({ conversion: draft }));
});

function moveToEnd(items: ConversionItem[], item: ConversionItem): void {
  const index = items.indexOf(item);
  if (index >= 0) items.splice(index, 1);
  items.push(item);
}

export const itemContainerSet = updatedStep<ConversionItemContainerSet>((event, current, { publish }) => {
  const draft = Conversion.copyWith(requireConversion(current));
  const items = requireItems(draft);
  const item = required(event.item, "Barang");
  item.container = event.container;
  moveToEnd(items, item);
  required(item.product, "Produk barang");
  publish(current.copyWith({ conversion: draft }));
});

export const itemContainerCleared = updatedStep<ConversionItemContainerCleared>((event, current, { publish }) => {
  const draft = Conversion.copyWith(requireConversion(current));
  const items = requireItems(draft);
  const item = required(event.item, "Barang");
  delete item.container;
  item.containerId = 0;
  moveToEnd(items, item);
  publish(current.copyWith({ conversion: draft }));
});

/** Works on the draft itself, not a copy. */
export const itemQuantityChanged = updatedStep<ConversionItemQuantityChanged>((event, current, { publish }) => {
  const draft = requireConversion(current);
  const items = requireItems(draft);
  const item = required(event.item, "Barang");
  const index = item.product ? items.findIndex((line) => isSameLine(line, item)) : -1;
  if (index < 0) {
    items.push(item);
  } else {
    items[index] = item;
    if (event.recalculate && RECALCULATED_TYPES.has(draft.conversionType ?? "")) {
      if (item.itemStage === FINAL) {
        for (const line of items) {
          if (line.itemStage !== INITIAL) continue;
          line.quantity = round4((line.coefficient ?? 0) * (item.quantity ?? 0));
          line.baseQuantity = item.quantity ?? 0;
        }
      } else if (item.itemStage === INITIAL) {
        item.quantity = round4((item.coefficient ?? 0) * (item.baseQuantity ?? 0));
      }
    }
  }
  publish(current.copyWith({ conversion: draft }));
});

export const itemRemoved = updatedStep<ConversionItemRemoved>((event, current, { publish }) => {
  const data = ConversionStateData.copyWith(requireData(current));
  const draft = Conversion.copyWith(requireConversion(current));
  const item = required(event.item, "Barang");
  if (item.product) {
    const items = requireItems(draft);
    for (let i = items.length - 1; i >= 0; i -= 1) if (isSameLine(items[i], item)) items.splice(i, 1);
    if (item.itemStage === FINAL) {
      const codes = required(draft.scannedQrCodes, "Daftar QR");
      for (const code of [...codes]) if (beforeFirstSlash(code) === skuOf(item)) codes.delete(code);
    }
  }
  publish(current.copyWith({ conversion: draft, data }));
});

export const initialItemsCleared = updatedStep<ConversionInitialItemsCleared>((_event, current, { publish }) => {
  const conversion = requireConversion(current);
  const finals = requireItems(conversion).filter((line) => line.itemStage === FINAL);
  const draft = Conversion.copyWith(conversion, { conversionItem: finals });
  delete draft.selectedTemplateId;
  publish(current.copyWith({ conversion: draft }));
});

export const initialQuantitiesRecalculated = updatedStep<ConversionInitialQuantitiesRecalculated>(
  (_event, current, { publish }) => {
    const conversion = requireConversion(current);
    const items = requireItems(conversion).map((line) => {
      if (line.itemStage === INITIAL) {
        line.coefficient = line.templateCoefficient;
        line.quantity = round4((line.templateCoefficient ?? 0) * (line.baseQuantity ?? 0));
      }
      return line;
    });
    publish(current.copyWith({ conversion: Conversion.copyWith(conversion, { conversionItem: items }) }));
  },
);

export const itemsNetted = updatedStep<ConversionItemsNetted>((_event, current, { publish }) => {
  const conversion = requireConversion(current);
  publish(
    current.copyWith({
      conversion: Conversion.copyWith(conversion, { conversionItem: Conversion.netItems(conversion) }),
    }),
  );
});
