/*
 * Drives the bind page state against one in-memory object that plays both backend and screen,
 * recording requests in one list and everything shown in another, so tests can compare exact
 * order. The free check stays pending until a test answers it: start a scan, do whatever should
 * happen during the check, answer, then await the scan. The bind that follows is not awaited by
 * the scan, so tests of it also settle before looking at the lists.
 */
import { describe, expect, it } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { PickerRouteArgs, type PickListOverview } from "@/domain/picking";
import {
  OrderContainerBindViewState,
  type OrderContainerBindViewBackend,
  type OrderContainerBindViewScreen,
} from "./OrderContainerBindViewState";

/**
 * Builds a pick list from pick-list order ids mapped to basket ids. Integer keys enumerate in
 * ascending order, so { 11: [5], 12: [] } makes ORD-11 with basket 5 the first order, the one the
 * page opens on.
 */
function pickList(containers: Record<number, number[]>): PickListOverview {
  return {
    pickListId: 7,
    pickListOrders: Object.entries(containers).map(([id, ids]) => ({
      pickListOrderId: Number(id),
      orderId: `ORD-${id}`,
      containers: ids.map((c) => ({ id: c, type: "RABBIT_24", pickListOrderId: Number(id) })),
    })),
  };
}

function setUp(
  options: {
    free?: boolean;
    availability?: { orderId?: string; replaceable?: boolean };
    tagFails?: unknown;
    untagFails?: unknown;
    /** The answer of the tag or the removal is lost after the backend did the work. */
    lostAfterWork?: boolean;
    confirm?: boolean;
    initial?: PickListOverview;
  } = {},
) {
  const calls: string[] = [];
  const shown: string[] = [];
  // What the backend currently holds. A tag or removal replaces this object instead of changing
  // it, so the page keeps its old pick list until it loads again.
  let current = options.initial ?? pickList({ 11: [], 12: [] });
  let confirmSheet: (() => void) | undefined;
  let answerCheck: (() => void) | undefined;
  const deps: OrderContainerBindViewBackend & OrderContainerBindViewScreen = {
    fetchPickList: async () => {
      calls.push("load");
      return { data: current };
    },
    isContainerFree: async (id) => {
      calls.push(`inactive ${id}`);
      // Holds the check open until answer() is called. The resolver is stored synchronously while
      // handleScan runs, so a test may answer right after scanning; an answer before any scan does
      // nothing.
      await new Promise<void>((resolve) => (answerCheck = resolve));
      return options.free ?? true;
    },
    checkContainerAvailability: async (id) => {
      calls.push(`availability ${id}`);
      return options.availability ?? {};
    },
    untagContainer: async (id) => {
      calls.push(`untag ${id}`);
    },
    tagContainerToOrder: async (r) => {
      calls.push(`tag ${r.pickListOrderId}/${r.containerId}`);
      // A plain refusal throws here, before the stored pick list changes; with lostAfterWork the
      // basket is stored first and the same failure is thrown afterwards.
      if (options.tagFails && !options.lostAfterWork) throw options.tagFails;
      // The basket lands on order 11 whatever order the request names, so a test that binds has to
      // stay on the first order.
      current = pickList({ 11: [r.containerId!], 12: [] });
      if (options.tagFails) throw options.tagFails;
    },
    markContainerUntagged: async (r) => {
      calls.push(`untagged ${r.pickListOrderId}/${r.containerId}`);
      if (options.untagFails && !options.lostAfterWork) throw options.untagFails;
      current = pickList({ 11: [], 12: [] });
      if (options.untagFails) throw options.untagFails;
    },
    showMessage: (text) => shown.push(text),
    showConnectionError: (text) => shown.push(`dialog ${text}`),
    showPlainBar: () => undefined,
    showBasketErrorDialog: async (orderId) => shown.push(`KERANJANG ERROR! ${orderId}`),
    showScanResultSheet: (id, valid, orderId) => {
      shown.push(`sheet ${id} ${valid} ${orderId ?? "-"}`);
      // Stays pending until confirm() is called and never resolves false. The scan does not wait
      // for it, so it finishes while the sheet is still open.
      return new Promise<boolean>((resolve) => (confirmSheet = () => resolve(true)));
    },
    confirmRemoval: async () => {
      shown.push("asked");
      return options.confirm ?? true;
    },
    openBatchPicking: (args) => shown.push(`batch ${args.pickListId}`),
  };
  // The pick list is handed over at construction, so start() draws it without a request and no
  // "load" is recorded until something is tagged or removed.
  const state = new OrderContainerBindViewState(new PickerRouteArgs({ pickListId: 7 }), current, deps, deps);
  const settle = async () => {
    // Lets the un-awaited bind and its reload run through queued microtasks. A longer chain of
    // awaits could need more than ten turns.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { state, calls, shown, answer: () => answerCheck?.(), confirm: () => confirmSheet?.(), settle };
}

describe("order container binding", () => {
  it("a free basket is tagged at once; a second code during the check is refused, none interleaved", async () => {
    const t = setUp();
    await t.state.start();
    const first = t.state.handleScan("1057/x");
    // The page is busy but neither checking nor binding yet, so this code is dropped without a
    // message; the shown list therefore holds only the success text.
    t.state.handleScan("2000");
    t.answer();
    await first;
    await t.settle();
    expect(t.calls).toEqual(["inactive 1057", "tag 11/1057", "load"]);
    expect(t.shown).toEqual(["Container berhasil discan"]);
    // The label comes from the reloaded pick list, where basket 1057 has type RABBIT_24, and not
    // from the scanned id, which is back to 0.
    expect(t.state.containerLabel).toBe("Container RB24_1057");
    expect(t.state.state.busy).toBe(false);
    expect(t.state.state.scannedContainerId).toBe(0);
    // The order has its basket now.
    t.state.handleScan("2000");
    expect(t.shown.at(-1)).toBe("Order ini sudah memiliki container.");
  });

  it("a basket of another order opens the sheet; confirming releases it first", async () => {
    const t = setUp({ free: false, availability: { orderId: "ORD-9", replaceable: true } });
    await t.state.start();
    const scan = t.state.handleScan("1057");
    t.answer();
    await scan;
    expect(t.shown).toEqual(["sheet 1057 true ORD-9"]);
    // The page is idle while the sheet is open, yet the scanned id stays 1057 because the later
    // bind reads it from the state.
    expect(t.state.state.busy).toBe(false);
    t.confirm();
    await t.settle();
    expect(t.calls).toEqual(["inactive 1057", "availability 1057", "untag 1057", "tag 11/1057", "load"]);
  });

  it("a refused tag names the holding order and the page comes back", async () => {
    // The expected texts take the holding order, ORD-9, from the second "#"-separated part of this
    // message.
    const t = setUp({ tagFails: new RequestFailure({ kind: "default", message: "x#ORD-9#y#Budi" }) });
    await t.state.start();
    const scan = t.state.handleScan("1057");
    t.answer();
    await scan;
    await t.settle();
    expect(t.shown).toEqual(["KERANJANG ERROR! ORD-9", "Keranjang sedang digunakan untuk ke OrderID : ORD-9."]);
    expect(t.state.state).toMatchObject({ busy: false, binding: false, scannedContainerId: 0 });
  });

  it("a code without an id sends nothing", async () => {
    const t = setUp();
    await t.state.start();
    // Digits after the slash do not count as an id, whereas "1057/x" above gives 1057.
    t.state.handleScan("abc/1057");
    expect(t.calls).toEqual([]);
    expect(t.shown).toEqual(["QR Container tidak valid."]);
  });

  it.each([
    { name: "Tidak sends nothing", confirm: false, untagFails: undefined, calls: [] },
    {
      name: "a failed removal is shown and the page is usable again",
      confirm: true,
      untagFails: new RequestFailure({ kind: "default", message: "Failed to untagged container" }),
      calls: ["untagged 11/5"],
    },
  ])("removing a basket asks first: $name", async ({ confirm, untagFails, calls }) => {
    // Basket 5 must be there from the start, because the removal returns before asking when the
    // shown order has none.
    const t = setUp({ confirm, untagFails, initial: pickList({ 11: [5], 12: [] }) });
    await t.state.start();
    await t.state.untagCurrentContainer();
    expect(t.shown[0]).toBe("asked");
    // A refused removal is not followed by a load, so the busy flag has to be cleared by the
    // failure path itself.
    expect(t.calls).toEqual(calls);
    expect(t.state.state.busy).toBe(false);
    if (untagFails) expect(t.shown.at(-1)).toBe("Failed to untagged container");
  });

  // A receive timeout leaves open whether the backend did the work, which is what sends the page
  // to read the pick list back.
  const lost = () => new RequestFailure({ kind: "receiveTimeout", message: CONNECTION_TROUBLE_MESSAGE });

  it.each([
    { name: "tagged it: the bind is told as done", lostAfterWork: true, shown: ["Container berhasil discan"] },
    { name: "did not: the connection text", lostAfterWork: false, shown: [`dialog ${CONNECTION_TROUBLE_MESSAGE}`] },
  ])("a tag whose answer was lost is read back from the pick list; the backend $name", async (c) => {
    const t = setUp({ tagFails: lost(), lostAfterWork: c.lostAfterWork });
    await t.state.start();
    const scan = t.state.handleScan("1057");
    t.answer();
    await scan;
    await t.settle();
    // A single load: the read-back already refreshed the page, so the bind skips its usual closing
    // reload.
    expect(t.calls).toEqual(["inactive 1057", "tag 11/1057", "load"]);
    expect(t.shown).toEqual(c.shown);
    expect(t.state.state).toMatchObject({ busy: false, binding: false, scannedContainerId: 0 });
  });

  it.each([
    { name: "removed it: nothing is told", lostAfterWork: true, shown: ["asked"], label: "Belum ada keranjang" },
    {
      name: "did not: the connection text",
      lostAfterWork: false,
      shown: ["asked", `dialog ${CONNECTION_TROUBLE_MESSAGE}`],
      label: "Container RB24_5",
    },
  ])("a removal whose answer was lost is read back from the pick list; the backend $name", async (c) => {
    const t = setUp({ untagFails: lost(), lostAfterWork: c.lostAfterWork, initial: pickList({ 11: [5], 12: [] }) });
    await t.state.start();
    await t.state.untagCurrentContainer();
    // The one load decides the outcome: basket 5 missing from order 11 counts as removed and ends
    // silently, basket 5 still there brings up the failure.
    expect(t.calls).toEqual(["untagged 11/5", "load"]);
    expect(t.shown).toEqual(c.shown);
    expect(t.state.containerLabel).toBe(c.label);
    expect(t.state.state.busy).toBe(false);
  });

  it("MULAI PICKING needs a basket on every order and then sends no request", async () => {
    const t = setUp();
    await t.state.start();
    t.state.startPicking();
    expect(t.shown).toEqual(["Scan container untuk seluruh order untuk memulai picking."]);
    t.state.nextOrder();
    expect(t.shown.at(-1)).toBe("Scan container ke order ini dahulu.");
    // Puts baskets on both orders directly in the page's state, bypassing the backend, so the
    // empty call list below proves that starting sends nothing.
    t.state.redraw({ pickList: pickList({ 11: [1], 12: [2] }) });
    t.state.startPicking();
    expect(t.shown.at(-1)).toBe("batch 7");
    expect(t.calls).toEqual([]);
  });
});
