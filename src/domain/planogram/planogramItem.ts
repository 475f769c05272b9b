import { wire, withLocalFields, type Decoded, type WireRecord } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";
import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { doubleText } from "@/core/utils/quantity";
import { mapOf } from "@/core/json/recordCodecs";
import {
  containerItemsOf,
  labelGroupCodec,
  productTagCodec,
  type ContainerItem,
  type ContainerWithItems,
} from "./neighbours";
import { contains, shown } from "./recordText";
import { presentItems } from "@/core/utils/text";
import { recordForm } from "@/core/json/recordForm";
import { keysOrNull } from "@/core/json/optional";

// The items held in planograms: best-before entries, the item rows, where an item lies, and the
// containers (baskets) in a planogram. Fields follow the same rules as the other planogram records.

const { int, decimal, text, bool, dateTime, list, record } = wire;

// BbdEntry and PlanogramItem -----------------------------------------------------------------------

export const bbdEntryCodec = record({ date: dateTime, quantity: decimal, opsId: int, bbdType: text });
/** One best-before entry: "SCAN" (a scanned label: quantity and opsId) or "MANUAL" (date and quantity). */
export type BbdEntry = Decoded<typeof bbdEntryCodec>;
export const BbdEntry = recordForm(bbdEntryCodec, "tanggal kedaluwarsa");

/** The rules over a record's best-before list, shared by the item rows and the scanned item inputs. */
export const BbdList = {
  /** The label ids of the entries of type "SCAN", in list order. */
  scannedOpsIds(bbdList: readonly (BbdEntry | null | undefined)[] | null | undefined): Set<number> {
    const ids = new Set<number>();
    for (const entry of presentItems(bbdList)) {
      if (entry.bbdType === "SCAN" && entry.opsId !== undefined) ids.add(entry.opsId);
    }
    return ids;
  },
  entriesOfType: (bbdList: readonly (BbdEntry | null | undefined)[] | null | undefined, type: string): BbdEntry[] =>
    presentItems(bbdList).filter((entry) => entry.bbdType === type),
};

const planogramItemFields = {
  itemType: text,
  id: text,
  unit: text,
  name: text,
  internalName: text,
  skuId: text,
  purchasingSku: text,
  quantity: decimal,
  uom: text,
  note: text,
  isOutboundItemExceedsAvailableItem: bool,
  isSelected: bool,
  productTags: list(productTagCodec),
  bestBeforeDateType: text,
  shelfLifeInhour: int,
  prolongedShelfLifeInhour: int,
  labelGroupDTO: labelGroupCodec,
  bbdList: list(bbdEntryCodec),
  productId: int,
  storageRoomType: text,
  expirationDateType: text,
  verified: bool,
  movementReasons: text,
  expirationDateThresholdInDays: int,
  isQuarantined: bool,
} as const;

/** The fields that stay on the device. */
export interface PlanogramItemLocalFields {
  /** Written by scanning pages when the item is scanned; never empty. */
  scanSequence: number;
  /** The item's photo address; the movement line takes it over. */
  imgUrl?: string;
  defectReasons?: string[];
  /** Movement reasons chosen per reason group. */
  selectedReasons?: Map<string, string[]>;
}

/** One item row of a planogram: a product or purchasing product with its quantity. */
export type PlanogramItem = WireRecord<typeof planogramItemFields> & PlanogramItemLocalFields;

const planogramItemWire = record(planogramItemFields);

// The device-only sequence mark is never empty, also on an item read from the backend.
export const planogramItemCodec = withLocalFields(planogramItemWire, (item): PlanogramItem => ({
  ...item,
  scanSequence: 0,
}));

type PlanogramItemOptions = Partial<Omit<PlanogramItem, "itemType" | "id" | "unit" | "name">>;

function withoutAbsent<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) if (value[key] === undefined) delete value[key];
  return value;
}

function createItem(
  itemType: string | null | undefined,
  id: string | null | undefined,
  unit: string | null | undefined,
  name: string | null | undefined,
  options: PlanogramItemOptions = {},
): PlanogramItem {
  return withoutAbsent<PlanogramItem>({
    itemType: itemType ?? undefined,
    id: id ?? undefined,
    unit: unit ?? undefined,
    name: name ?? undefined,
    quantity: 0,
    isOutboundItemExceedsAvailableItem: false,
    isSelected: false,
    scanSequence: 0,
    ...withoutAbsent({ ...options }),
  });
}

function itemDisplayLabel(item: Pick<PlanogramItem, "id" | "internalName" | "name">): string {
  const second = item.internalName ? item.internalName : (item.name ?? "");
  return `${item.id ?? ""} - ${second}`.trim();
}

function itemSubtitle(item: Pick<PlanogramItem, "unit">): string {
  return `[${item.unit ?? ""}]`;
}

function fromContainerItemBasic(containerItem: ContainerItem, absentQuantityAsZero: boolean): PlanogramItem {
  const item = createItem(containerItem.itemType, containerItem.sku, containerItem.unit, containerItem.name);
  const quantity = containerItem.quantity ?? (absentQuantityAsZero ? 0 : undefined);
  if (quantity === undefined) delete item.quantity;
  else item.quantity = quantity;
  return item;
}

export const PlanogramItem = {
  ...recordForm(planogramItemCodec, "barang planogram"),
  /** `itemType`, `id`, `unit` and `name` first; the rest by name, with the record's defaults. */
  create: createItem,
  fromContainerItem: (containerItem: ContainerItem): PlanogramItem =>
    createItem(containerItem.itemType, containerItem.sku, containerItem.unit, containerItem.name, {
      productId: containerItem.id ?? undefined,
      quantity: containerItem.quantity ?? undefined,
      note: containerItem.note ?? undefined,
      isQuarantined: containerItem.quantityConfirmed ?? undefined,
    }),
  /** `absentQuantityAsZero`: filling a planogram's items from its containers counts a missing quantity as 0. */
  fromContainerItemBasic: (containerItem: ContainerItem, options: { absentQuantityAsZero?: boolean } = {}) =>
    fromContainerItemBasic(containerItem, options.absentQuantityAsZero ?? false),
  /** A new item with the quantity that keeps only the identifying and shelf-life fields of the source. */
  withQuantity: (source: PlanogramItem, quantity: number | null | undefined): PlanogramItem =>
    createItem(source.itemType, source.id, source.unit, source.name, {
      internalName: source.internalName,
      bbdList: source.bbdList,
      productId: source.productId,
      storageRoomType: source.storageRoomType,
      expirationDateThresholdInDays: source.expirationDateThresholdInDays,
      isQuarantined: source.isQuarantined,
      quantity: quantity ?? undefined,
    }),
  /**
   * A copy with the given values replaced (an absent one keeps the source's). `clearQuantity` empties
   * the quantity whatever was passed; a copy never carries the prolonged shelf life, the expiration
   * date type or the photo address.
   */
  copyWith: (
    source: PlanogramItem,
    changes: {
      quantity?: number | null;
      clearQuantity?: boolean;
      note?: string | null;
      verified?: boolean | null;
      isQuarantined?: boolean | null;
      bbdList?: (BbdEntry | null)[] | null;
      defectReasons?: string[] | null;
      movementReasons?: string | null;
      selectedReasons?: Map<string, string[]> | null;
    } = {},
  ): PlanogramItem => {
    const copy: PlanogramItem = { ...source };
    delete copy.prolongedShelfLifeInhour;
    delete copy.expirationDateType;
    delete copy.imgUrl;
    const { clearQuantity, ...given } = changes;
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined && value !== null) (copy as unknown as Record<string, unknown>)[key] = value;
    }
    if (clearQuantity) delete copy.quantity;
    return copy;
  },
  displayLabel: itemDisplayLabel,
  toString: itemDisplayLabel,
  subtitle: itemSubtitle,
  matches: (item: PlanogramItem, query: string): boolean =>
    contains(itemDisplayLabel(item), query) || contains(itemSubtitle(item), query),
  /** Items are equal when their ids are (two absent ids are equal). */
  equals: (a: PlanogramItem, b: PlanogramItem | null | undefined): boolean =>
    b !== null && b !== undefined && (a.id ?? null) === (b.id ?? null),
  hashKey: (item: PlanogramItem): string => `${shown(item.id)}+23`,
  isRawMaterial: (item: PlanogramItem): boolean => (item.name ?? "").toUpperCase().includes("[RM]"),
  /** The label ids of the entries of type "SCAN". */
  scannedOpsIds: (item: PlanogramItem): Set<number> => BbdList.scannedOpsIds(item.bbdList),
  bbdEntriesOfType: (item: PlanogramItem, type: string): BbdEntry[] => BbdList.entriesOfType(item.bbdList, type),
  dropdownItem(item: PlanogramItem): SearchableDropdownItem<PlanogramItem> {
    return {
      title: itemDisplayLabel(item),
      subtitle: itemSubtitle(item),
      keyText: item.id ?? "",
      value: item,
      matches: (query) => PlanogramItem.matches(item, query),
    };
  },
};

// Item locations -----------------------------------------------------------------------------------

export const planogramItemLocationCodec = record({
  planogramItemId: int,
  itemId: text,
  name: text,
  internalName: text,
  unit: text,
  quantity: decimal,
  warehouseLevelPlanogram: text,
  zone: text,
  storageContainer: text,
  section: text,
  warehousePlanogramId: int,
});
/** Where an item lies: the four location fields name the planogram levels that hold it. */
export type PlanogramItemLocation = Decoded<typeof planogramItemLocationCodec>;

export const PlanogramItemLocation = {
  ...recordForm(planogramItemLocationCodec, "lokasi barang"),
  /** The text form of its JSON map: "{planogramItemId: 1, itemId: A, …}". */
  toString: (location: PlanogramItemLocation): string => {
    const json = planogramItemLocationCodec.encode(location) as Record<string, unknown>;
    const parts = Object.entries(json).map(
      ([key, value]) => `${key}: ${key === "quantity" && typeof value === "number" ? doubleText(value) : shown(value)}`,
    );
    return `{${parts.join(", ")}}`;
  },
};

export const planogramItemLocationsResponseCodec = envelopeCodec(
  "text",
  mapOf(mapOf(list(planogramItemLocationCodec))),
);
/** Locations under two levels of text keys. */
export type PlanogramItemLocationsResponse = Decoded<typeof planogramItemLocationsResponseCodec>;
export const PlanogramItemLocationsResponse = {
  ...recordForm(planogramItemLocationsResponseCodec, "lokasi barang"),
  /** Every location of every group, in the order received. */
  allLocations: (response: PlanogramItemLocationsResponse): PlanogramItemLocation[] => {
    const out: PlanogramItemLocation[] = [];
    for (const inner of response.data?.values() ?? []) {
      for (const locations of inner?.values() ?? []) out.push(...presentItems(locations));
    }
    return out;
  },
};

/** The body of the planogram-items request; encoded only, unset lists as null. */
export interface PlanogramItemQuery {
  warehouseIds?: number[];
  skuIds?: string[];
  purchasingSkus?: string[];
  warehousePlanogramIds?: number[];
  productTagIds?: number[];
  fetchSinglePlanogram?: boolean;
}

export const PlanogramItemQuery = {
  toJson: (query: PlanogramItemQuery) =>
    keysOrNull(query, [
      "warehouseIds",
      "skuIds",
      "purchasingSkus",
      "warehousePlanogramIds",
      "productTagIds",
      "fetchSinglePlanogram",
    ]),
};

// PlanogramContainer -------------------------------------------------------------------------------

/** A container (basket) in a planogram with the items in it; encoded only. */
export interface PlanogramContainer {
  id?: string;
  /** The container type's value name. */
  type?: string;
  containerItems?: (PlanogramItem | null)[];
}

const planogramContainerCodec = record({ id: text, type: text, containerItems: list(planogramItemCodec) });

function containerLabel(container: PlanogramContainer): string {
  return `ID ${container.id ?? ""}`;
}

export const PlanogramContainer = {
  toJson: (container: PlanogramContainer) => planogramContainerCodec.encode(container),
  fromContainer: (container: ContainerWithItems): PlanogramContainer =>
    withoutAbsent({
      id: container.id === undefined || container.id === null ? undefined : String(container.id),
      type: container.type ?? undefined,
      containerItems: containerItemsOf(container).map((item) => fromContainerItemBasic(item, false)),
    }),
  displayLabel: containerLabel,
  toString: (container: PlanogramContainer): string => `${shown(container.id)} ${shown(container.type)}`,
  matches: (container: PlanogramContainer, query: string): boolean =>
    contains(containerLabel(container), query) || contains(container.type, query),
  equals: (a: PlanogramContainer, b: PlanogramContainer | null | undefined): boolean =>
    b !== null && b !== undefined && (a.id ?? null) === (b.id ?? null),
  dropdownItem(container: PlanogramContainer): SearchableDropdownItem<PlanogramContainer> {
    return {
      title: containerLabel(container),
      subtitle: container.type ?? "",
      keyText: container.id ?? "",
      value: container,
      matches: (query) => PlanogramContainer.matches(container, query),
    };
  },
};
