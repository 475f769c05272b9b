/*
 * Checks how koli and batches change together when they are added, split, deleted, released or
 * submitted. Most cases load one item whose koli are given as a list of batch numbers, run one
 * event, and compare the numbers left on the koli with the length of the item's separate batch
 * list. The rest look at what a new batch contains, at rounding and messages, and at events that
 * touch a whole item.
 */
import { handlers as inboundDemo } from "@/demo/features/inbound/inbound";
import { useDemoServer } from "@/test/msw";
import { inboundItemBatchCodec } from "@/domain/inbound";
import { read } from "@/test/recordCodecs";
import type { InboundEvent } from "./inboundStoreTypes";
import { batchNumbers, item, loaded, loadedStore, run, unitsOf } from "@/test/features/inbound/inboundStoreTestSupport";

useDemoServer(...inboundDemo);

describe("inbound store: koli and batch events", () => {
  // Each row holds a name, the batch number of each koli at the start, the event, the numbers
  // expected afterwards and the expected count of batches. A split at index 2 of 1, 1, 1, 2 moves
  // the third koli to batch 2 and pushes the old batch 2 up to 3. Deleting batch 2 from 1, 2, 2, 3
  // hands its koli to batch 1, and batch 3 becomes 2.
  it.each([
    [
      "3 koli after batch 2",
      [1, 1, 2, 2, 3],
      { type: "AddParcelsEvent", parcelCount: 3, batchNumber: 2 },
      [1, 1, 2, 2, 2, 2, 2, 3],
      3,
    ],
    [
      "3 koli as a new batch",
      [1, 1, 2, 2, 3],
      { type: "AddParcelsEvent", parcelCount: 3, batchNumber: 4, isNewBatch: true },
      [1, 1, 2, 2, 3, 4, 4, 4],
      4,
    ],
    [
      "koli into a batch no koli has",
      [2, 3],
      { type: "AddParcelsEvent", parcelCount: 2, batchNumber: 1 },
      [1, 1, 2, 3],
      2,
    ],
    [
      "no koli but a new batch",
      [1],
      { type: "AddParcelsEvent", parcelCount: 0, batchNumber: 2, isNewBatch: true },
      [1],
      2,
    ],
    ["a split at position 3", [1, 1, 1, 1, 1], { type: "SplitBatchAtParcelEvent", parcelIndex: 3 }, [1, 1, 1, 2, 2], 2],
    ["a split at position 2", [1, 1, 1, 2], { type: "SplitBatchAtParcelEvent", parcelIndex: 2 }, [1, 1, 2, 3], 3],
    ["deleting batch 2", [1, 2, 2, 3], { type: "DeleteBatchEvent", batchNumber: 2 }, [1, 1, 1, 2], 2],
    ["deleting batch 1", [1, 2], { type: "DeleteBatchEvent", batchNumber: 1 }, [0, 1], 1],
    [
      "deleting the last batch with its koli",
      [1, 2, 2, 3, 3],
      { type: "DeleteLastBatchEvent", batchNumber: 3, firstParcelIndex: 3, lastParcelIndex: 4 },
      [1, 2, 2],
      2,
    ],
    [
      "the first batch of a new item",
      [1],
      { type: "AddInitialBatchEvent", batchNumber: 1, rejectedQuantity: 0, rejectedPurchasingUnitQuantity: 0 },
      [1],
      2,
    ],
  ] as const)("%s", async (_case, start, event, expected, batchCount) => {
    // Spread into a new array because the table is declared as const and its lists are read-only.
    const { store } = await loadedStore([item([...start])]);
    // The rows leave out itemKey, which is 0 for all of them, so the completed event needs the
    // cast.
    await run(store, { itemKey: 0, ...event } as InboundEvent);
    expect(batchNumbers(store.state)).toEqual(expected);
    // The batch list is counted separately because the koli cannot show an empty batch: adding 0
    // koli as a new batch leaves the koli at 1 and still makes two batches.
    expect(loaded(store.state).items!.get(0)!.inboundItemBatches).toHaveLength(batchCount);
  });

  it.each([
    [
      "the first batch of a new item",
      { type: "AddInitialBatchEvent", batchNumber: 2, rejectedQuantity: 0, rejectedPurchasingUnitQuantity: 0 },
    ],
    ["koli as a new batch", { type: "AddParcelsEvent", parcelCount: 1, batchNumber: 2, isNewBatch: true }],
    ["a split", { type: "SplitBatchAtParcelEvent", parcelIndex: 1 }],
  ] as const)(
    "%s makes a batch of its number and rejected quantities only; its absent revert flag is written as null and read as false",
    async (_case, event) => {
      // Both koli are in batch 1, so each of the three events creates batch 2 as the last entry.
      const { store } = await loadedStore([item([1, 1])]);
      await run(store, { itemKey: 0, ...event } as InboundEvent);
      const made = loaded(store.state).items!.get(0)!.inboundItemBatches.at(-1)!;
      // The strict comparison also fails on a key that is present but undefined, so the new record
      // must not carry a reverted key at all.
      expect(made).toStrictEqual({ batchNumber: 2, rejectedQuantity: 0, rejectedPurchasingUnitQuantity: 0 });
      const written = inboundItemBatchCodec.encode(made) as Record<string, unknown>;
      // Absent in memory, null when written and false when read back: the three forms of the same
      // unset flag.
      expect(written.reverted).toBeNull();
      expect(read(inboundItemBatchCodec, written).reverted).toBe(false);
    },
  );

  it("keeps the koli keys unique when adding koli", async () => {
    const { store } = await loadedStore([item([1, 1])]);
    await run(store, { type: "AddParcelsEvent", itemKey: 0, parcelCount: 5, batchNumber: 1 });
    // Two koli from the start and five added. Fewer than seven distinct keys would mean that a new
    // koli took a key already in use.
    expect(new Set(unitsOf(store.state).map((u) => u!.localKey)).size).toBe(7);
  });

  it("appends the batch the event names, with its rejected quantities, and no message", async () => {
    const { store, states } = await loadedStore([item([1])]);
    await run(store, {
      type: "AddInitialBatchEvent",
      itemKey: 0,
      batchNumber: 2,
      rejectedQuantity: 1.5,
      rejectedPurchasingUnitQuantity: 3,
    });
    // The list holds only states published after loading, so index 0 belongs to the event just
    // run.
    const s = loaded(states[0]);
    // Adding the batch is silent, unlike adding koli, which reports success.
    expect(s.message).toBeUndefined();
    expect(s.items!.get(0)!.inboundItemBatches.at(-1)).toMatchObject({
      batchNumber: 2,
      rejectedQuantity: 1.5,
      rejectedPurchasingUnitQuantity: 3,
    });
  });

  it("marks a released batch by position and names it for the batch list", async () => {
    const { store, states } = await loadedStore([item([1, 2])]);
    await run(store, {
      type: "MarkBatchReleasedEvent",
      itemKey: 0,
      batchNumber: 2,
      goodsMovementStagingId: 60001,
      rejectedQuantity: 0.12345,
      movementHistory: { id: 60001, note: "" },
    });
    const s = loaded(states[0]);
    expect(s).toMatchObject({
      message: "Batch berhasil di GM out",
      action: "InboundInventoryEditBatch",
      actionBatchNumber: "2",
    });
    // Batch 2 is the second entry. The first is checked as well, to show that the release did not
    // spill over to it.
    const [first, second] = s.items!.get(0)!.inboundItemBatches;
    expect(first!.goodsMovementStagingId).toBeUndefined();
    // 0.12345 is cut to three decimals by rounding. The event brings no purchasing unit quantity,
    // and the batch reads 0 there.
    expect(second).toMatchObject({
      goodsMovementStagingId: 60001,
      rejectedQuantity: 0.123,
      rejectedPurchasingUnitQuantity: 0,
    });
  });

  it("sets item details, submits koli and replaces whole items", async () => {
    const { store, states } = await loadedStore([item([1], { inboundTemperature: 4 })]);
    // Four events publish four states, and the checks below read them by index in this order.
    await run(
      store,
      { type: "SetInboundItemDetailsEvent", itemKey: 0, handlingUnitType: "Karung", handlingUnitIsContainer: true },
      { type: "SetInboundItemDetailsEvent", itemKey: 0, brixs: "12" },
      { type: "SubmitItemParcelsEvent", itemKey: 0 },
      { type: "ReplaceInboundItemEvent", itemKey: 4, item: item([]) },
    );
    expect(loaded(states[0]).message).toBe("Tipe koli berhasil diubah ke Karung");
    // The second event brings no koli type, so there is nothing to announce.
    expect(loaded(states[1]).message).toBeUndefined();
    // Holds details from three sources: the temperature from loading, the koli type from the first
    // event and brixs from the second. Each event leaves alone what it does not name.
    const kept = loaded(states[1]).items!.get(0)!;
    expect(kept).toMatchObject({
      handlingUnitType: "Karung",
      handlingUnitIsContainer: true,
      brixs: "12",
      inboundTemperature: 4,
    });
    expect(unitsOf(states[2])[0]!.isSubmitted).toBe(true);
    // Replacing an item under key 4, which did not exist, adds it. The keys between are not filled
    // in.
    expect([...loaded(states[3]).items!.keys()]).toEqual([0, 4]);
  });
});
