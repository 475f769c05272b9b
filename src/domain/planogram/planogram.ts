import { wire, type Decoded, type RecordCodec, type WireRecord } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { containsIgnoreCase, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { doubleText } from "@/core/utils/quantity";
import { intKeyedMapOf, lazyCodec, mapOf, openRecord, reader, type ExtraKeys } from "@/domain/goods-movement/codecs";
import {
  containerItemsOf,
  labelGroupCodec,
  orderProductToCheckCodec,
  productTagCodec,
  type ContainerItem,
  type ContainerWithItems,
} from "@/domain/goods-movement/neighbours";

// The planogram records: the storage places of a warehouse as a tree (warehouse, zone, storage
// container, section), the items held in them and the answers of the planogram service. Every field
// may be absent; a missing key and null both read as absent, and writing sends every key (absent ones
// as null) in the order of the tables below.

const { int, decimal, text, bool, dateTime, list, record } = wire;

/** Upper-cased containment; an absent text counts as the empty text. */
const contains = (textValue: string | null | undefined, query: string | null | undefined) =>
  containsIgnoreCase(textValue ?? "", query ?? "");

const shown = (value: unknown) => (value === undefined || value === null ? "null" : String(value));

function present<T>(items: readonly (T | null)[] | null | undefined): T[] {
  return (items ?? []).filter((item): item is T => item !== null);
}

// PlanogramAlias ---------------------------------------------------------------------------------

const planogramAliasFields = {
  planogramId: int,
  warehouseId: int,
  parentId: int,
  planogramName: text,
  warehouseName: text,
  alias: text,
  planogramType: text,
  functionality: text,
  qrId: text,
  itemType: text,
  itemRuleType: text,
  pickingRoutePriority: int,
  storageRoomType: text,
} as const;

/** The 13 fields of a planogram in flat form. */
export type PlanogramAliasFields = WireRecord<typeof planogramAliasFields>;

/** Any other key the backend sends with an alias is kept and written back after the 13. */
export const planogramAliasCodec = openRecord(planogramAliasFields);
/** A planogram in flat form; `alias` is its display text, split by pages into its levels. */
export type PlanogramAlias = PlanogramAliasFields & ExtraKeys;

const aliasKeys = Object.keys(planogramAliasFields) as (keyof PlanogramAliasFields)[];

function aliasFieldsOf(source: PlanogramAliasFields): PlanogramAliasFields {
  const out: Record<string, unknown> = {};
  for (const key of aliasKeys) if (source[key] !== undefined) out[key] = source[key];
  return out as PlanogramAliasFields;
}

function warehouseFunctionalityLabel(alias: PlanogramAliasFields): string {
  return `${alias.warehouseName ?? ""} ${alias.functionality ?? ""}`.trim();
}

export const PlanogramAlias = {
  codec: planogramAliasCodec,
  fromJson: reader(planogramAliasCodec, "planogram"),
  toJson: (alias: PlanogramAlias) => planogramAliasCodec.encode(alias),
  /** A new alias with the 13 fields of the given one (a quantity and flag of a copy are dropped). */
  copyOf: (alias: PlanogramAliasFields): PlanogramAlias => aliasFieldsOf(alias),
  warehouseFunctionalityLabel,
  /** The alias text, else the warehouse name and functionality, contain the query (any case). */
  matches: (alias: PlanogramAliasFields, query: string): boolean =>
    contains(alias.alias, query) || contains(warehouseFunctionalityLabel(alias), query),
  displayLabel: (alias: PlanogramAliasFields): string => alias.alias ?? "",
  subtitle: (alias: PlanogramAliasFields): string => `${alias.planogramName ?? ""} ${alias.alias ?? ""}`.trim(),
  toString: (alias: PlanogramAliasFields): string =>
    `PlanogramAlias{planogramId: ${shown(alias.planogramId)}, warehouseId: ${shown(alias.warehouseId)}, ` +
    `parentId: ${shown(alias.parentId)}, planogramName: ${shown(alias.planogramName)}, ` +
    `warehouseName: ${shown(alias.warehouseName)}, alias: ${shown(alias.alias)}, ` +
    `planogramType: ${shown(alias.planogramType)}, functionality: ${shown(alias.functionality)}, ` +
    `qrId: ${shown(alias.qrId)}}`,
  /** As an entry of the searchable dropdown. */
  dropdownItem<P extends PlanogramAliasFields>(alias: P): SearchableDropdownItem<P> {
    return {
      title: PlanogramAlias.displayLabel(alias),
      subtitle: PlanogramAlias.subtitle(alias),
      keyText: alias.planogramId === undefined || alias.planogramId === null ? "" : String(alias.planogramId),
      value: alias,
      matches: (query) => PlanogramAlias.matches(alias, query),
    };
  },
};

export const planogramAliasListResponseCodec = envelopeListCodec("text", planogramAliasCodec);
export type PlanogramAliasListResponse = Decoded<typeof planogramAliasListResponseCodec>;
export const PlanogramAliasListResponse = {
  codec: planogramAliasListResponseCodec,
  fromJson: reader(planogramAliasListResponseCodec, "alias planogram"),
  toJson: (response: PlanogramAliasListResponse) => planogramAliasListResponseCodec.encode(response),
};

// PlanogramAliasWithQuantity -----------------------------------------------------------------------

/** A planogram with a quantity on it; encoded only. Two are equal when their planogram ids are. */
export type PlanogramAliasWithQuantity = PlanogramAliasFields & { quantity?: number; verified?: boolean };

const aliasWithQuantityCodec = record({ ...planogramAliasFields, quantity: decimal, verified: bool });

export const PlanogramAliasWithQuantity = {
  toJson: (value: PlanogramAliasWithQuantity) => aliasWithQuantityCodec.encode(value),
  fromAlias: (
    alias: PlanogramAliasFields,
    quantity: number | null | undefined,
    verified = false,
  ): PlanogramAliasWithQuantity => {
    const out: PlanogramAliasWithQuantity = aliasFieldsOf(alias);
    if (quantity !== undefined && quantity !== null) out.quantity = quantity;
    out.verified = verified;
    return out;
  },
  copyWith: (
    source: PlanogramAliasWithQuantity,
    changes: { quantity?: number | null; clearQuantity?: boolean; verified?: boolean | null } = {},
  ): PlanogramAliasWithQuantity => {
    const out: PlanogramAliasWithQuantity = aliasFieldsOf(source);
    const quantity = changes.clearQuantity ? undefined : (changes.quantity ?? source.quantity);
    if (quantity !== undefined) out.quantity = quantity;
    const verified = changes.verified ?? source.verified;
    if (verified !== undefined) out.verified = verified;
    return out;
  },
  equals: (a: PlanogramAliasWithQuantity, b: PlanogramAliasWithQuantity | null | undefined): boolean =>
    b !== null && b !== undefined && (a.planogramId ?? null) === (b.planogramId ?? null),
  /** The key that equal values share (the hash of the planogram id plus 23). */
  hashKey: (value: PlanogramAliasWithQuantity): string => `${shown(value.planogramId)}+23`,
};

// Transactions and options -------------------------------------------------------------------------

export const transferTransactionOptionCodec = record({ id: int, name: text, type: text });
/** A transaction that can stand for a planogram in the origin search. */
export type TransferTransactionOption = Decoded<typeof transferTransactionOptionCodec>;
export const TransferTransactionOption = {
  codec: transferTransactionOptionCodec,
  fromJson: reader(transferTransactionOptionCodec, "transaksi"),
  toJson: (value: TransferTransactionOption) => transferTransactionOptionCodec.encode(value),
};

/** Either a planogram or a transaction, as one entry of the origin search. No JSON form. */
export interface PlanogramOrTransactionOption {
  planogram?: PlanogramAlias;
  transaction?: TransferTransactionOption;
}

export const PlanogramOrTransactionOption = {
  ofPlanogram: (planogram: PlanogramAlias): PlanogramOrTransactionOption => ({ planogram }),
  ofTransaction: (transaction: TransferTransactionOption): PlanogramOrTransactionOption => ({ transaction }),
  displayLabel: (option: PlanogramOrTransactionOption): string =>
    option.planogram ? (option.planogram.alias ?? "") : option.transaction ? (option.transaction.name ?? "") : "",
  subtitle: (option: PlanogramOrTransactionOption): string =>
    option.planogram
      ? warehouseFunctionalityLabel(option.planogram)
      : option.transaction
        ? (option.transaction.type ?? "")
        : "",
  matches: (option: PlanogramOrTransactionOption, query: string): boolean =>
    contains(PlanogramOrTransactionOption.displayLabel(option), query) ||
    contains(PlanogramOrTransactionOption.subtitle(option), query),
  dropdownItem(option: PlanogramOrTransactionOption): SearchableDropdownItem<PlanogramOrTransactionOption> {
    const id = option.planogram?.planogramId ?? option.transaction?.id;
    return {
      title: PlanogramOrTransactionOption.displayLabel(option),
      subtitle: PlanogramOrTransactionOption.subtitle(option),
      keyText: id === undefined ? "" : `${option.planogram ? "P" : "T"}${id}`,
      value: option,
      matches: (query) => PlanogramOrTransactionOption.matches(option, query),
    };
  },
};

// WarehousePlanogram -------------------------------------------------------------------------------

/** A node of the planogram tree; `children` are the nodes whose `parentId` is its `id`. */
export interface WarehousePlanogram {
  id?: number;
  planogramType?: string;
  qrId?: string;
  name?: string;
  functionality?: string;
  warehouseId?: number;
  parentId?: number;
  children?: (WarehousePlanogram | null)[];
  itemType?: string;
  areaColor?: string;
}

export const warehousePlanogramCodec: RecordCodec<WarehousePlanogram> = record({
  id: int,
  planogramType: text,
  qrId: text,
  name: text,
  functionality: text,
  warehouseId: int,
  parentId: int,
  children: list(lazyCodec(() => warehousePlanogramCodec)),
  itemType: text,
  areaColor: text,
}) as RecordCodec<WarehousePlanogram>;

export const WarehousePlanogram = {
  codec: warehousePlanogramCodec,
  fromJson: reader(warehousePlanogramCodec, "planogram"),
  toJson: (node: WarehousePlanogram) => warehousePlanogramCodec.encode(node),
  /** A node with every field empty. */
  empty: (): WarehousePlanogram => ({}),
  /** Named with the alias text (not the planogram name); no children, no area colour. */
  fromAlias: (alias: PlanogramAliasFields): WarehousePlanogram => {
    const node: WarehousePlanogram = {
      id: alias.planogramId,
      planogramType: alias.planogramType,
      qrId: alias.qrId,
      name: alias.alias,
      functionality: alias.functionality,
      warehouseId: alias.warehouseId,
      parentId: alias.parentId,
      itemType: alias.itemType,
    };
    for (const key of Object.keys(node) as (keyof WarehousePlanogram)[]) if (node[key] === undefined) delete node[key];
    return node;
  },
  toString: (node: WarehousePlanogram): string => `${shown(node.id)} ${shown(node.name)}`,
  equals: (a: WarehousePlanogram, b: WarehousePlanogram | null | undefined): boolean =>
    a === b || (b !== null && b !== undefined && a.id === b.id),
};

export const warehousePlanogramListResponseCodec = envelopeListCodec("text", warehousePlanogramCodec);
export type WarehousePlanogramListResponse = Decoded<typeof warehousePlanogramListResponseCodec>;
export const WarehousePlanogramListResponse = {
  codec: warehousePlanogramListResponseCodec,
  fromJson: reader(warehousePlanogramListResponseCodec, "planogram"),
  toJson: (response: WarehousePlanogramListResponse) => warehousePlanogramListResponseCodec.encode(response),
};

// BbdEntry and PlanogramItem -----------------------------------------------------------------------

export const bbdEntryCodec = record({ date: dateTime, quantity: decimal, opsId: int, bbdType: text });
/** One best-before entry: "SCAN" (a scanned label: quantity and opsId) or "MANUAL" (date and quantity). */
export type BbdEntry = Decoded<typeof bbdEntryCodec>;
export const BbdEntry = {
  codec: bbdEntryCodec,
  fromJson: reader(bbdEntryCodec, "tanggal kedaluwarsa"),
  toJson: (entry: BbdEntry) => bbdEntryCodec.encode(entry),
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

export const planogramItemCodec: RecordCodec<PlanogramItem> = {
  keys: planogramItemWire.keys,
  // The device-only sequence mark is never empty, also on an item read from the backend.
  schema: planogramItemWire.schema.transform((item): PlanogramItem => ({ ...item, scanSequence: 0 })),
  encode: (item) => planogramItemWire.encode(item),
};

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
  codec: planogramItemCodec,
  fromJson: reader(planogramItemCodec, "barang planogram"),
  toJson: (item: PlanogramItem) => planogramItemCodec.encode(item),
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
  scannedOpsIds: (item: PlanogramItem): Set<number> => {
    const ids = new Set<number>();
    for (const entry of present(item.bbdList)) {
      if (entry.bbdType === "SCAN" && entry.opsId !== undefined) ids.add(entry.opsId);
    }
    return ids;
  },
  bbdEntriesOfType: (item: PlanogramItem, type: string): BbdEntry[] =>
    present(item.bbdList).filter((entry) => entry.bbdType === type),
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
  codec: planogramItemLocationCodec,
  fromJson: reader(planogramItemLocationCodec, "lokasi barang"),
  toJson: (location: PlanogramItemLocation) => planogramItemLocationCodec.encode(location),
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
  codec: planogramItemLocationsResponseCodec,
  fromJson: reader(planogramItemLocationsResponseCodec, "lokasi barang"),
  toJson: (response: PlanogramItemLocationsResponse) => planogramItemLocationsResponseCodec.encode(response),
  /** Every location of every group, in the order received. */
  allLocations: (response: PlanogramItemLocationsResponse): PlanogramItemLocation[] => {
    const out: PlanogramItemLocation[] = [];
    for (const inner of response.data?.values() ?? []) {
      for (const locations of inner?.values() ?? []) out.push(...present(locations));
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
  toJson: (query: PlanogramItemQuery) => ({
    warehouseIds: query.warehouseIds ?? null,
    skuIds: query.skuIds ?? null,
    purchasingSkus: query.purchasingSkus ?? null,
    warehousePlanogramIds: query.warehousePlanogramIds ?? null,
    productTagIds: query.productTagIds ?? null,
    fetchSinglePlanogram: query.fetchSinglePlanogram ?? null,
  }),
};

// Functionalities, inventory, item rules -----------------------------------------------------------

export const planogramFunctionalityOptionCodec = record({ value: text, label: text });
/** One planogram functionality. */
export type PlanogramFunctionalityOption = Decoded<typeof planogramFunctionalityOptionCodec>;
export const PlanogramFunctionalityOption = {
  codec: planogramFunctionalityOptionCodec,
  fromJson: reader(planogramFunctionalityOptionCodec, "fungsi planogram"),
  toJson: (option: PlanogramFunctionalityOption) => planogramFunctionalityOptionCodec.encode(option),
};

export const planogramFunctionalityListResponseCodec = envelopeListCodec("text", planogramFunctionalityOptionCodec);
export type PlanogramFunctionalityListResponse = Decoded<typeof planogramFunctionalityListResponseCodec>;
export const PlanogramFunctionalityListResponse = {
  codec: planogramFunctionalityListResponseCodec,
  fromJson: reader(planogramFunctionalityListResponseCodec, "fungsi planogram"),
  toJson: (response: PlanogramFunctionalityListResponse) => planogramFunctionalityListResponseCodec.encode(response),
};

export const planogramInventoryCodec = record({
  planogramIdToItemIdToQuantityMap: intKeyedMapOf(mapOf(decimal)),
});
/** Quantities per planogram id (a whole number) and item id. */
export type PlanogramInventory = Decoded<typeof planogramInventoryCodec>;
export const PlanogramInventory = {
  codec: planogramInventoryCodec,
  fromJson: reader(planogramInventoryCodec, "stok planogram"),
  toJson: (inventory: PlanogramInventory) => planogramInventoryCodec.encode(inventory),
};

export const planogramInventoryResponseCodec = envelopeCodec("text", planogramInventoryCodec);
export type PlanogramInventoryResponse = Decoded<typeof planogramInventoryResponseCodec>;
export const PlanogramInventoryResponse = {
  codec: planogramInventoryResponseCodec,
  fromJson: reader(planogramInventoryResponseCodec, "stok planogram"),
  toJson: (response: PlanogramInventoryResponse) => planogramInventoryResponseCodec.encode(response),
};

export const planogramItemRuleCodec = record({ planogram: planogramAliasCodec, products: list(orderProductToCheckCodec) });
/** The products that a planogram's item rule admits. */
export type PlanogramItemRule = Decoded<typeof planogramItemRuleCodec>;
export const PlanogramItemRule = {
  codec: planogramItemRuleCodec,
  fromJson: reader(planogramItemRuleCodec, "aturan barang planogram"),
  toJson: (rule: PlanogramItemRule) => planogramItemRuleCodec.encode(rule),
};

export const planogramItemRulesResponseCodec = envelopeListCodec("text", planogramItemRuleCodec);
export type PlanogramItemRulesResponse = Decoded<typeof planogramItemRulesResponseCodec>;
export const PlanogramItemRulesResponse = {
  codec: planogramItemRulesResponseCodec,
  fromJson: reader(planogramItemRulesResponseCodec, "aturan barang planogram"),
  toJson: (response: PlanogramItemRulesResponse) => planogramItemRulesResponseCodec.encode(response),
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
