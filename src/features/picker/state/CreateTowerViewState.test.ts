/*
 * Exercises the tower under construction: queued scans, the five-container limit, creation, and
 * the handover to the scan page. One fake plays backend and screen, recording requests in sent and
 * messages in shown. With held set, each validation or creation waits until answerNext lets the
 * oldest one go, so a test can look at the state between two answers. Expected places follow from
 * the tower's size, since the fake numbers an order's containers upwards from the place requested.
 */
import { describe, expect, it } from "vitest";
import { RequestFailure } from "@/core/http";
import { type TowerOrder, TowerRouteArgs } from "@/domain/picking";
import {
  CONTAINER_ALREADY_IN_TOWER,
  CreateTowerViewState,
  towerScanContainerId,
  type CreateTowerViewBackend,
  type CreateTowerViewScreen,
  type CreateTowerState,
} from "./CreateTowerViewState";

// Orders of the fake backend by container: the order id and its containers (id, pick-list container id).
const ORDERS: Record<number, { orderId: string; pending: number; containers: Array<[number, number]> }> = {
  11: {
    orderId: "A",
    pending: 3,
    containers: [
      [11, 711],
      [12, 712],
    ],
  },
  12: {
    orderId: "A",
    pending: 3,
    containers: [
      [11, 711],
      [12, 712],
    ],
  },
  13: { orderId: "B", pending: 1, containers: [[13, 713]] },
  14: { orderId: "C", pending: 2, containers: [[14, 714]] },
  15: {
    orderId: "D",
    pending: 1,
    containers: [
      [15, 715],
      [16, 716],
      [17, 717],
    ],
  },
};

function setUp(options: { held?: boolean; createFails?: boolean } = {}) {
  const sent: string[] = [];
  const shown: string[] = [];
  // Resolvers of the requests not yet answered, oldest first.
  const waiting: Array<() => void> = [];
  let closeCreated: (() => void) | undefined;
  const opened: string[] = [];
  // Requests are recorded before they reach this gate, so a test can see one sent while its answer
  // is outstanding.
  const gate = () => (options.held ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve());
  const calls: CreateTowerViewBackend & CreateTowerViewScreen = {
    validateTowerScan: async ({ containerId, sequence }) => {
      sent.push(`validate ${containerId}@${sequence}`);
      await gate();
      // Ids missing from ORDERS, such as 99, play a container the backend refuses.
      const order = ORDERS[containerId];
      if (!order) throw new RequestFailure({ kind: "default", message: "Failed to get container" });
      // Containers of an order get consecutive places: order A requested at 1 puts 11 at 1 and 12
      // at 2.
      const data: TowerOrder = {
        orderId: order.orderId,
        totalItemPending: order.pending,
        pickerName: "Budi",
        sequenceContainerDTOList: order.containers.map(([id, plc], i) => ({
          containerId: id,
          type: "RABBIT_24",
          sequence: sequence + i,
          pickListContainerId: plc,
        })),
      };
      return { message: "success", code: "200", data };
    },
    createTower: async (body) => {
      sent.push(`create ${body.pickListOrderContainerIds.join(",")}`);
      await gate();
      if (options.createFails) throw new RequestFailure({ kind: "default", message: "Failed to create tower" });
      return { data: "TWR-1" };
    },
    fetchTowers: async () => [],
    showError: (text) => shown.push(text),
    showCreated: (name) => {
      shown.push(`created ${name}`);
      // The dialog stays open until the test calls closeCreated; finish waits for this promise
      // before emptying the tower.
      return new Promise<void>((resolve) => (closeCreated = resolve));
    },
    openScanPage: () => opened.push("scan"),
    openPendingOrders: () => opened.push("pending"),
  };
  const args = new TowerRouteArgs({ deliveryDate: new Date(2025, 2, 12), warehouseId: 2, shippingPointId: 7 });
  const state = new CreateTowerViewState(args, calls, calls);
  // The first timeout gives the queue time to send its next request, so there is a resolver to
  // take; the last lets the code behind the answer run.
  const answerNext = async () => {
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    waiting.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { state, args, sent, shown, opened, answerNext, closeCreated: () => closeCreated?.() };
}

/**
 * One text per order, top first: A:2,1 is order A with its container at place 2 above the one at
 * place 1.
 */
const towerView = (state: CreateTowerViewState) =>
  state.orders.map((o) => `${o.orderId}:${(o.sequenceContainerDTOList ?? []).map((c) => c?.sequence).join(",")}`);

describe("tower creation", () => {
  // The slash is required and the part before it must be digits alone; what follows the slash may
  // be empty.
  it.each([
    ["123/ABC", 123],
    ["123/", 123],
    ["123", undefined],
    ["12a/ABC", undefined],
    ["/ABC", undefined],
  ])("reads the container id of %s", (text, id) => {
    expect(towerScanContainerId(text)).toBe(id);
  });

  it("validates a burst of scans one after another, each placed on the tower the earlier answers left", async () => {
    const { state, sent, shown, answerNext } = setUp({ held: true });
    const done = Promise.all([
      state.scan("11/RABBIT"),
      state.scan("13/RABBIT"),
      state.scan("12/RABBIT"),
      state.scan("14/TOTE"),
    ]);
    await new Promise((r) => setTimeout(r, 0));
    // Four scans are waiting, yet one request is out: each place depends on the answer before it.
    expect(sent).toEqual(["validate 11@1"]);
    expect(state.state.validating).toBe(true);
    await answerNext();
    // Order A brought 11 and 12, so the next place is 2 + 1 = 3.
    expect(sent).toEqual(["validate 11@1", "validate 13@3"]);
    await answerNext();
    // Three answers cover four scans, because 12 sends no request; the second answer belongs to 13
    // and lets 14 go out.
    await answerNext();
    await done;
    // 12 came with order A: refused without a request, no duplicate container.
    expect(sent).toEqual(["validate 11@1", "validate 13@3", "validate 14@4"]);
    expect(shown).toEqual([CONTAINER_ALREADY_IN_TOWER]);
    expect([...state.ids]).toEqual([11, 12, 13, 14]);
    expect(towerView(state)).toEqual(["C:4", "B:3", "A:2,1"]);
    expect(state.containerCount).toBe(4);
    // 3 + 1 + 2: order A counts once although it has two containers.
    expect(state.pendingQty).toBe(6);
    expect(state.state.validating).toBe(false);
  });

  it("accepts no further code at five containers, but an accepted order may pass five", async () => {
    const { state, sent } = setUp();
    await state.scan("11/X");
    await state.scan("13/X");
    await state.scan("14/X");
    expect(state.canScan).toBe(true);
    await state.scan("15/X");
    // Order D brings three containers: 4 + 3 = 7. The limit is checked before a scan, not against
    // what its order adds.
    expect(state.ids.size).toBe(7);
    expect(state.canScan).toBe(false);
    await state.scan("99/X");
    expect(sent).toEqual(["validate 11@1", "validate 13@3", "validate 14@4", "validate 15@5"]);
  });

  it("ignores codes without a slash and shows a failed validation, the tower unchanged", async () => {
    const { state, sent, shown } = setUp();
    await state.scan("11");
    expect(sent).toEqual([]);
    await state.scan("99/X");
    expect(shown).toEqual(["Failed to get container"]);
    expect(state.ids.size).toBe(0);
  });

  it("sends one creation however often Selesai is tapped, bottom first, and starts afresh after the dialog", async () => {
    const { state, sent, shown, answerNext, closeCreated } = setUp({ held: true });
    const scans = [state.scan("11/X"), state.scan("13/X")];
    await answerNext();
    await answerNext();
    await Promise.all(scans);
    const first = state.finish();
    // finish sets busy before its first await, so this call returns at once.
    void state.finish();
    await answerNext();
    void state.finish();
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual(["created TWR-1"]);
    // A tap while the dialog is open still sends nothing.
    void state.finish();
    closeCreated();
    await first;
    // Top first the ids run 713, 712, 711; the creation sends them reversed.
    expect(sent.filter((s) => s.startsWith("create"))).toEqual(["create 711,712,713"]);
    expect(state.ids.size).toBe(0);
    expect(state.orders).toEqual([]);
    expect(state.state.busy).toBe(false);
    // Scans are dropped while the tower is being created.
    expect(sent).toHaveLength(3);
  });

  it("keeps the tower when the creation fails", async () => {
    const { state, shown } = setUp({ createFails: true });
    await state.scan("13/X");
    await state.finish();
    expect(shown).toEqual(["Failed to create tower"]);
    // The order stays stacked and busy is cleared, so the creation can be tried again.
    expect(state.ids.size).toBe(1);
    expect(state.state.busy).toBe(false);
  });

  it("an empty tower goes back to the pending orders; the scan page gets the tower in the arguments", async () => {
    const { state, args, opened } = setUp();
    await state.finish();
    expect(opened).toEqual(["pending"]);
    await state.scan("13/X");
    state.openScanPage();
    expect(opened).toEqual(["pending", "scan"]);
    expect(args.towerOrders).toEqual(state.orders);
    expect(args.towerContainerIds).toEqual(state.ids);
    // Empty stubs suffice, as the constructor reads the tower from the arguments and calls neither
    // screen nor backend.
    expect(new CreateTowerViewState(args, {} as CreateTowerViewScreen, {} as CreateTowerViewBackend).orders).toEqual(
      state.orders,
    );
  });

  it("each stacked order and the fresh start after a creation reach the listeners as a new tower; earlier ones stay", async () => {
    const { state, answerNext, closeCreated } = setUp({ held: true });
    const towers: CreateTowerState[] = [];
    state.subscribe((s) => towers.push(s));
    const scans = [state.scan("11/X"), state.scan("13/X")];
    await answerNext();
    await answerNext();
    await Promise.all(scans);
    // Redraws that change just validating keep the same orders array, so comparing by identity
    // leaves one entry per tower.
    const stacked = towers.filter((t, i) => i === 0 || t.orders !== towers[i - 1].orders);
    expect(stacked.map((t) => [t.orders.map((o) => o.orderId), [...t.ids]])).toEqual([
      [[], []],
      [["A"], [11, 12]],
      [
        ["B", "A"],
        [11, 12, 13],
      ],
    ]);
    const built = state.state;
    const finished = state.finish();
    await answerNext();
    closeCreated();
    await finished;
    expect([state.orders, [...state.ids]]).toEqual([[], []]);
    // finish puts a new empty array and set in the state, so a listener still holding the earlier
    // state keeps the full tower.
    expect(built.orders.map((o) => o.orderId)).toEqual(["B", "A"]);
    expect([...built.ids]).toEqual([11, 12, 13]);
  });
});
