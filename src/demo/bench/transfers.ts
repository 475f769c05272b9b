import { appNavigator } from "@/core/navigation";
import { InboundTransferDetailPageArgs, OutboundTransferInputPageArgs } from "@/features/warehouse-transfer/routeArgs";
import {
  AWAITED_SDD_INBOUND,
  demoInboundTransfers,
  type DemoInboundTransfer,
} from "../features/warehouse-transfer/inboundTransferSeed";
import {
  demoOutboundTransfers,
  UNSTARTED_SDD_OUTBOUND,
  type DemoOutboundItem,
} from "../features/warehouse-transfer/outboundTransferSeed";
import { benchNumber, benchSku } from "./sku";
import { log } from "@/core/log";

// Demo builds only: warehouse transfers of thousands of lines, between the seeded warehouses, for
// the benchmark's outbound input page and inbound detail page.

export const BENCH_OUTBOUND_TRANSFER_ID = 7950;
export const BENCH_INBOUND_TRANSFER_ID = 9950;

/** Adds (once) an outbound transfer from Cikarang to Cibitung of `count` unsaved product lines. */
export function addOutboundTransfer(count: number): number {
  const db = demoOutboundTransfers();
  if (db.transfers.some((t) => t.warehouseTransferId === BENCH_OUTBOUND_TRANSFER_ID)) return BENCH_OUTBOUND_TRANSFER_ID;
  const items = Array.from({ length: count }, (_, index): DemoOutboundItem => ({
    itemType: "PRODUCT",
    itemId: 850_000 + index + 1,
    sku: benchSku(index + 1),
    name: `Barang Keluar ${benchNumber(index + 1)}`,
    unit: "pcs",
    location: `R-${String(Math.floor(index / 50) + 1).padStart(2, "0")}-${String((index % 50) + 1).padStart(2, "0")}`,
    expected: 10,
    outboundItemId: null,
    quantity: null,
  }));
  db.transfers.push({
    warehouseTransferId: BENCH_OUTBOUND_TRANSFER_ID,
    documentId: "WT/SDD/2026/BENCH",
    ...UNSTARTED_SDD_OUTBOUND,
    items,
  });
  return BENCH_OUTBOUND_TRANSFER_ID;
}

/** Adds (once) an inbound transfer from Cikarang to Jakarta of `count` product lines, none received yet. */
export function addInboundTransfer(count: number): number {
  const db = demoInboundTransfers();
  if (db.transfers.some((t) => t.id === BENCH_INBOUND_TRANSFER_ID)) return BENCH_INBOUND_TRANSFER_ID;
  const items = Array.from({ length: count }, (_, index): DemoInboundTransfer["items"][number] => ({
    inboundItemId: 950_000 + index + 1,
    name: `Barang Masuk ${benchNumber(index + 1)}`,
    skuId: benchSku(index + 1),
    purchasingSku: null,
    unit: "pcs",
    category: "Sembako",
    itemType: "PRODUCT",
    expectationQuantity: 10,
    inbound: null,
    rejected: null,
    containerQuantity: 0,
    scanBbd: false,
  }));
  db.transfers.push({
    id: BENCH_INBOUND_TRANSFER_ID,
    internalShipmentId: BENCH_INBOUND_TRANSFER_ID,
    inboundId: null,
    documentId: "WT/SDD/2026/BENCH-IN",
    ...AWAITED_SDD_INBOUND,
    items,
  });
  return BENCH_INBOUND_TRANSFER_ID;
}

function push(name: string, args: unknown): void {
  void appNavigator.push(name, args).catch((error: unknown) => log.error(error));
}

/** Opens the outbound input page of a transfer (its summary first). */
export function openOutboundTransfer(warehouseTransferId: number): void {
  push("/warehouse-transfer/outbound/input", new OutboundTransferInputPageArgs({ warehouseTransferId }));
}

/** Opens the inbound detail page of a transfer. */
export function openInboundTransfer(warehouseTransferId: number): void {
  push("/warehouse-transfer/inbound/detail", new InboundTransferDetailPageArgs({ warehouseTransferId }));
}
