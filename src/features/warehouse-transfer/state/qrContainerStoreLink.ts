import {
  type ContainerWithItems,
  type QrContainerEvent,
  QrContainerQueryState,
  qrContainerStore,
} from "@/domain/container";

// The transfer pages and the app-global container store: they hand it the containers the bind page
// returned and take its answer (the weights entered while binding), and drop their binding after
// their save.

interface StoreLike {
  add(event: QrContainerEvent): Promise<void>;
  subscribe(listener: (state: unknown) => void): () => void;
}

/**
 * Sends the weights query and resolves with the answer the store publishes for it; none when it
 * publishes none (a store without a binding answers nothing).
 */
export async function queryBoundWeightsInStore(
  warehouseTransferId: number | undefined,
  skuTotals: Map<string, number>,
  containers: ContainerWithItems[],
  store: StoreLike = qrContainerStore(),
): Promise<QrContainerQueryState<ContainerWithItems> | undefined> {
  let answer: QrContainerQueryState<ContainerWithItems> | undefined;
  // Listening only from this query on: an answer left standing from an earlier query is not taken.
  const stop = store.subscribe((state) => {
    if (state instanceof QrContainerQueryState) answer = state as QrContainerQueryState<ContainerWithItems>;
  });
  try {
    await store.add({ type: "QrContainerWeightsQueried", warehouseTransferId, skuTotals, containers });
  } finally {
    stop();
  }
  return answer;
}

/** The outbound's bound containers and the transfer's weights are forgotten. */
export function clearOutboundBindingInStore(
  outboundId: number | undefined,
  warehouseTransferId: number | undefined,
  store: StoreLike = qrContainerStore(),
): void {
  void store.add({
    type: "QrContainerOutboundBindingCleared",
    recordId: outboundId ?? 0,
    warehouseTransferId: warehouseTransferId ?? 0,
  });
}

/** The inbound's bound containers are forgotten. */
export function clearInboundBindingInStore(
  inboundKey: number | undefined,
  store: StoreLike = qrContainerStore(),
): void {
  void store.add({ type: "QrContainerInboundBindingCleared", recordId: inboundKey ?? 0 });
}
