import { beforeFirstSlash } from "@/core/utils/scannedCode";
import { Conversion } from "../models/Conversion";
import { ConversionItem, FINAL, INITIAL } from "../models/ConversionItem";
import {
  ConversionStateData,
  type ConversionUpdatedState,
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

// The item steps: computed on the device from what the screens hand over. Each gives the draft a new
// item list, and a line it changes is a new line; the lines it leaves alone are shared with the
// states before, which keep what they held. A line named by a row drawn earlier is looked up by its
// key (SKU, basket, stage) in the draft as it stands when the step's turn comes.

const skuOf = ConversionItem.skuOf;
const RECALCULATED_TYPES = new Set(["processing", "unpack"]);

/** The list with the line at `index` replaced (a new list). */
function replaced(items: readonly ConversionItem[], index: number, line: ConversionItem): ConversionItem[] {
  const next = [...items];
  next[index] = line;
  return next;
}

/** Where the named line is now: the very line, else the line of its key. */
function indexOfLine(items: readonly ConversionItem[], item: ConversionItem): number {
  const index = items.indexOf(item);
  return index >= 0 ? index : items.findIndex((line) => isSameLine(line, item));
}

function withItems(current: ConversionUpdatedState, items: ConversionItem[]): ConversionUpdatedState {
  return current.copyWith({ conversion: Conversion.copyWith(requireConversion(current), { conversionItem: items }) });
}

export const itemAdded = updatedStep<ConversionItemAdded>((event, current, { publish }) => {
  const items = requireItems(requireConversion(current));
  const item = required(event.item, "Barang");
  const index = items.findIndex((line) => isLooseLine(line, skuOf(item), INITIAL));
  if (index < 0) return publish(withItems(current, [...items, item]));
  const found = items[index];
  const quantity = required(found.quantity, "Jumlah barang") + required(item.quantity, "Jumlah barang");
  publish(withItems(current, replaced(items, index, { ...found, quantity })));
});

export const itemsMerged = updatedStep<ConversionItemsMerged>((event, current, { publish }) => {
  const items = [...requireItems(requireConversion(current))];
  const base = event.recalculate ? items.find((line) => line.itemStage === FINAL) : undefined;
  for (const item of event.items) {
    const index = items.findIndex((line) => isLooseLine(line, skuOf(item), event.itemStage));
    if (index >= 0) {
      items[index] = { ...items[index], quantity: item.quantity };
      continue;
    }
    if (!base) {
      items.push(item);
      continue;
    }
    const baseQuantity = required(base.quantity, "Jumlah barang akhir");
    const quantity = round4(required(item.coefficient, "Koefisien barang") * baseQuantity);
    items.push({ ...item, baseQuantity, quantity });
  }
  publish(withItems(current, items));
});

export const containerAdded = updatedStep<ConversionContainerAdded>((event, current, { publish }) => {
  const data = requireData(current);
  const items = [...requireItems(requireConversion(current))];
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
  publish(withItems(current, items));
});

/**
 * The named line, as `change` makes it, moved to the end of the list. A line that is no longer in
 * the draft (removed meanwhile) is not brought back.
 */
function movedToEnd(
  current: ConversionUpdatedState,
  item: ConversionItem,
  change: (line: ConversionItem) => ConversionItem,
): ConversionUpdatedState | undefined {
  const items = requireItems(requireConversion(current));
  const index = indexOfLine(items, item);
  if (index < 0) return undefined;
  const line = change(items[index]);
  return withItems(current, [...items.slice(0, index), ...items.slice(index + 1), line]);
}

export const itemContainerSet = updatedStep<ConversionItemContainerSet>((event, current, { publish }) => {
  const item = required(event.item, "Barang");
  const next = movedToEnd(current, item, (line) => ({ ...line, container: event.container }));
  required(item.product, "Produk barang");
  if (next) publish(next);
});

export const itemContainerCleared = updatedStep<ConversionItemContainerCleared>((event, current, { publish }) => {
  const next = movedToEnd(current, required(event.item, "Barang"), (line) => {
    const copy: ConversionItem = { ...line, containerId: 0 };
    delete copy.container;
    return copy;
  });
  if (next) publish(next);
});

/**
 * The named line as `change` makes it from the line the draft holds now (a line not in the draft
 * joins it); in template work a final line's quantity scales every initial line, and an initial
 * line's quantity follows its coefficient.
 */
export const itemQuantityChanged = updatedStep<ConversionItemQuantityChanged>((event, current, { publish }) => {
  const draft = requireConversion(current);
  const items = requireItems(draft);
  const item = required(event.item, "Barang");
  const index = item.product ? indexOfLine(items, item) : -1;
  if (index < 0) return publish(withItems(current, [...items, { ...item, ...event.change(item) }]));
  let line: ConversionItem = { ...items[index], ...event.change(items[index]) };
  let next = replaced(items, index, line);
  if (event.recalculate && RECALCULATED_TYPES.has(draft.conversionType ?? "")) {
    if (line.itemStage === FINAL) {
      const baseQuantity = line.quantity ?? 0;
      next = next.map((other) =>
        other.itemStage !== INITIAL
          ? other
          : { ...other, quantity: round4((other.coefficient ?? 0) * baseQuantity), baseQuantity },
      );
    } else if (line.itemStage === INITIAL) {
      line = { ...line, quantity: round4((line.coefficient ?? 0) * (line.baseQuantity ?? 0)) };
      next[index] = line;
    }
  }
  publish(withItems(current, next));
});

export const itemRemoved = updatedStep<ConversionItemRemoved>((event, current, { publish }) => {
  const data = ConversionStateData.copyWith(requireData(current));
  const conversion = requireConversion(current);
  const item = required(event.item, "Barang");
  const kept = item.product ? requireItems(conversion).filter((line) => !isSameLine(line, item)) : undefined;
  let scannedQrCodes: Set<string> | undefined;
  if (item.product && item.itemStage === FINAL) {
    const codes = required(conversion.scannedQrCodes, "Daftar QR");
    scannedQrCodes = new Set([...codes].filter((code) => beforeFirstSlash(code) !== skuOf(item)));
  }
  const copy = Conversion.copyWith(conversion, { conversionItem: kept });
  const draft = scannedQrCodes ? { ...copy, scannedQrCodes } : copy;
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
    const items = requireItems(requireConversion(current)).map((line) =>
      line.itemStage !== INITIAL
        ? line
        : {
            ...line,
            coefficient: line.templateCoefficient,
            quantity: round4((line.templateCoefficient ?? 0) * (line.baseQuantity ?? 0)),
          },
    );
    publish(withItems(current, items));
  },
);

export const itemsNetted = updatedStep<ConversionItemsNetted>((_event, current, { publish }) => {
  publish(withItems(current, Conversion.netItems(requireConversion(current))));
});
