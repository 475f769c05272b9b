import { addBenchTools } from "./bench/registry";
import { appNavigator } from "@/core/navigation";
import { QrCounterReaderArgs } from "@/ui/qr";
import { demoInbound } from "./features/inbound/inboundSeed";
import { addCheckerOrder, type BenchCheckerOrder } from "./bench/checker";
import { addGeneralPickList, type BenchPickList } from "./bench/pickLists";
import { addPickerOrders, openBatchPick, openPickerHome } from "./bench/picker";
import { benchSku } from "./bench/sku";
import { addInboundTransfer, addOutboundTransfer, openInboundTransfer, openOutboundTransfer } from "./bench/transfers";
import { log } from "@/core/log";

// Demo builds only: documents of the sizes `npm run bench` measures, made on request from the page
// (a purchase order of thousands of items, a counting-reader document of a thousand products,
// warehouse transfers, a general pick list, a picker's orders and a checker's order), and the
// openers of the pages that show them.

type Json = Record<string, unknown>;

/** The purchase order that `addPurchaseOrder` creates; its QR label reads "9500/PO-9500". */
export const BENCH_PURCHASE_ORDER_ID = 9500;

export { benchSku };

/**
 * Adds (once) an expected purchase order of `count` unfilled items to the demo's receiving data,
 * shaped like the seeded expected order of the same warehouse. Returns its id.
 */
function addPurchaseOrder(count: number): number {
  const db = demoInbound();
  if (db.inbounds.some((e) => e.purchaseOrderId === BENCH_PURCHASE_ORDER_ID)) return BENCH_PURCHASE_ORDER_ID;
  const model = db.inbounds.find((e) => e.detail.id === 0 && !e.detail.purchaseOrderIsLocked);
  const modelItem = db.inbounds
    .flatMap((e) => (e.detail.items as Json[] | undefined) ?? [])
    .find((i) => i.itemType === "PRODUCT" && i.product && ((i.inboundItemHandlingUnits as Json[]) ?? []).length === 0);
  if (!model || !modelItem) throw new Error("the demo has no expected purchase order to model the bench order on");
  const items = Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const item = structuredClone(modelItem);
    const name = `Barang Massal ${String(n).padStart(5, "0")}`;
    return {
      ...item,
      id: 900_000 + n,
      itemName: name,
      requestedQuantity: 10,
      product: { ...(item.product as Json), id: 800_000 + n, skuId: benchSku(n), name, internalName: null },
    };
  });
  db.inbounds.push({
    purchaseOrderId: BENCH_PURCHASE_ORDER_ID,
    supplierId: model.supplierId,
    detail: {
      ...structuredClone(model.detail),
      id: 0,
      purchaseOrderId: BENCH_PURCHASE_ORDER_ID,
      internalShipmentId: BENCH_PURCHASE_ORDER_ID,
      inboundId: null,
      items,
    },
  });
  return BENCH_PURCHASE_ORDER_ID;
}

/** Opens the counting reader over an inbound warehouse transfer of `count` products. */
function openCounterReader(count: number): void {
  const inboundItems = Array.from({ length: count }, (_, index) => ({
    name: `Barang uji ${String(index + 1).padStart(4, "0")}`,
    skuId: benchSku(index + 1),
    unit: "pcs",
  }));
  const args = new QrCounterReaderArgs({ mode: "INBOUND_WAREHOUSE_TRANSFER", inboundItems });
  void appNavigator.push("/qr-reader/multi", args).catch((error: unknown) => log.error(error));
}

declare global {
  /** Demo builds: the benchmark's data and page openers. Bench modules of other pages add their own
   *  members to this interface and register them with `addBenchTools`. */
  interface TamuriBenchTools {
    addPurchaseOrder(count: number): number;
    openCounterReader(count: number): void;
    addOutboundTransfer(count: number): number;
    openOutboundTransfer(warehouseTransferId: number): void;
    addInboundTransfer(count: number): number;
    openInboundTransfer(warehouseTransferId: number): void;
    addGeneralPickList(count: number): BenchPickList;
    addPickerOrders(count: number): number;
    openPickerHome(): void;
    openBatchPick(pickListId: number): void;
    addCheckerOrder(count: number): BenchCheckerOrder;
    open(name: string, args?: unknown): void;
  }
  interface Window {
    __tamuriBench?: TamuriBenchTools;
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  addBenchTools({
    addPurchaseOrder,
    openCounterReader,
    addOutboundTransfer,
    openOutboundTransfer,
    addInboundTransfer,
    openInboundTransfer,
    addGeneralPickList,
    addPickerOrders,
    openPickerHome,
    openBatchPick,
    addCheckerOrder,
    open: (name, args) => void appNavigator.push(name, args).catch((error: unknown) => log.error(error)),
  });
}
