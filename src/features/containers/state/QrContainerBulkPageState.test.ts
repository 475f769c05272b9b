/*
 * Exercises the bulk page's state through fake ports that log dialogs and sounds in shown and
 * store events in events. Scans are tested for their refusals and for bursts whose look-ups answer
 * out of order; saving is tested for the links sent, for repeated presses and for answers that get
 * lost. Most cases use a small in-memory set in place of the store, while the burst runs against
 * the real bulk basket store, because there the order of its rows matters.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http/RequestFailure";
import { WrappedFailure } from "@/core/http/failures";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import type { ContainerWithItems } from "@/domain/container";
import { BulkBasketLoaded, bulkBasketStore, type BulkBasketEntry, type BulkBasketEvent } from "@/domain/pick-list";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import {
  BULK_TEXTS,
  QrContainerBulkPageState,
  type BulkLoadedLike,
  type QrContainerBulkPageBackend,
  type QrContainerBulkPageScreen,
} from "./QrContainerBulkPageState";

useDemoServer();

/**
 * Its container type equals the default type of basket() below, so a looked-up basket fits this
 * SKU unless a case asks for another type.
 */
const SKU_A = { id: 1, name: "Beras Bulk", containerType: "RABBIT_24" };
const basket = (id: number, type = "RABBIT_24", items = 0) =>
  ({ id, type, containerItems: Array(items).fill({ sku: "x" }), isExpanded: true }) as ContainerWithItems;

/**
 * The second argument shapes the page as loaded, the first replaces single port calls. Overrides
 * are spread last, so they win over the defaults.
 */
function page(
  overrides: Partial<QrContainerBulkPageBackend & QrContainerBulkPageScreen> = {},
  loaded: Partial<BulkLoadedLike> = {},
) {
  const shown: string[] = [];
  const events: BulkBasketEvent[] = [];
  // The mapped type takes readonly off the fields, so that the fake store can swap in a new
  // entries list.
  const set: { -readonly [K in keyof BulkLoadedLike]: BulkLoadedLike[K] } = {
    bulkItems: [SKU_A],
    entries: [],
    selectedBulkItem: SKU_A,
    saved: false,
    ...loaded,
  };
  // One fake stands for both ports; each call still goes through the port that declares it.
  const deps: QrContainerBulkPageBackend & QrContainerBulkPageScreen = {
    addEvent: async (e) => {
      events.push(e);
      // As the store does: each change makes a new list.
      if (e.type === "BulkBasketContainerRemoved") set.entries = set.entries.filter((x) => x !== e.entry);
      // The event carries just the container; the row takes its SKU from what is selected at the
      // moment of adding.
      if (e.type === "BulkBasketContainerAdded")
        set.entries = [
          ...set.entries,
          { id: e.container.id, type: e.container.type, addConfirmation: false, itemBulk: set.selectedBulkItem },
        ];
    },
    // Reads the set at call time, so rows added after a screen was drawn are seen.
    currentEntries: () => set.entries,
    ensureConnected: async () => true,
    fetchSpecificContainers: vi.fn(async (ids: readonly number[]) => ({
      message: "",
      code: 200,
      data: ids.map((id) => basket(id)),
    })),
    saveBulkContainers: vi.fn(async () => true),
    // Sound and texts share one list, which lets a test check that the sound comes before the
    // message.
    playErrorSound: () => void shown.push("sound"),
    showError: (t) => void shown.push(`error ${t}`),
    showSuccess: (t) => void shown.push(`success ${t}`),
    showConnectionError: (d) => void shown.push(`dialog ${d}`),
    confirmRemove: async () => true,
    confirmFlush: async () => true,
    openCamera: async () => undefined,
    gunField: () => undefined,
    // Resolves at once, so the tests do not sit through real delays.
    wait: async () => undefined,
    ...overrides,
  };
  return { state: new QrContainerBulkPageState(deps, deps), deps, shown, events, set };
}

describe("scanning a bulk basket", () => {
  // The columns are the case's name, the port calls it replaces, the loaded state it changes and
  // the expected lines in order.
  it.each<[string, Partial<QrContainerBulkPageBackend & QrContainerBulkPageScreen>, Partial<BulkLoadedLike>, string[]]>(
    [
      [
        "a basket already listed, without a request",
        {},
        { entries: [{ id: 10, type: "RABBIT_24", addConfirmation: false }] },
        ["sound", "error Keranjang telah digunakan!"],
      ],
      ["no connection", { ensureConnected: async () => false }, {}, ["sound", "error Cek Koneksi Kembali"]],
      [
        "an unknown basket",
        { fetchSpecificContainers: async () => ({ message: "", code: 200, data: [] }) },
        {},
        ["sound", `error ${BULK_TEXTS.invalid}`],
      ],
      [
        "no SKU chosen (looked up first)",
        {},
        { selectedBulkItem: undefined },
        ["sound", `error ${BULK_TEXTS.chooseSku}`],
      ],
      [
        "a basket of another type",
        { fetchSpecificContainers: async () => ({ message: "", code: 200, data: [basket(10, "RABBIT_28")] }) },
        {},
        ["sound", `error ${BULK_TEXTS.wrongType}`],
      ],
      [
        "a client time-out",
        {
          fetchSpecificContainers: async () =>
            Promise.reject(new RequestFailure({ kind: "connectionTimeout", message: "x" })),
        },
        {},
        ["sound", `error ${BULK_TEXTS.noAnswer}`],
      ],
    ],
  )("%s is refused", async (_, deps, loaded, expected) => {
    const p = page(deps, loaded);
    await p.state.handleScannedContainer(p.set, 10);
    expect(p.shown).toEqual(expected);
    // A refused scan must leave the rows alone, so no event at all may have been sent.
    expect(p.events).toEqual([]);
    expect(p.state.state.busy).toBe(false);
  });

  it("the camera button without a SKU says so without sound and opens nothing", async () => {
    // Would hand back basket 10 if it were opened, so a missing SKU check would show up as a call
    // here.
    const openCamera = vi.fn(async () => 10);
    const p = page({ openCamera }, { selectedBulkItem: undefined });
    await p.state.openCameraScan(p.set);
    expect(p.shown).toEqual([`error ${BULK_TEXTS.chooseSku}`]);
    expect(openCamera).not.toHaveBeenCalled();
  });
});

describe("a burst of scans from the gun", () => {
  /** The app's own bulk basket store on the demo backend, loaded, with its first SKU chosen. */
  async function loadedStore() {
    freshBackendState();
    // Both resets come before the store is taken, since the four runs scan the same ids and each
    // expects exactly two rows at the end.
    forgetGlobalHoldersForTests();
    const store = bulkBasketStore();
    // The items must be loaded before one is chosen: the name in the next event comes from the
    // loaded list.
    await store.add({ type: "BulkBasketActiveItemsRequested" });
    const sku = (store.state as BulkBasketLoaded).bulkItems[0];
    await store.add({ type: "BulkBasketItemChosen", name: sku.name ?? "" });
    return { store, sku, drawn: store.state as BulkBasketLoaded };
  }

  // The numbers are positions in the burst, in the order their look-ups answer: [2, 1, 0] answers
  // the repeated 6001 first, then 6002, then the first 6001. The flag tells whether a pause
  // follows each answer.
  it.each<[string, number[], boolean]>([
    ["the look-ups answer in turn", [0, 1, 2], true],
    ["the repeat's look-up answers first", [2, 1, 0], true],
    ["the first look-up answers last", [1, 2, 0], true],
    ["all look-ups answer at once", [0, 1, 2], false],
  ])(
    "6001, 6002, 6001 scanned before the screen redraws: two rows in the order scanned, and the repeat told (%s)",
    async (_, order, inTurn) => {
      const { store, sku, drawn } = await loadedStore();
      // Holds one resolver for each look-up asked, so the test decides when each is answered.
      const answers: (() => void)[] = [];
      // Events go to the real store here and not into p.events, and currentEntries reads that
      // store's rows as they are at the call.
      const p = page({
        addEvent: (e) => store.add(e),
        currentEntries: () => (store.state instanceof BulkBasketLoaded ? store.state.entries : []),
        fetchSpecificContainers: (ids) =>
          new Promise((resolve) =>
            answers.push(() =>
              resolve({ message: "", code: 200, data: ids.map((id) => basket(id, sku.containerType)) }),
            ),
          ),
      });
      // Every scan reads the screen as it was drawn before the burst.
      const scans = [6001, 6002, 6001].map((id) => p.state.handleScannedContainer(drawn, id));
      // No answer has been given yet, so this passes only if the look-ups run side by side. A scan
      // that held back its request until the one before had ended would never bring the count to
      // three.
      await vi.waitFor(() => expect(answers).toHaveLength(3));
      const settled: number[] = [];
      // Notes the position of each scan as it settles, to compare with the order of scanning.
      scans.forEach((scan, i) => void scan.then(() => settled.push(i)));
      for (const i of order) {
        answers[i]();
        // The answered scan goes as far as it may before the next answer comes.
        if (inTurn) await new Promise((r) => setTimeout(r, 0));
      }
      await Promise.all(scans);
      // 6001 first: the first scan listed it, so the refusal was the repeat's, told in its turn.
      expect((store.state as BulkBasketLoaded).entries.map((e) => e.id)).toEqual([6001, 6002]);
      // The drawn screen passed to all three scans has no row for 6001, so the repeat cannot be
      // noticed from it; the rows as they are by then must be asked.
      expect(p.shown).toEqual(["sound", `error ${BULK_TEXTS.used}`]);
      // The order holds even when the answers come as 2, 1, 0: the repeat has its answer first but
      // may finish only after the two scans before it.
      expect(settled).toEqual([0, 1, 2]);
      expect(p.state.state.busy).toBe(false);
    },
  );
});

describe("saving the links", () => {
  // A function, so each test gets entries of its own. Entry 11 alone has addConfirmation set,
  // which makes it the one to ask about before a flush.
  const three = () => [
    { id: 10, type: "RABBIT_24", addConfirmation: false, itemBulk: SKU_A },
    { id: 11, type: "RABBIT_24", addConfirmation: true, itemBulk: SKU_A },
    { id: 12, type: "RABBIT_24", addConfirmation: false, itemBulk: SKU_A },
  ];

  it("sends the remaining entries in order once, tells the success and locks the set", async () => {
    // Assigned when the save request is made, hence the assertion that it will have a value by the
    // time it is used.
    let answer!: (v: boolean) => void;
    const p = page(
      { saveBulkContainers: vi.fn(() => new Promise<boolean>((r) => (answer = r))) },
      { entries: three() },
    );
    await p.state.confirmRemoveEntry(p.set, 1);
    // Read after the removal, which replaced the list: entries is now 10 and 12.
    const first = p.state.saveEntries(p.set.entries);
    // Awaited while the first save is still unanswered, so it has to return by itself; if it
    // waited for the first one, the test would hang.
    await p.state.saveEntries(p.set.entries);
    // Lets the first save reach the backend call, which is where answer gets its value.
    await new Promise((r) => setTimeout(r, 0));
    answer(true);
    await first;
    // Comparing the whole call list proves two things at once: a single request was sent, and it
    // holds 10 and 12 in row order without the removed 11.
    expect(vi.mocked(p.deps.saveBulkContainers).mock.calls).toEqual([
      [
        {
          containers: [
            { containerId: 10, itemBulkId: 1 },
            { containerId: 12, itemBulkId: 1 },
          ],
        },
      ],
    ]);
    expect(p.shown).toEqual([`success ${BULK_TEXTS.saved}`]);
    expect(p.events.map((e) => e.type)).toEqual(["BulkBasketContainerRemoved", "BulkBasketSaved"]);
  });

  it("asks before flushing baskets that hold items; Periksa Kembali saves nothing", async () => {
    // The unused parameter gives the mock its argument type, so the entries it was called with can
    // be read below. False stands for "Periksa Kembali".
    const confirmFlush = vi.fn(async (_entries: readonly BulkBasketEntry[]) => false);
    const p = page({ confirmFlush }, { entries: three() });
    await p.state.confirmFlushAndSave(p.set.entries);
    expect(confirmFlush.mock.calls[0][0].map((e) => e.id)).toEqual([11]);
    expect(p.deps.saveBulkContainers).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    [
      "a client time-out",
      new WrappedFailure(new RequestFailure({ kind: "connectionTimeout", message: "x" })),
      `error ${BULK_TEXTS.noAnswer}`,
    ],
    [
      "a refusal, shown with the backend's text and not the wrapper's",
      new WrappedFailure(
        new RequestFailure({
          kind: "default",
          message: "Keranjang tidak aktif",
          response: { status: 400, statusText: "", data: {} },
        }),
      ),
      "dialog Keranjang tidak aktif",
    ],
    [
      "a lost answer, twice",
      new RequestFailure({ kind: "default", message: "x", response: { status: 504, statusText: "", data: "" } }),
      `error ${CONNECTION_TROUBLE_MESSAGE}`,
    ],
  ])("%s keeps the set unsaved", async (_, failure, expected) => {
    // Rejects on every call, so a save that is sent a second time fails again as well.
    const p = page({ saveBulkContainers: async () => Promise.reject(failure) }, { entries: three() });
    await p.state.saveEntries(p.set.entries);
    // One message in total, also where the links went out twice: the first lost answer is not told
    // separately.
    expect(p.shown).toEqual([expected]);
    // Without a BulkBasketSaved event the set stays open for another try.
    expect(p.events).toEqual([]);
    expect(p.state.state.busy).toBe(false);
  });

  it.each<[string, unknown]>([
    ["a time-out", new WrappedFailure(new RequestFailure({ kind: "connectionTimeout", message: "x" }))],
    [
      "a gateway's 502",
      new RequestFailure({ kind: "default", message: "x", response: { status: 502, statusText: "", data: "" } }),
    ],
  ])("a save whose answer was lost (%s) sends the same links once more and is told by that answer", async (_, lost) => {
    // The first call fails and any later one succeeds, as when the connection recovers between the
    // two.
    const save = vi
      .fn<(QrContainerBulkPageBackend & QrContainerBulkPageScreen)["saveBulkContainers"]>()
      .mockRejectedValueOnce(lost)
      .mockResolvedValue(true);
    const p = page({ saveBulkContainers: save }, { entries: three() });
    await p.state.saveEntries(p.set.entries);
    expect(save).toHaveBeenCalledTimes(2);
    // The second request must carry the same links as the first, so that sending it again asks for
    // nothing new.
    expect(save.mock.calls[1]).toEqual(save.mock.calls[0]);
    expect(p.shown).toEqual([`success ${BULK_TEXTS.saved}`]);
    expect(p.events).toEqual([{ type: "BulkBasketSaved" }]);
  });

  it("a refusal is not sent again", async () => {
    // A 400 with a response is an answer from the backend, so the outcome is known, unlike with
    // the time-out or the 502 above.
    const refusal = new RequestFailure({
      kind: "default",
      message: "Keranjang tidak aktif",
      response: { status: 400, statusText: "", data: {} },
    });
    // Fails on every call and not just once, so a second attempt would be counted and not hidden
    // by a success.
    const save = vi
      .fn<(QrContainerBulkPageBackend & QrContainerBulkPageScreen)["saveBulkContainers"]>()
      .mockRejectedValue(refusal);
    const p = page({ saveBulkContainers: save }, { entries: three() });
    await p.state.saveEntries(p.set.entries);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
