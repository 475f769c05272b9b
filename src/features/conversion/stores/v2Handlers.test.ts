/*
 * Drives a loaded conversion store with events and checks the published state and the callbacks
 * for templates, second-form lists, detail and summary. Every test makes its own store over fake
 * services, queues one-time answers before adding the event that consumes them, and awaits the
 * event before reading the state. Many checks compare object identity, because which records are
 * shared and which are new is part of what the steps promise.
 */
import { describe, expect, it, vi } from "vitest";
import { ConversionItemV2 } from "../models/v2";
import { ConversionUpdatedState, type ConversionStoreState } from "./conversionStoreTypes";
import { fakeServices, loadedStore, operationFailure, updated } from "@/test/features/conversion/storeFixtures";

describe("conversion store: templates, second-form lists, detail and summary", () => {
  it("templates and the chosen template are kept until the next load", async () => {
    const { store } = await loadedStore();
    const templates = [{ id: 4, conversionTemplateItems: [], items: [] }];
    await store.add({ type: "ConversionTemplatesLoaded", templates });
    await store.add({ type: "ConversionCounterSet", templateId: 4 });
    // An event without a template id leaves the choice at 4, as the check below shows; it does not
    // clear it.
    await store.add({ type: "ConversionCounterSet" });
    expect(updated(store).data?.templates).toBe(templates);
    expect(updated(store).conversion?.selectedTemplateId).toBe(4);
    // Only the location is kept by this load, so both the templates and the choice must be gone
    // afterwards.
    await store.add({ type: "ConversionLoadRequested", keepLocation: true });
    expect(updated(store).data?.templates).toEqual([]);
    expect(updated(store).conversion?.selectedTemplateId).toBeUndefined();
  });

  it("the detail builds a draft of the second form and calls back with the state before it", async () => {
    const { store, services } = await loadedStore();
    const before = store.state;
    const lines = [ConversionItemV2.create({ id: 1, skuId: "S1", isSaved: true })];
    // The ids 37 and 5 must exist in the fixture's warehouses and cached planograms, or the step
    // would end in the failure form.
    services.fetchConversionDetailV2.mockResolvedValueOnce({
      data: {
        conversionId: 9,
        warehouseId: 37,
        warehousePlanogramId: 5,
        type: "unpack",
        initialItems: lines,
        finalItems: [],
        conversionStatus: "DRAFT",
      } as never,
    });
    const seen: ConversionStoreState[] = [];
    // Reads the store inside the callback, so the second entry proves the new draft was already
    // published when the callback ran.
    const onLoaded = vi.fn((previous: ConversionStoreState) => seen.push(previous, store.state));
    await store.add({ type: "ConversionDetailRequested", conversionId: 9, onLoaded });
    expect(seen[0]).toBe(before);
    const draft = (seen[1] as ConversionUpdatedState).conversion!;
    expect(draft).toMatchObject({
      id: 9,
      warehouse: { id: 37 },
      warehousePlanogram: { id: 5 },
      conversionType: "unpack",
      deletedIds: [],
    });
    // The lines are taken over by reference, not copied.
    expect(draft.initialItemsV2).toBe(lines);
    // A second-form draft has no first-form item list at all, rather than an empty one.
    expect(draft.conversionItem).toBeUndefined();
  });

  it.each([
    ["a warehouse whose planograms were never loaded", { warehouseId: 12, warehousePlanogramId: 50 }],
    ["a warehouse that is not known", { warehouseId: 99, warehousePlanogramId: 5 }],
    ["a planogram not among the warehouse's", { warehouseId: 37, warehousePlanogramId: 6 }],
  ])("the detail of %s publishes the failure form and calls nothing", async (_name, ids) => {
    const { store, services } = await loadedStore();
    services.fetchConversionDetailV2.mockResolvedValueOnce({ data: { conversionId: 9, ...ids } } as never);
    const onLoaded = vi.fn();
    await store.add({ type: "ConversionDetailRequested", conversionId: 9, onLoaded });
    // A failed lookup stops the step before it publishes a draft, so the callback that follows
    // publishing is never reached.
    expect(updated(store).updateTypes).toEqual(["ERROR"]);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it("the summary survives copies, keeps the old one on an empty answer, and works after a failure", async () => {
    const { store, services } = await loadedStore();
    const onLoaded = vi.fn();
    await store.add({ type: "ConversionSummaryRequested", conversionId: 3, onLoaded });
    const summary = updated(store).summary;
    expect(summary?.conversionId).toBe(3);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // An answer without data must not wipe the summary; the counter event after it makes one more
    // copy of the state, and the same object has to come through both.
    services.fetchConversionSummary.mockResolvedValueOnce({} as never);
    await store.add({ type: "ConversionSummaryRequested", conversionId: 3 });
    await store.add({ type: "ConversionCounterSet", templateId: 1 });
    expect(updated(store).summary).toBe(summary);

    services.fetchConversionSummary.mockRejectedValueOnce(operationFailure("Failed to get conversion summary"));
    await store.add({ type: "ConversionSummaryRequested", conversionId: 3, onLoaded });
    // The text keeps its "Exception: " prefix, since the summary step publishes the error's text
    // form rather than the connection wording used by the load.
    expect(updated(store).message).toBe("Exception: Failed to get conversion summary");
    // Still one call: the empty answer was requested without a callback, and the failed request
    // did not run its own.
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // The failure form has neither draft nor data, yet a summary request still succeeds from it.
    await store.add({ type: "ConversionSummaryRequested", conversionId: 4 });
    expect(updated(store)).toMatchObject({ summary: { conversionId: 4 }, conversion: undefined, data: undefined });
  });

  it.each([
    ["the same warehouse reuses the draft's warehouse object", 37, true],
    ["another warehouse keeps its own", 12, false],
  ])("the lists reset: %s", async (_name, warehouseId, same) => {
    const { store } = await loadedStore(fakeServices());
    // Held by reference for the identity check at the end; the loaded draft's warehouse has id 37,
    // so 37 matches and 12 does not.
    const draftWarehouse = updated(store).conversion!.warehouse;
    const created = {
      id: 5,
      warehouse: { id: warehouseId },
      initialItemsV2: [ConversionItemV2.create()],
      deletedIds: [3],
    };
    // A deep snapshot taken before the event, so that any change made to the record or its nested
    // lists would show in the final comparison.
    const sent = structuredClone(created);
    // The expectation runs inside the callback to prove the emptied lists are published first; the
    // call count below makes sure it ran.
    const onDone = vi.fn(() =>
      expect(updated(store).conversion).toMatchObject({ id: 5, initialItemsV2: [], finalItemsV2: [], deletedIds: [] }),
    );
    await store.add({ type: "ConversionV2ListsReset", conversion: created, onDone });
    expect(onDone).toHaveBeenCalledTimes(1);
    const draft = updated(store).conversion!;
    expect(draft.scannedQrCodes).toEqual(new Set());
    expect(draft.warehouse === draftWarehouse).toBe(same);
    // The record handed in is left as it came.
    expect(created).toEqual(sent);
  });
});
