import { GoodsMovementStatus } from "@/core/enums";
import { formatDate } from "@/core/utils/dates";
import type { InfoCardRow } from "@/ui/views";
import type { GoodsMovement, GoodsMovementCorrection } from "../models/goodsMovement";
import type { PlanogramAlias } from "../models/planogram";
import type { PlanogramWithItems } from "../models/planogramWithItems";

/** What the detail page needs of a context: aliases and warehouses. */
export interface DetailContext {
  planogramAliases: readonly PlanogramAlias[];
  warehouses: readonly { id?: number; name?: string }[];
}

export const DETAIL_DATE_FORMAT = "dd MMM yyyy - HH:mm";

const typeLabels: Record<string, string> = {
  IN: "Masuk Tanpa Planogram Asal",
  OUT: "Keluar Tanpa Planogram Tujuan",
  MOVEMENT: "Perpindahan Antar Planogram",
};

function joinedOrDash(parts: readonly (string | null | undefined)[] | undefined): string {
  const list = (parts ?? []).map((p) => p ?? "");
  return list.length === 0 ? "-" : list.join(",");
}

function aliasesOf(entries: readonly (PlanogramWithItems | null)[] | undefined): string[] {
  return (entries ?? []).map((e) => e?.planogram?.alias ?? "");
}

function dateText(date: Date | undefined): string {
  return date ? formatDate(date, DETAIL_DATE_FORMAT) : "-";
}

function statusText(status: GoodsMovementStatus | undefined): string {
  if (status === GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK) return "Pending";
  if (status === GoodsMovementStatus.SEDANG_DALAM_PERPINDAHAN) return "Barang Masuk Sedang Dicatat";
  return status ?? "";
}

/** The rows of the movement's info card. */
export function detailInfoRows(movement: GoodsMovement, context: DetailContext): InfoCardRow[] {
  const done = movement.status === GoodsMovementStatus.SELESAI;
  const issuer = movement.issuer?.name ?? (done ? "-" : "Belum ada issuer");
  const receiver = movement.receiver?.name ?? (done ? "-" : "Belum ada receiver");
  const preselected = movement.preselectedInboundPlanogramId;
  const destination =
    preselected !== undefined
      ? (context.planogramAliases.find((a) => a.planogramId === preselected)?.alias ?? "-")
      : joinedOrDash(aliasesOf(movement.inboundEntry));
  const type = movement.movementType ?? "";
  const rows: InfoCardRow[] = [
    { label: "Issuer", value: issuer },
    { label: "Receiver", value: receiver },
    { label: "Fungsionalitas Asal", value: joinedOrDash(movement.outboundFunctionalities) },
    { label: "Planogram Asal", value: joinedOrDash(aliasesOf(movement.outboundEntry)) },
    { label: "Fungsionalitas Tujuan", value: joinedOrDash(movement.inboundFunctionalities) },
    { label: "Planogram Tujuan", value: destination },
    { label: "Status", value: statusText(movement.status) },
    { label: "Waktu Keluar", value: dateText(movement.issuedAt) },
    { label: "Waktu Masuk", value: done ? dateText(movement.receivedAt) : "Belum Masuk" },
    { label: "Tipe Perpindahan", value: typeLabels[type.toUpperCase()] ?? type },
    { label: "Warehouse", value: context.warehouses.find((w) => w.id === movement.warehouseId)?.name ?? "" },
  ];
  return rows;
}

/** OUT and MOVEMENT movements can show their outbound side; all others only the inbound one. */
export function showsOutboundSide(movement: GoodsMovement, showOutboundSide: boolean): boolean {
  const type = movement.movementType;
  return (type === "OUT" || type === "MOVEMENT") && showOutboundSide;
}

export function hasBothSides(movement: GoodsMovement): boolean {
  return (movement.outboundEntry?.length ?? 0) > 0 && (movement.inboundEntry?.length ?? 0) > 0;
}

/** The note shown: the general one when neither side has its own, else the side's own. */
export function detailNote(movement: GoodsMovement, outboundShown: boolean): { label: string; text: string } {
  const label = `Catatan Barang ${outboundShown ? "Keluar" : "Masuk"}`;
  if (movement.outboundNote === undefined && movement.inboundNote === undefined) return { label, text: movement.note ?? "" };
  return { label, text: (outboundShown ? movement.outboundNote : movement.inboundNote) ?? "" };
}

export function showsQrCard(movement: GoodsMovement): boolean {
  return (
    movement.status === GoodsMovementStatus.SEDANG_DALAM_PERPINDAHAN ||
    movement.status === GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK
  );
}

/**
 * Writes a movement's correction data into it: its photos, and, when the backend kept best-before
 * lists, each outbound item's list (keyed by planogram id and item id) and the scan map itself.
 */
export function applyCorrectionData(movement: GoodsMovement, correction: GoodsMovementCorrection | undefined): void {
  if (!correction) return;
  const images = new Map<string, string>();
  for (const [key, url] of correction.images ?? []) if (url !== null) images.set(key, url);
  movement.correctionImages = correction.images ? images : undefined;
  const itemBbd = correction.itemBbd;
  if (!itemBbd || itemBbd.size === 0) return;
  for (const entry of movement.outboundEntry ?? []) {
    if (!entry) continue;
    for (const item of entry.items ?? []) {
      if (!item) continue;
      item.bbdList = itemBbd.get(`${entry.planogram?.planogramId}-${item.id}`)?.bbdList;
    }
  }
  movement.mapItemScanBbd = itemBbd;
}
