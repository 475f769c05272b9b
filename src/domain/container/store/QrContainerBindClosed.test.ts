/*
 * Drives a QrContainerStore built on in-memory calls through a bind, an entered weight and a
 * closing event, recording what a subscriber receives. The closing event is sent twice: on a fresh
 * store, where nothing may be published, and on a loaded state, where one new state with the same
 * held values is expected.
 */
import type { ContainerWithItems } from "../models/container";
import { QrContainerStore } from "./QrContainerStore";
import { QrContainerLoaded, type QrContainerStoreState } from "./qrContainerEvents";

const basket: ContainerWithItems = { id: 5, type: "DUS", containerItems: [], isExpanded: true };

describe("a split after a refused weight", () => {
  it("publishes the held data once more, unchanged; outside a loaded state nothing", async () => {
    const store = new QrContainerStore({
      createContainers: async () => true,
      validateWeight: async () => ({ data: { confirmed: false, isMissingDimensionWeight: false, products: [] } }),
    });
    const states: QrContainerStoreState[] = [];
    store.subscribe((s) => states.push(s));
    await store.add({ type: "QrContainerBindClosed" });
    expect(states).toEqual([]);

    await store.add({
      type: "QrContainerBindChanged",
      container: basket,
      warehouseTransferId: 9,
      transferType: "OUTBOUND",
    });
    await store.add({ type: "QrContainerWeightEntered", weight: 4 });
    const held = store.state as QrContainerLoaded<ContainerWithItems>;
    // Emptied in place because the subscriber pushes into this same array; what follows then sees
    // just the states of the second closing.
    states.length = 0;
    await store.add({ type: "QrContainerBindClosed" });
    expect(states.map((s) => s.kind)).toEqual(["QrContainerLoaded"]);
    const again = states[0] as QrContainerLoaded<ContainerWithItems>;
    expect(again).not.toBe(held);
    expect(again.weighingContainer).toBe(held.weighingContainer);
    expect([again.weighingTransferId, again.transferType, again.outboundWeights]).toEqual([
      9,
      "OUTBOUND",
      held.outboundWeights,
    ]);
  });
});
