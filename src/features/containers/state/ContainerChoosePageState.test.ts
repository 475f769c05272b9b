/*
 * Runs the choose page's state against one in-memory fake that plays both network and screen. The
 * fake logs requested ids, shown messages and handed-on lists, and can hold answers back to make
 * look-ups overlap. Since scans return before their look-ups finish, each test lets pending
 * promises run before it checks the log or the state.
 */
import { describe, expect, it, vi } from "vitest";
import type { ContainerWithItems } from "@/domain/container";
import {
  CHOOSE_TEXTS,
  ContainerChoosePageState,
  type ContainerChoosePageBackend,
  type ContainerChoosePageScreen,
} from "./ContainerChoosePageState";

const basket = (id: number, rows = 0) =>
  ({
    id,
    type: "PETI",
    containerItems: Array.from({ length: rows }, () => ({ sku: "A" })),
    addConfirmation: false,
  }) as unknown as ContainerWithItems;

/**
 * Ids listed in `known` get that answer, or a rejection for "fail"; any other id gets an empty
 * basket with the same id.
 */
function setUp(known: Record<number, ContainerWithItems | "fail"> = {}, connected = true) {
  const shown: string[] = [];
  const requests: number[] = [];
  const pending: (() => void)[] = [];
  let hold = false;
  let closeDialog: () => void = () => undefined;
  const chosen: ContainerWithItems[][] = [];
  // One fake stands for both ports; each call still goes through the port that declares it.
  const deps: ContainerChoosePageBackend & ContainerChoosePageScreen = {
    ensureConnected: async () => connected,
    showConnectionError: () => shown.push("no connection"),
    searchContainers: async (text) => {
      shown.push(`search ${text}`);
      if (text === "fail") throw new Error("Request failed with status code 500");
      return [basket(Number(text))];
    },
    fetchContainer: (id) => {
      requests.push(id);
      // Tested by key, not by value, so an id listed with undefined really answers "no basket"
      // instead of falling back to a made-up one.
      const answer = id in known ? known[id] : basket(id);
      const settle = (resolve: (c: ContainerWithItems | undefined) => void, reject: (e: unknown) => void) =>
        answer === "fail" ? reject(new Error("Failed to get containers")) : resolve(answer);
      // While answers are held, the settling step is queued instead of run, so several requests
      // stay open together.
      return new Promise((resolve, reject) =>
        hold ? pending.push(() => settle(resolve, reject)) : settle(resolve, reject),
      );
    },
    pauseCamera: vi.fn(),
    resumeCamera: vi.fn(),
    clearGun: vi.fn(),
    playError: () => shown.push("sound"),
    showError: (message) => {
      shown.push(message);
      // Each dialog replaces the closer, so only the latest one can be closed from a test.
      return new Promise((resolve) => (closeDialog = resolve));
    },
    showFailure: async () => void shown.push("failure"),
    backToGun: () => shown.push("back to gun"),
    choose: (containers) => chosen.push(containers),
  };
  const state = new ContainerChoosePageState(deps, deps);
  return {
    state,
    shown,
    requests,
    chosen,
    holdAnswers: () => (hold = true),
    // The queue is emptied before the answers run, so a second release cannot repeat them. Holding
    // stays on: later requests wait for another release.
    release: () => pending.splice(0).forEach((answer) => answer()),
    // Wrapped in a function so that the current closer is read at call time; returning the
    // variable itself would hand out the initial no-op.
    closeDialog: () => closeDialog(),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the fake's whole chain of awaits has
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (list: readonly ContainerWithItems[]) => list.map((c) => c.id);

describe("gathering baskets", () => {
  it("a burst with one double read chooses each basket once; a basket with rows must confirm its additions", async () => {
    const answered = basket(12, 2);
    const t = setUp({ 12: answered });
    t.holdAnswers();
    // All three codes pass the first duplicate check because nothing is chosen yet. Only the check
    // after the fetch drops the second 12.
    for (const code of ["12", "13/PETI", "12"]) t.state.handleScannedCode(code);
    await settle();
    t.release();
    await settle();
    expect(ids(t.state.state.chosen)).toEqual([12, 13]);
    // Basket 12 came with two rows and gets the mark; basket 13 came with none and keeps its
    // false.
    expect(t.state.state.chosen.map((c) => c.addConfirmation)).toEqual([true, false]);
    // The mark is the copy's: the answer stays as it came.
    expect(answered.addConfirmation).toBe(false);
    expect(t.shown).toEqual([]);
    t.state.handleScannedCode("12");
    await settle();
    // Still the three requests of the burst: the last scan found 12 already chosen and ended
    // before asking the network.
    expect(t.requests).toEqual([12, 13, 12]);
  });

  it("an unknown basket blocks scanning until its dialog closed", async () => {
    const t = setUp({ 40: undefined as unknown as ContainerWithItems });
    t.state.handleScannedCode("40");
    await settle();
    expect(t.shown).toEqual(["sound", CHOOSE_TEXTS.invalid]);
    // Dropped while the dialog is open, not remembered: 41 has to be scanned again after closing.
    t.state.handleScannedCode("41");
    await settle();
    expect(t.requests).toEqual([40]);
    t.closeDialog();
    await settle();
    t.state.handleScannedCode("41");
    await settle();
    expect(ids(t.state.state.chosen)).toEqual([41]);
  });

  it("picking an already chosen basket from the search returns to the gun without a request", async () => {
    const t = setUp();
    t.state.chooseSearchedContainer(basket(7));
    await settle();
    t.state.chooseSearchedContainer(basket(7));
    await settle();
    expect(t.requests).toEqual([7]);
    // The first entry follows the fetch, the second comes straight from the duplicate check.
    expect(t.shown).toEqual(["back to gun", "back to gun"]);
  });

  it("'Gunakan Keranjang' hands the list on once, also when empty", () => {
    const t = setUp();
    t.state.useChosen();
    t.state.useChosen();
    expect(t.chosen).toEqual([[]]);
  });
});

describe("the search sheet's look-up", () => {
  it.each([
    { name: "finds the typed id", text: "6001", connected: true, ids: [6001], shown: ["search 6001"] },
    { name: "a failed search is an empty list", text: "fail", connected: true, ids: [], shown: ["search fail"] },
    {
      name: "no connection tells it and sends nothing",
      text: "6001",
      connected: false,
      ids: [],
      shown: ["no connection"],
    },
  ])("$name", async ({ text, connected, ids, shown: expected }) => {
    const { state, shown } = setUp({}, connected);
    const found = await state.searchContainers(text);
    // In this test `ids` is the case's expected list and hides the helper of that name.
    expect(found.map((c) => c.id)).toEqual(ids);
    expect(shown).toEqual(expected);
  });
});
