/*
 * Follows a basket from the input sheet to the start of picking, with the two page states tested
 * apart. The sheet looks a basket up and reports four values, and the order detail cases feed
 * values of the same shape into onBasketResult. From there a start tags the basket to an order,
 * after an untag if another order holds it, and opens batch picking. The fakes write backend calls
 * and screen requests to separate logs, so the order within each log can be compared.
 */
import { describe, expect, it } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import type { ContainerWithItems } from "@/domain/container";
import { PickerRouteArgs } from "@/domain/picking";
import {
  ContainerIdInputSheetState,
  type ContainerIdInputSheetBackend,
  type ContainerIdInputSheetScreen,
} from "./ContainerIdInputSheetState";
import {
  PickerOrderDetailViewState,
  type PickerOrderDetailViewBackend,
  type PickerOrderDetailViewScreen,
} from "./PickerOrderDetailViewState";

/**
 * Builds the page state on a fake backend with a memory: bound holds the containers tagged so far,
 * and fetchPickList reports them on order 21. A read after a tag therefore shows whether the tag
 * took effect.
 */
function detail(options: { tagFails?: unknown; pickListOrderId?: number; lostAfterWork?: boolean } = {}) {
  const calls: string[] = [];
  const shown: string[] = [];
  let confirm: (() => void) | undefined;
  let bound: number[] = [];
  const deps: PickerOrderDetailViewBackend & PickerOrderDetailViewScreen = {
    fetchPickList: async () => ({
      data: {
        pickListId: 7,
        pickListTotalQty: 9,
        pickListOrders: [{ pickListOrderId: 21, variants: 3, containers: bound.map((id) => ({ id })) }],
      },
    }),
    untagContainer: async (id) => void calls.push(`untag ${id}`),
    tagContainerToOrder: async (r) => {
      calls.push(`tag ${r.pickListOrderId}/${r.containerId}`);
      // There are two places to fail. Normally the error comes before anything is recorded; with
      // lostAfterWork the basket is bound first and the error follows, as when the work was done
      // but its answer got lost.
      if (options.tagFails && !options.lostAfterWork) throw options.tagFails;
      bound = [r.containerId!];
      if (options.tagFails) throw options.tagFails;
    },
    showConnectionError: (text) => shown.push(`connection ${text}`),
    // The sheet's promise stays pending until the test confirms, so a case can look at the log
    // while the sheet is open.
    showScanResultSheet: (id, valid, orderId) => {
      shown.push(`sheet ${id} ${valid} ${orderId ?? "-"}`);
      return new Promise<boolean>((resolve) => (confirm = () => resolve(true)));
    },
    showBasketErrorDialog: async (content) => void shown.push(`KERANJANG ERROR! ${JSON.stringify(content)}`),
    openBatchPicking: (args) => shown.push(`batch ${args.pickListId} ${args.pickListOrderId ?? "-"}`),
  };
  const state = new PickerOrderDetailViewState(
    new PickerRouteArgs({ pickListId: 7, pickListOrderId: options.pickListOrderId }),
    deps,
    deps,
  );
  // Confirming the sheet starts work that the test holds no promise for. Ten microtask turns let
  // that chain finish without timers; a longer chain of awaits would need more turns.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // confirm is wrapped so that it looks up the resolver when called; at this point no sheet has
  // been opened and there is none to hand out.
  return { state, calls, shown, confirm: () => confirm?.(), settle };
}

describe("order detail and start picking", () => {
  it("a free basket enables Mulai Picking; the sheet's confirm tags the first order without untag, once", async () => {
    const t = detail();
    await t.state.start();
    expect([t.state.variants, t.state.totalQty]).toEqual(["3", "9"]);
    // A free basket opens no sheet by itself. It marks the container as free, and the sheet
    // follows from confirmContainer.
    t.state.onBasketResult(1057, undefined, true, true);
    expect(t.shown).toEqual([]);
    expect(t.state.state.containerFree).toBe(true);
    t.state.confirmContainer(false);
    // Resolving a promise a second time has no effect, so the double confirm must still give a
    // single tag.
    t.confirm();
    t.confirm();
    await t.settle();
    // The route arguments name no order here, so the tag goes to 21, the first order of the
    // fetched pick list.
    expect(t.calls).toEqual(["tag 21/1057"]);
    expect(t.shown).toEqual(["sheet 1057 true -", "batch 7 -"]);
  });

  it("a basket held by another order opens the sheet at once; confirming untags, then tags the given order", async () => {
    // Order 30 is absent from the fetched list, so the tag below shows that the route's order id
    // is preferred to the first order, 21.
    const t = detail({ pickListOrderId: 30 });
    await t.state.start();
    t.state.onBasketResult(1057, "ORD-9", true, false);
    expect(t.shown).toEqual(["sheet 1057 true ORD-9"]);
    t.confirm();
    await t.settle();
    // The untag has to come first, since the basket still belongs to ORD-9 when the sheet is
    // confirmed.
    expect(t.calls).toEqual(["untag 1057", "tag 30/1057"]);
  });

  // The three failures have the same kind, so the message text selects the dialog. A text of four
  // parts split by "#" gives the order id from the second and the picker from the fourth:
  // "a#b#c#d" yields b and d.
  it.each([
    ["a#b#c#d", 'KERANJANG ERROR! {"orderId":"b","picker":"d"}'],
    [
      "Failed to add container into pick list order",
      'KERANJANG ERROR! {"message":"Failed to add container into pick list order"}',
    ],
    [
      "Silahkan refresh halaman ini dan pastikan koneksi internet terhubung.",
      "connection Silahkan refresh halaman ini dan pastikan koneksi internet terhubung.",
    ],
  ])("a failed start %s shows its dialog and the page comes back", async (text, shown) => {
    const t = detail({ tagFails: new RequestFailure({ kind: "default", message: text }) });
    await t.state.start();
    t.state.onBasketResult(5, undefined, true, true);
    // Called directly, without the sheet, so the log holds just the outcome of the start.
    await t.state.startPicking(false);
    expect(t.shown).toEqual([shown]);
    expect(t.state.state.loading).toBe(false);
    // The basket stays selected after the failure.
    expect(t.state.state.containerId).toBe(5);
  });
});

describe("order detail: a start whose answer was lost", () => {
  const lost = () => new RequestFailure({ kind: "connectionTimeout", message: CONNECTION_TROUBLE_MESSAGE });

  // The error is the same in both rows. What differs is whether basket 5 is found on the order
  // when the pick list is read back.
  it.each([
    ["tagged the basket: batch picking opens", true, "batch 7 -"],
    ["did not: the connection text, and the page comes back", false, `connection ${CONNECTION_TROUBLE_MESSAGE}`],
  ])("reads the pick list back; the backend %s", async (_, lostAfterWork, shown) => {
    const t = detail({ tagFails: lost(), lostAfterWork });
    await t.state.start();
    t.state.onBasketResult(5, undefined, true, true);
    await t.state.startPicking(false);
    // One entry in both rows: the outcome is settled by reading, and the tag is not sent again.
    expect(t.calls).toEqual(["tag 21/5"]);
    expect(t.shown).toEqual([shown]);
    expect(t.state.state.loading).toBe(false);
  });
});

describe("container id input sheet", () => {
  function sheet(free: boolean) {
    const calls: string[] = [];
    const results: unknown[] = [];
    let release: (() => void) | undefined;
    const deps: ContainerIdInputSheetBackend & Omit<ContainerIdInputSheetScreen, "basketChosen"> = {
      fetchInactiveContainer: async (id) => {
        calls.push(`inactive ${id}`);
        // Each lookup hangs until answer() is called, which gives a test time to scan again in
        // between.
        await new Promise<void>((resolve) => (release = resolve));
        return free ? ({ id, type: "RABBIT_24", containerItems: [] } as unknown as ContainerWithItems) : undefined;
      },
      checkContainerAvailability: async (id) => {
        calls.push(`availability ${id}`);
        return { orderId: free ? null : "ORD-9", replaceable: true };
      },
      showConnectionError: () => undefined,
    };
    const state = new ContainerIdInputSheetState(
      { ...deps, basketChosen: (...result) => void results.push(result) },
      deps,
    );
    return { state, calls, results, answer: () => release?.() };
  }

  it("a scan during a lookup is dropped; the selected basket scanned again sends nothing, typed again it is looked up", async () => {
    const t = sheet(true);
    // The id is the part before the slash, so 1057 is looked up. The scan of 2000 arrives while
    // that lookup hangs and leaves no entry in the calls.
    const first = t.state.handleScan("1057/abc");
    t.state.handleScan("2000");
    t.answer();
    await first;
    expect(t.calls).toEqual(["inactive 1057", "availability 1057"]);
    expect(t.results).toEqual([[1057, undefined, true, true]]);
    // An undefined return means that no lookup was started, so there is nothing to await.
    expect(t.state.handleScan("1057")).toBeUndefined();
    // The dot and the letter are stripped from typed input, which turns "10.5a7" into 1057, the
    // basket already selected.
    t.state.setTyped("10.5a7");
    expect(t.state.state.typed).toBe("1057");
    const typed = t.state.submit();
    t.answer();
    await typed;
    // Submitting typed input skips the repeat check that applies to scans, so a second pair of
    // requests joins the first two.
    expect(t.calls).toHaveLength(4);
  });

  it("a basket that is not free clears the selection and reports free = false", async () => {
    const t = sheet(false);
    const scan = t.state.handleScan("88");
    t.answer();
    await scan;
    expect(t.state.state.selected.id).toBeUndefined();
    // The order holding the basket is passed on with free = false, the same kind of result that
    // makes the order detail page open its sheet at once.
    expect(t.results).toEqual([[88, "ORD-9", true, false]]);
  });
});
