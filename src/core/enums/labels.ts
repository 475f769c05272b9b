// Display labels that several screens share.
import {
  ConversionStatus,
  ConversionType,
  GeneralPickListFilterEnum,
  GeneralPickListFunctionalityEnum,
  GeneralPickListItemSortingEnum,
  GeneralPickListProductionSortEnum,
  GeneralPickListProductionStatusEnum,
  GeneralPickListReplenishmentStatusEnum,
  GoodsMovementType,
  InventoryInboundTonnageType,
  ProductImageInternalType,
  ReturnInboundTypeEnum,
  TransferSortTypeEnum,
  WarehouseTransferTypeEnum,
} from "./enums";

type Labels<V extends string> = Readonly<Record<V, string>>;

const warehouseTransferTypeLabels: Readonly<Partial<Record<WarehouseTransferTypeEnum, string>>> = {
  ASSET: "Asset",
  BERDASARKAN_PENGANTARAN_NORMAL: "Pengantaran Next Day",
  PENGANTARAN_SAME_DAY: "Pengantaran Same Day",
  LAINNYA: "Lainnya",
  TRANSFER_ALOKASI: "Transfer Alokasi",
  NEXT_DAY_DELIVERY: "Next Day Delivery",
  SAME_DAY_DELIVERY: "Same Day Delivery",
  SAME_DAY_DELIVERY_ALOKASI: "Same Day Delivery Alokasi",
  BSP_SDD: "BSP SDD",
  BSP_NDD: "BSP NDD",
  KEBUTUHAN_4R: "Kebutuhan 4R",
  PENGANTARAN_NORMAL: "Pengantaran Normal",
  RETUR: "Retur",
  RETUR_DLL: "Retur Dll",
  RETUR_EXCLUSION: "Retur Exclusion",
  ZEVEZAZO_DEZO: "Zevezazo Dezo",
  SUBSTITUSI: "Substitusi",
  RESTOCK_PC: "Restock PC",
  UPSTREAM: "Upstream",
  RETUR_DEFECT_TMR: "Retur Defect TMR",
  TRANSFER_RAW_MATERIAL: "Transfer Raw Material",
};

/** A type without a label of its own (TRANSFER_ALOKASI_MMT) reads "Unknown". */
export function warehouseTransferTypeLabel(value: WarehouseTransferTypeEnum): string {
  return warehouseTransferTypeLabels[value] ?? "Unknown";
}

function inOrder<V extends string>(values: readonly V[], labels: readonly string[]): Labels<V> {
  return Object.freeze(Object.fromEntries(values.map((v, i) => [v, labels[i]]))) as Labels<V>;
}

export const conversionStatusLabels = inOrder(ConversionStatus.values, [
  "In Progress",
  "Draft",
  "Submitted",
  "Cancelled",
  "Closed",
]);

export const conversionTypeLabels = inOrder(ConversionType.values, [
  "Processing",
  "Imperfect Processing",
  "Unpack",
  "Downgrade to Imperfect, Unpack Bahan Giling",
]);

/** The lower-case keys by which the conversion pages also name the types. */
export const conversionTypeKeys = inOrder(ConversionType.values, [
  "processing",
  "processing_imperfect",
  "unpack",
  "downgrade_to_imperfect",
]);

export const generalPickListFilterLabels: Labels<GeneralPickListFilterEnum> = {
  ALL: "All",
  NOT_FULL: "Kurang RM",
  GM_OUT: "Sudah GM",
};

export const generalPickListFunctionalityLabels = inOrder(GeneralPickListFunctionalityEnum.values, [
  "Warehouse Transfer",
  "Replenishment",
  "Production",
  "Transfer Raw Material",
  "Others",
]);

export const generalPickListItemSortingLabels: Labels<GeneralPickListItemSortingEnum> = {
  PLANOGRAM: "Planogram",
  SKU_NAME: "Nama SKU",
  SKU_ID: "SKU ID",
};

export const generalPickListProductionSortLabels: Labels<GeneralPickListProductionSortEnum> = {
  CSV: "CSV Input",
  SKU_NAME: "Nama SKU",
};

export const generalPickListProductionStatusLabels: Labels<GeneralPickListProductionStatusEnum> = {
  PENDING: "Belum Dimulai",
  IN_PROGRESS: "Sedang Picking",
  INCOMPLETE: "Kurang RM",
  COMPLETE: "Sudah Picking",
  FINISHED: "Selesai",
};

export const generalPickListReplenishmentStatusLabels: Labels<GeneralPickListReplenishmentStatusEnum> = {
  PENDING: "Belum Mulai",
  IN_PROCESS: "Dalam Proses",
  FINISHED: "Selesai",
  CANCELLED: "Kadaluarsa",
};

/** How the manual-movement and inbound-movement pages name the direction in their entries. */
export const goodsMovementTypeEntryNames: Labels<GoodsMovementType> = {
  IN: "IN",
  OUT: "OUT",
  MOVEMENT: "MOVEMENT MASUK",
};

export const inventoryInboundTonnageTypeLabels: Labels<InventoryInboundTonnageType> = {
  DEFAULT: "Default",
  SPECIAL: "Special",
};

export const productImageInternalTypeTitles = inOrder(ProductImageInternalType.values, [
  "Gambar dengan Packaging",
  "Gambar Bulk",
  "Gambar Pack",
]);
export const productImageInternalTypeShortNames = inOrder(ProductImageInternalType.values, ["PCS", "Dus", "Renceng"]);
export const productImageInternalTypeHints = inOrder(ProductImageInternalType.values, [
  "Contoh : Gambar satuan dengan packaging",
  "Contoh : Gambar Koli / Kardus",
  "Contoh : Gambar Bundle Packaging",
]);

export const returnInboundTypeLabels: Labels<ReturnInboundTypeEnum> = {
  ORDER_CANCELLATION: "Order Cancellation",
  RETURNABLE_ITEM: "Returnable Item",
};

export const transferSortTypeLabels: Labels<TransferSortTypeEnum> = {
  SKU_NAME: "Nama SKU",
  CATEGORY: "Kategori",
  LOCATION: "Lokasi",
};
