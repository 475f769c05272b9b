// Display labels that several screens share.
import { GeneralPickListReplenishmentStatusEnum, TransferSortTypeEnum, WarehouseTransferTypeEnum } from "./enums";
import type { EnumLabels } from "./defineEnum";

/**
 * Partial lets a value go without a label, so the compiler does not report a forgotten one.
 * Entries are found by key, so their order need not follow the enum. Labels cannot be derived from
 * the names: BERDASARKAN_PENGANTARAN_NORMAL reads "Pengantaran Next Day".
 */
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
  // Only a missing entry falls back; an empty label would be returned as it is.
  return warehouseTransferTypeLabels[value] ?? "Unknown";
}

/**
 * Every status must have a label here, so no fallback is needed on lookup.
 */
export const generalPickListReplenishmentStatusLabels: EnumLabels<GeneralPickListReplenishmentStatusEnum> = {
  PENDING: "Belum Mulai",
  IN_PROCESS: "Dalam Proses",
  FINISHED: "Selesai",
  CANCELLED: "Kadaluarsa",
};

/**
 * Keyed by value, so reordering the enum leaves the labels right.
 */
export const transferSortTypeLabels: EnumLabels<TransferSortTypeEnum> = {
  SKU_NAME: "Nama SKU",
  CATEGORY: "Kategori",
  LOCATION: "Lokasi",
};
