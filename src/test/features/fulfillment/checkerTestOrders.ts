import type { OrderPipelineDetail } from "@/domain/order-pipeline";

/** An order of two SKUs with one piece of A picked too many; `over` changes what a test needs. */
export const detail = (over: Partial<OrderPipelineDetail>): OrderPipelineDetail =>
  ({
    id: 7,
    orderId: "5001",
    skuTotalQty: 2,
    skuCompletedQty: 2,
    skuVarian: 2,
    products: [
      { skuId: "A", name: "Apel", quantity: 1, scannedQuantity: 2 },
      { skuId: "B", name: "Beras", quantity: 1, scannedQuantity: 1 },
    ],
    hasOverpick: true,
    hasUnderpick: false,
    overPickList: [{ skuId: "A", name: "Apel", quantity: 1, scannedQuantity: 2 }],
    underPickList: [],
    totalOverPick: 1,
    totalUnderPick: 0,
    ...over,
  }) as OrderPipelineDetail;
