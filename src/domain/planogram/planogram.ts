import { wire, type Decoded, type RecordCodec, type WireRecord } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { intKeyedMapOf, lazyCodec, mapOf, openRecord, type ExtraKeys } from "@/core/json/recordCodecs";
import { orderProductToCheckCodec } from "./neighbours";
import { contains, shown } from "./recordText";
import { recordForm } from "@/core/json/recordForm";

// The planogram records: the storage places of a warehouse as a tree (warehouse, zone, storage
// container, section), the items held in them (in planogramItem) and the answers of the planogram
// service. Every field may be absent; a missing key and null both read as absent, and writing sends
// every key (absent ones as null) in the order of the tables below.

const { int, decimal, text, bool, list, record } = wire;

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
  ...recordForm(planogramAliasCodec, "planogram"),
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
export const PlanogramAliasListResponse = recordForm(planogramAliasListResponseCodec, "alias planogram");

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
export const TransferTransactionOption = recordForm(transferTransactionOptionCodec, "transaksi");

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
  ...recordForm(warehousePlanogramCodec, "planogram"),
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
export const WarehousePlanogramListResponse = recordForm(warehousePlanogramListResponseCodec, "planogram");

// Functionalities, inventory, item rules -----------------------------------------------------------

export const planogramFunctionalityOptionCodec = record({ value: text, label: text });
/** One planogram functionality. */
export type PlanogramFunctionalityOption = Decoded<typeof planogramFunctionalityOptionCodec>;
export const PlanogramFunctionalityOption = recordForm(planogramFunctionalityOptionCodec, "fungsi planogram");

export const planogramFunctionalityListResponseCodec = envelopeListCodec("text", planogramFunctionalityOptionCodec);
export type PlanogramFunctionalityListResponse = Decoded<typeof planogramFunctionalityListResponseCodec>;
export const PlanogramFunctionalityListResponse = recordForm(
  planogramFunctionalityListResponseCodec,
  "fungsi planogram",
);

export const planogramInventoryCodec = record({
  planogramIdToItemIdToQuantityMap: intKeyedMapOf(mapOf(decimal)),
});
/** Quantities per planogram id (a whole number) and item id. */
export type PlanogramInventory = Decoded<typeof planogramInventoryCodec>;
export const PlanogramInventory = recordForm(planogramInventoryCodec, "stok planogram");

export const planogramInventoryResponseCodec = envelopeCodec("text", planogramInventoryCodec);
export type PlanogramInventoryResponse = Decoded<typeof planogramInventoryResponseCodec>;
export const PlanogramInventoryResponse = recordForm(planogramInventoryResponseCodec, "stok planogram");

export const planogramItemRuleCodec = record({
  planogram: planogramAliasCodec,
  products: list(orderProductToCheckCodec),
});
/** The products that a planogram's item rule admits. */
export type PlanogramItemRule = Decoded<typeof planogramItemRuleCodec>;
export const PlanogramItemRule = recordForm(planogramItemRuleCodec, "aturan barang planogram");

export const planogramItemRulesResponseCodec = envelopeListCodec("text", planogramItemRuleCodec);
export type PlanogramItemRulesResponse = Decoded<typeof planogramItemRulesResponseCodec>;
export const PlanogramItemRulesResponse = recordForm(planogramItemRulesResponseCodec, "aturan barang planogram");

/**
 * An item rule read only as far as a rule check goes: its owner and type, and each product's SKU and
 * own rule. A zone's rule lists thousands of products; their other fields are not decoded to be dropped.
 */
export const planogramItemRuleSkusCodec = record({
  planogram: planogramAliasCodec,
  products: list(record({ skuId: text, itemRuleType: text })),
});
export type PlanogramItemRuleSkus = Decoded<typeof planogramItemRuleSkusCodec>;
export const planogramItemRuleSkusResponseCodec = envelopeListCodec("text", planogramItemRuleSkusCodec);
export type PlanogramItemRuleSkusResponse = Decoded<typeof planogramItemRuleSkusResponseCodec>;

export * from "./planogramItem";
