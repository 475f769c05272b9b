/*
 * Follows one list load from press to tap to tab start and counts how often loadOrderLists is
 * called on the way. The mocked loads stay pending until a case answers them, which decides
 * whether a starting tab still finds a load to take. The order matters: a tap schedules the
 * drawing of an order tab as a timer, so a case waits one task before it checks the drawn tab or
 * starts it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetGlobalHolders } from "@/core/state";
import type { SddPicker } from "./sddPicker";
import { openOrderTab, pressOrderTab, SddOrderTabState, sddOrderListContext } from "./SddOrderTabState";

// A tap on a bottom tab sends the order lists' requests before the tab is drawn; the tab, once it
// starts, takes that load instead of sending them again.

function picker() {
  // Holds the resolver of every load still pending.
  const answers: (() => void)[] = [];
  const loadOrderLists = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
  return {
    picker: { picker: { loadOrderLists } as unknown as SddPicker },
    loadOrderLists,
    // splice empties the list while answering, so a later call settles only the loads sent since.
    answerAll: () => answers.splice(0).forEach((a) => a()),
  };
}

const noScreen = { openPage: async () => undefined };
/**
 * A zero timer set after the tap's own zero timer runs after it, so the tab is drawn once this
 * resolves.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

/** Order tab `first` open and loaded, the loads counted afresh. */
async function onTab(first: number) {
  const { picker: p, loadOrderLists, answerAll } = picker();
  const ctx = sddOrderListContext();
  openOrderTab(first, p, ctx);
  await nextTask();
  // Starting the tab takes the tapped load, as in real use; otherwise it would still be waiting
  // for a tab when the case begins.
  new SddOrderTabState(first === 2, p, noScreen, ctx).onStart();
  answerAll();
  // Sets the call count back to zero and keeps the mocked answer, so the expected loads exclude
  // the one made here.
  loadOrderLists.mockClear();
  return { p, loadOrderLists, ctx };
}

// A tab left open by an earlier case would make a tap on it load nothing.
beforeEach(() => resetGlobalHolders());

describe("a tap on an order tab", () => {
  it("loads the lists in the tap and draws the tab a task later; the tab takes that load as its own", async () => {
    const { picker: p, loadOrderLists } = picker();
    const ctx = sddOrderListContext();
    openOrderTab(1, p, ctx);
    expect(loadOrderLists).toHaveBeenCalledTimes(1);
    expect(ctx.tabs.state.kind).not.toBe("PickerOrderProcessingTab");
    await nextTask();
    expect(ctx.tabs.state).toMatchObject({ kind: "PickerOrderProcessingTab", tabIndex: 1 });
    new SddOrderTabState(false, p, noScreen, ctx).onStart();
    // Still one call: the start found the tapped load pending and took it.
    expect(loadOrderLists).toHaveBeenCalledTimes(1);
    expect(ctx.filter.state.flag).toBe(false);
    // Another start of a tab (drawn again, or a pull) loads on its own.
    new SddOrderTabState(false, p, noScreen, ctx).onStart();
    expect(loadOrderLists).toHaveBeenCalledTimes(2);
  });

  // The columns are the case name, the open tab, the tapped tab and the loads expected. Going from
  // 1 to 2 opens another order tab and loads once; 1 to 1 and 1 to 0 load nothing.
  it.each([
    ["the open tab again", 1, 1, 0],
    ["Daftar Order", 1, 0, 0],
    ["the other order tab", 1, 2, 1],
  ])("%s: loads only for an order tab that opens", async (_name, first, then, loads) => {
    const { p, loadOrderLists, ctx } = await onTab(first);
    openOrderTab(then, p, ctx);
    expect(loadOrderLists).toHaveBeenCalledTimes(loads);
    await nextTask();
    expect(ctx.tabs.state.tabIndex).toBe(then);
  });

  it.each([
    ["Daftar Order, tapped before the tab is drawn, stays", 0],
    ["the other order tab, tapped before the tab is drawn, is the one drawn", 2],
  ])("%s", async (_name, meanwhile) => {
    const { picker: p } = picker();
    const ctx = sddOrderListContext();
    openOrderTab(1, p, ctx);
    openOrderTab(meanwhile, p, ctx);
    await nextTask();
    // A second wait gives a drawing left over from the first tap time to show itself.
    await nextTask();
    expect(ctx.tabs.state.tabIndex).toBe(meanwhile);
  });

  it("a tab that starts after the tapped load has answered loads again, so it never keeps an older answer", async () => {
    const { picker: p, loadOrderLists, answerAll } = picker();
    const ctx = sddOrderListContext();
    openOrderTab(2, p, ctx);
    answerAll();
    // The answered load clears itself before this wait ends, so the start finds none to take and
    // sends the second request.
    await nextTask();
    new SddOrderTabState(true, p, noScreen, ctx).onStart();
    expect(loadOrderLists).toHaveBeenCalledTimes(2);
  });

  it("a press sends the loads at once and the tap that ends it takes them; the tab then loads nothing more", async () => {
    const { picker: p, loadOrderLists } = picker();
    const ctx = sddOrderListContext();
    pressOrderTab(1, p, ctx);
    expect(loadOrderLists).toHaveBeenCalledTimes(1);
    openOrderTab(1, p, ctx);
    // The tap's index matches the press's, so the load is handed over and the count stays at 1.
    expect(loadOrderLists).toHaveBeenCalledTimes(1);
    await nextTask();
    new SddOrderTabState(false, p, noScreen, ctx).onStart();
    expect(loadOrderLists).toHaveBeenCalledTimes(1);
    expect(ctx.tabs.state.tabIndex).toBe(1);
  });

  it.each([
    ["a press on the open tab", 1, 1, 0],
    ["a press on Daftar Order", 1, 0, 0],
    ["a press on the other order tab", 1, 2, 1],
  ])("%s loads only for an order tab that would open", async (_name, first, pressed, loads) => {
    const { p, loadOrderLists, ctx } = await onTab(first);
    pressOrderTab(pressed, p, ctx);
    expect(loadOrderLists).toHaveBeenCalledTimes(loads);
  });

  it("a press that ends elsewhere leaves its load to no tab: the next tap loads anew, and a tap on another tab sends its own", async () => {
    const { picker: p, loadOrderLists } = picker();
    const ctx = sddOrderListContext();
    pressOrderTab(1, p, ctx);
    openOrderTab(2, p, ctx);
    // One load from the press on 1 and one from the tap on 2, which also discards the pressed
    // load.
    expect(loadOrderLists).toHaveBeenCalledTimes(2);
    await nextTask();
    expect(ctx.tabs.state.tabIndex).toBe(2);
    new SddOrderTabState(true, p, noScreen, ctx).onStart();
    openOrderTab(1, p, ctx);
    // With the pressed load for tab 1 gone, returning there sends a third request.
    expect(loadOrderLists).toHaveBeenCalledTimes(3);
  });
});
