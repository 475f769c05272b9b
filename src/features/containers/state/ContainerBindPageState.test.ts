/*
 * Checks the bind page's state without drawing anything: codes go in by method calls, and the
 * tests read the view, the events sent and a log of what the user would have seen. One fake object
 * from setUp plays both the backend and the screen, and can hold look-up answers back to let
 * several scans overlap. The fake only records events, so no weighing ends by itself; a test
 * reports that through weighed and weighingEnded. Most steps are followed by settle, because the
 * state works on after its methods return.
 */
import { describe, expect, it, vi } from "vitest";
import type { ContainerWithItems, TransferContainer } from "@/domain/container";
import { ContainerBindPageState } from "./ContainerBindPageState";
import {
  BIND_TEXTS,
  type ContainerBindPageBackend,
  type ContainerBindPageScreen,
  type ContainerBindEvent,
  type ContainerBindInput,
} from "./containerBindTypes";

const basket = (id: number, type = "TOTE_BOX"): ContainerWithItems =>
  ({ id, type, containerItems: [], isExpanded: true, addConfirmation: false }) as unknown as ContainerWithItems;
/**
 * The record's id differs from its basket's (11 gives 1011), so a mix-up of the two ids would show
 * in the tests.
 */
const bound = (containerId: number): TransferContainer =>
  ({ id: containerId + 1000, containerId }) as unknown as TransferContainer;

/**
 * Builds a state with outbound defaults that `input` overrides. `answers` gives the look-up result
 * per basket id: an id not named there finds one TOTE_BOX basket, an empty list means that the
 * basket is unknown.
 */
function setUp(input: Partial<ContainerBindInput> = {}, answers: Record<number, ContainerWithItems[]> = {}) {
  const events: ContainerBindEvent[] = [];
  const shown: string[] = [];
  const requests: number[] = [];
  const pending: (() => void)[] = [];
  let holdAnswers = false;
  let split = true;
  // One fake stands for both ports; each call still goes through the port that declares it.
  const deps: ContainerBindPageBackend & ContainerBindPageScreen = {
    ensureConnected: async () => true,
    showConnectionError: () => shown.push("no connection"),
    searchContainers: async () => [],
    // On the inbound side these two, 11 and 12, are the baskets the outbound has; any other id
    // leads to the split question.
    fetchOutboundContainers: async () => [bound(11), bound(12)],
    fetchContainers: (id) => {
      // Logged before the answer is given, so held look-ups count too and an empty log proves that
      // a code was refused without asking the server.
      requests.push(id);
      const answer = answers[id] ?? [basket(id)];
      // Read at each call: hold() must come before the scans it is meant to delay.
      if (!holdAnswers) return Promise.resolve(answer);
      return new Promise((resolve) => pending.push(() => resolve(answer)));
    },
    send: (event) => events.push(event),
    pauseCamera: vi.fn(),
    resumeCamera: vi.fn(),
    clearGun: vi.fn(),
    playError: () => shown.push("sound"),
    showScanError: async (message) => void shown.push(message),
    showFailure: async (_error, message) => void shown.push(`failure ${message}`),
    showNotInTransfer: async (id) => void shown.push(`not in transfer ${id}`),
    askSplit: async (id) => {
      shown.push(`split? ${id}`);
      return split;
    },
    close: (containers) => shown.push(`closed with ${containers.map((c) => c.id).join(",")}`),
  };
  const state = new ContainerBindPageState(
    {
      outbound: true,
      boundContainers: [],
      allowedContainerIds: [],
      combineWeighing: false,
      recordId: 5,
      warehouseTransferId: 77,
      ...input,
    },
    deps,
    deps,
  );
  return {
    state,
    events,
    shown,
    requests,
    hold: () => (holdAnswers = true),
    // splice(0) empties the queue before answering in request order, so no look-up is answered
    // twice. Holding stays switched on: look-ups made after a release wait again.
    release: () => pending.splice(0).forEach((answer) => answer()),
    refuseSplit: () => (split = false),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, chained ones included, so the
 * state has gone as far as it can without a new answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The codes read while their look-ups are held, then every answer at once. */
async function scannedTogether(t: ReturnType<typeof setUp>, ...codes: string[]) {
  t.hold();
  for (const code of codes) t.state.handleScannedCode(code);
  await settle();
  t.release();
  await settle();
}

describe("the bind page's scans", () => {
  it("takes a basket read twice before its look-up answered once, and says the second was scanned", async () => {
    const t = setUp({ combineWeighing: true });
    // A code is the basket id, then a slash and the type; other tests show that the id alone is
    // enough. Both look-ups are open at once here, so the repeat can only be caught when the
    // answers arrive.
    await scannedTogether(t, "12/TOTE_BOX", "12/TOTE_BOX");
    expect(t.state.view.scannedContainers.map((c) => c.id)).toEqual([12]);
    expect(t.state.view.typeCounts.get("TOTE_BOX")).toBe(1);
    expect(t.shown).toEqual(["sound", BIND_TEXTS.alreadyScanned]);
    // One weighing asked for, with the very record the list holds.
    expect(t.events).toHaveLength(1);
    expect(t.events[0]).toMatchObject({
      type: "QrContainerBindChanged",
      warehouseTransferId: 77,
      transferType: "OUTBOUND",
    });
    expect((t.events[0] as { container: unknown }).container).toBe(t.state.view.scannedContainers[0]);
  });

  // Columns: name, input, code, log expected, look-ups expected. The last is empty in every row:
  // these refusals come before the server is asked. An id missing from a non-empty allowed list is
  // refused, while the default empty list restricts nothing. "/9" has nothing before the slash and
  // is dropped silently.
  it.each<[string, Partial<ContainerBindInput>, string, string[], number[]]>([
    ["a basket outside the pick list's", { allowedContainerIds: [1, 2] }, "9", ["not in transfer 9"], []],
    ["a basket bound before", { boundContainers: [bound(9)] }, "9", ["sound", BIND_TEXTS.alreadyBound], []],
    ["a code without a basket id", {}, "/9", [], []],
  ])("refuses %s", async (_, input, code, shown, requests) => {
    const t = setUp(input);
    t.state.handleScannedCode(code);
    await settle();
    expect(t.shown).toEqual(shown);
    expect(t.requests).toEqual(requests);
    expect(t.state.view.scannedContainers).toEqual([]);
  });

  it("tells an unknown basket and ignores codes until its dialog closed", async () => {
    const t = setUp({}, { 30: [] });
    t.state.handleScannedCode("30");
    await settle();
    expect(t.shown).toEqual(["sound", BIND_TEXTS.invalid]);
    // The fake's dialog closes at once, so by now the block on scanning must have been lifted.
    expect(t.state.view.scanBlocked).toBe(false);
  });

  it("on the inbound side offers to split a basket the outbound lacks, and takes it without a weighing", async () => {
    const t = setUp({ outbound: false, combineWeighing: true });
    // start() fetches the outbound baskets; without the settle after it the state could not yet
    // tell that 40 is missing and 11 is there.
    t.state.start();
    await settle();
    t.state.handleScannedCode("40");
    await settle();
    expect(t.shown).toEqual(["split? 40"]);
    expect(t.state.view.scannedContainers.map((c) => c.id)).toEqual([40]);
    // Weighing is combined, yet a split basket sends no event. Basket 11, which the outbound has,
    // does send one.
    expect(t.events).toEqual([]);
    t.state.handleScannedCode("11");
    await settle();
    expect(t.events.map((e) => e.type)).toEqual(["QrContainerBindChanged"]);
    expect(t.events[0]).toMatchObject({ transferType: "INBOUND" });
  });

  it("picking from the search list takes a basket without sound; one already taken shows nothing", async () => {
    const t = setUp();
    t.state.chooseSearchedContainer(basket(50));
    await settle();
    t.state.chooseSearchedContainer(basket(50));
    await settle();
    expect(t.state.view.scannedContainers.map((c) => c.id)).toEqual([50]);
    expect(t.shown).toEqual([]);
    // The repeat is looked up as well: the second choice is dropped after its answer, not before
    // the request.
    expect(t.requests).toEqual([50, 50]);
  });
});

describe("the combined weighing", () => {
  it("drops codes while a basket is weighed and weighs a basket taken meanwhile after it", async () => {
    const t = setUp({ combineWeighing: true });
    await scannedTogether(t, "12", "13");
    // Both look-ups were under way: both baskets are taken, the second waits for its weighing.
    expect(t.state.view.scannedContainers.map((c) => c.id)).toEqual([12, 13]);
    // Two baskets are listed but one event is out: 13 waits until the weighing of 12 has ended.
    expect(t.events.map((e) => (e as { container?: ContainerWithItems }).container?.id)).toEqual([12]);
    t.state.handleScannedCode("14");
    await settle();
    // Code 14 left no request, so it was dropped and not queued; it has to be scanned again later.
    expect(t.requests).toEqual([12, 13]);
    t.state.weighingEnded();
    expect(t.events.map((e) => (e as { container?: ContainerWithItems }).container?.id)).toEqual([12, 13]);
    // The first weighingEnded sent 13 off, the second leaves nothing to weigh, and codes are
    // accepted again. The answer for 14 stays held, so only its request is checked.
    t.state.weighingEnded();
    t.state.handleScannedCode("14");
    await settle();
    expect(t.requests).toEqual([12, 13, 14]);
  });

  it("the store's weighed record takes the listed one's place, and the binding carries its verdict", async () => {
    const t = setUp({ combineWeighing: true });
    t.state.handleScannedCode("12");
    await settle();
    // Kept to show that the verdict arrives in a new record: this one must still have no
    // `confirmed` afterwards.
    const listed = t.state.view.scannedContainers[0];
    // A record of a basket this page never sent to be weighed changes nothing.
    t.state.weighed({ ...basket(99), confirmed: true });
    t.state.weighed({ ...listed, confirmed: false });
    t.state.weighingEnded();
    expect([t.state.view.scannedContainers[0].confirmed, t.state.view.lastContainer.confirmed]).toEqual([false, false]);
    expect(listed.confirmed).toBeUndefined();
    t.state.bindContainers();
    // The weighing event came first, so the binding is the last one; it must carry the replaced
    // record, not the one taken at the scan.
    expect(t.events.at(-1)).toMatchObject({ containers: [{ id: 12, confirmed: false }] });
  });
  it("a basket's items are shown last by name in a new record; the fetched one keeps its order and is still weighed", async () => {
    const items = ["Teh", "Air", "Kopi"].map((name) => ({ name, sku: name }));
    const fetched = { ...basket(13), containerItems: items } as unknown as ContainerWithItems;
    const t = setUp({ combineWeighing: true }, { 13: [fetched] });
    const drawn: ContainerWithItems[] = [];
    // Collects the last basket at every change, the way a drawing component would receive it.
    t.state.subscribe((s) => drawn.push(s.lastContainer));
    await scannedTogether(t, "12", "13");
    const names = (c?: ContainerWithItems) => c?.containerItems?.map((i) => i?.name);
    expect(names(drawn.at(-1))).toEqual(["Air", "Kopi", "Teh"]);
    // Identity matters: the sorted record shown last must be the very one in the list, or a later
    // replacement would reach only one of them.
    expect(t.state.view.scannedContainers[1]).toBe(drawn.at(-1));
    // Sorting in place would have changed the fetched record's own array, and this order with it.
    expect(names(fetched)).toEqual(["Teh", "Air", "Kopi"]);
    // The second basket waited for the first one's weighing and is weighed as the list holds it.
    t.state.weighingEnded();
    expect(t.events.map((e) => (e as { container?: ContainerWithItems }).container?.id)).toEqual([12, 13]);
    t.state.undoLastContainer();
    expect(t.state.view.lastContainer).toBe(t.state.view.scannedContainers[0]);
  });
});

describe("undo, weight and the binding", () => {
  // Basket 11 is among the fake's outbound baskets, so the inbound scan takes it without a split
  // question. After the undo the type stays in the table with 0 instead of vanishing.
  it("undo drops the last basket and keeps its type's count at 0", async () => {
    const t = setUp({ outbound: false }, { 11: [basket(11, "DUS")] });
    t.state.start();
    await settle();
    const none = t.state.view.typeCounts;
    t.state.handleScannedCode("11");
    await settle();
    const one = t.state.view.typeCounts;
    t.state.undoLastContainer();
    expect(t.state.view.scannedContainers).toEqual([]);
    expect(t.state.view.typeCounts.get("DUS")).toBe(0);
    // Each count is a new table: the ones drawn before stay as they were.
    expect([none.get("DUS"), one.get("DUS")]).toEqual([undefined, 1]);
    // With no basket left, lastContainer is still an object with an empty item list, so a reader
    // needs no check for undefined.
    expect(t.state.view.lastContainer.containerItems).toEqual([]);
  });

  // null marks a refused text: enterWeight returns false and sends nothing. An empty text counts
  // as 0, a comma works as the decimal sign ("3,5" gives 3.5), and a negative number, letters or
  // 23 digits are refused.
  it.each<[string, number | null]>([
    ["", 0],
    ["0", 0],
    ["2.5", 2.5],
    ["3,5", 3.5],
    ["-3", null],
    ["1".repeat(23), null],
    ["abc", null],
  ])("the weight %j sends %s", (text, weight) => {
    const t = setUp();
    expect(t.state.enterWeight(text)).toBe(weight !== null);
    expect(t.events).toEqual(weight === null ? [] : [{ type: "QrContainerWeightEntered", weight }]);
  });

  // No settle stands between the two presses, so the guard has to take effect within the first
  // call; otherwise two bindings would be sent and the page closed twice.
  it("'Bind Keranjang' pressed twice binds and closes once", async () => {
    const t = setUp();
    t.state.handleScannedCode("12");
    await settle();
    t.state.bindContainers();
    t.state.bindContainers();
    expect(t.events).toEqual([
      { type: "QrContainerOutboundBindingSet", recordId: 5, containers: [expect.objectContaining({ id: 12 })] },
    ]);
    expect(t.shown).toEqual(["closed with 12"]);
  });
});
