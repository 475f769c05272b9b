/*
 * Tests the origin form with tree fetches that the cases settle by hand, so answers can arrive in
 * a chosen order. A zone choice starts a fetch kept under the zone's id; the case resolves or
 * rejects it, awaits the choice, then checks the form's state and the calls the host received.
 */
import { describe, expect, it, vi } from "vitest";
import type { WarehousePlanogram } from "@/domain/planogram";
import { PlanogramOriginFilterFormState } from "./PlanogramOriginFilterFormState";

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const a: WarehousePlanogram = { id: 1, name: "A", warehouseId: 5, itemType: "Z", children: [] };
const b: WarehousePlanogram = { id: 2, name: "B", warehouseId: 6, itemType: "Z", children: [] };

function setup() {
  const fetches = new Map<number, ReturnType<typeof deferred<WarehousePlanogram | undefined>>>();
  const host = { onValueChanged: vi.fn(), onWarehouseChanged: vi.fn(), openScanPage: async () => undefined };
  const state = new PlanogramOriginFilterFormState(
    {
      fetchTree: (id) => {
        const d = deferred<WarehousePlanogram | undefined>();
        fetches.set(id, d);
        return d.promise;
      },
    },
    host,
  );
  return { state, host, fetches };
}

describe("the origin filter form's zone choice", () => {
  it("a zone chosen while another's tree loads wins, whichever answer comes last", async () => {
    const { state, host, fetches } = setup();
    const first = state.selectOriginZone(a);
    const second = state.selectOriginZone(b);
    // The later choice is answered first. Its fetch must already be registered when
    // selectOriginZone hands back its promise, or this lookup finds nothing.
    fetches.get(2)!.resolve({ ...b });
    await second;
    expect(state.state.loading).toBe(false);
    fetches.get(1)!.resolve({ ...a });
    await first;
    // The chosen object itself is kept as the zone, while the fetched copy goes to zoneTree; the
    // late answer for zone 1 does not replace it.
    expect(state.state.zone).toBe(b);
    expect(host.onWarehouseChanged.mock.calls).toEqual([[6]]);
    expect(host.onValueChanged.mock.calls).toEqual([
      ["planogramOriginId", 2],
      ["planogramOriginItemType", "Z"],
    ]);
  });

  it("a failed tree fetch empties the form and reports no origin", async () => {
    const { state, host, fetches } = setup();
    const done = state.selectOriginZone(a);
    expect(state.state.loading).toBe(true);
    fetches.get(1)!.reject(new Error("Failed to get planograms"));
    await done;
    expect(state.state).toEqual({
      loading: false,
      zone: undefined,
      storageContainer: undefined,
      section: undefined,
      zoneTree: undefined,
    });
    // A failure reports under the id key alone; the item type key gets no call.
    expect(host.onValueChanged.mock.calls).toEqual([["planogramOriginId", undefined]]);
  });

  it("a scan page left without a result empties the form and reports no origin", async () => {
    const { state, host } = setup();
    // The scan page gives undefined here, so the fetch step throws before a tree is asked for, and
    // the failure path empties the form.
    await state.scanOriginLocation([a]);
    expect(host.onValueChanged.mock.calls).toEqual([["planogramOriginId", undefined]]);
    expect(state.state.loading).toBe(false);
  });

  it("sections of a container no longer in the tree are none", () => {
    const { state } = setup();
    state.redraw({
      zoneTree: { id: 1, children: [{ id: 3, children: [{ id: 4 }] }] },
      storageContainer: { id: 9, children: [{ id: 10 }] },
    });
    // Container 9 carries its own child 10, but sections are looked up by container id in the
    // tree, which holds only container 3.
    expect(state.sectionOptions).toEqual([]);
    state.redraw({ storageContainer: { id: 3 } });
    expect(state.sectionOptions).toEqual([{ id: 4 }]);
  });
});
