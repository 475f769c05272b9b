/*
 * Runs the three link functions against a real QrContainerStore whose two backend calls are
 * stubbed, so the answers come from the store's own event handling. Each test builds its own store
 * and uses weighed to bring it to a bound and weighed container. The tests then query or clear,
 * and read the returned answer or the store's state.
 */
import { describe, expect, it, vi } from "vitest";
import { type ContainerWithItems, QrContainerLoaded, QrContainerStore } from "@/domain/container";
import {
  clearInboundBindingInStore,
  clearOutboundBindingInStore,
  queryBoundWeightsInStore,
} from "./qrContainerStoreLink";

const basket = (id: number) =>
  ({ id, type: "RABBIT_24", containerItems: [], isExpanded: true }) as unknown as ContainerWithItems;

function store() {
  return new QrContainerStore({
    createContainers: vi.fn(async () => true),
    validateWeight: vi.fn(async () => ({ data: { confirmed: true, isMissingDimensionWeight: false, products: [] } })),
  });
}

async function weighed(
  s: QrContainerStore,
  side: "OUTBOUND" | "INBOUND",
  recordId: number,
  transferId: number,
  id: number,
  weight: number,
) {
  await s.add({
    type: side === "OUTBOUND" ? "QrContainerOutboundBindingSet" : "QrContainerInboundBindingSet",
    recordId,
    containers: [basket(id)],
  });
  await s.add({
    type: "QrContainerBindChanged",
    container: basket(id),
    warehouseTransferId: transferId,
    transferType: side,
  });
  // The event carries a weight but no container or transfer, so it counts for the binding changed
  // just before. Sent earlier, it would have nothing to belong to.
  await s.add({ type: "QrContainerWeightEntered", weight });
}

describe("the transfer pages and the container store", () => {
  it("a weights query is answered with the side's weights of every transfer, the totals and the containers", async () => {
    const s = store();
    await weighed(s, "OUTBOUND", 900, 5, 6001, 3.25);
    const totals = new Map([["SKU1", 2]]);
    const answer = await queryBoundWeightsInStore(5, totals, [basket(6001)], s);
    expect(answer).toMatchObject({ warehouseTransferId: 5, transferType: "OUTBOUND", skuTotals: totals });
    // The outer key is the transfer id, the inner one the container id.
    expect(answer?.weights.get(5)?.get(6001)).toBe(3.25);
  });

  it("gives no answer when the store holds no binding, and never takes an answer left from before", async () => {
    const s = store();
    expect(await queryBoundWeightsInStore(5, new Map(), [], s)).toBeUndefined();
    await weighed(s, "INBOUND", 300, 9002, 6002, 1.5);
    // The result is dropped on purpose: the call is here to leave a query state standing in the
    // store for the next check.
    await queryBoundWeightsInStore(9002, new Map(), [], s);
    // The answer still stands; a query the store does not answer takes nothing from it.
    const quiet = { add: async () => undefined, subscribe: (l: (x: unknown) => void) => s.subscribe(l) };
    expect(await queryBoundWeightsInStore(9002, new Map(), [], quiet)).toBeUndefined();
  });

  it("clearing drops the outbound binding with its transfer's weights, or the inbound binding", async () => {
    const s = store();
    await weighed(s, "OUTBOUND", 900, 5, 6001, 3.25);
    await weighed(s, "INBOUND", 300, 9002, 6002, 1.5);
    clearOutboundBindingInStore(900, 5, s);
    clearInboundBindingInStore(300, s);
    // Both clear functions drop the promise of add, so the state may be read only after the store
    // has worked off its events.
    await s.idle();
    const loaded = s.state as QrContainerLoaded<ContainerWithItems>;
    expect(loaded).toBeInstanceOf(QrContainerLoaded);
    expect(loaded.outboundBindings?.has(900)).toBe(false);
    // Weights are kept by transfer id (5), while the bindings go by record id (900), which is why
    // the outbound clear is given both.
    expect(loaded.outboundWeights?.has(5)).toBe(false);
    expect(loaded.inboundBindings?.has(300)).toBe(false);
  });
});
