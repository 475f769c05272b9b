/*
 * Runs the page openers against the real navigator singleton, with stub pages that draw only their
 * own name. Each test installs the builders, sets a home page, pushes pages, and then compares the
 * names on the stack, bottom first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import {
  installGoodsMovementPages,
  pushAfterWizard,
  pushPage,
  replacePage,
  replaceStack,
  trackWizardPage,
  type GoodsMovementPageBuilders,
} from "./goodsMovementNavigation";

const page = (name: string) => <p>{name}</p>;

/**
 * Each stub returns one paragraph whose child is the page's name, which is what drawn reads back
 * from the rendered element's props.
 */
const builders: GoodsMovementPageBuilders = {
  recordHub: () => page("hub"),
  outOrigin: () => page("origin"),
  outItems: () => page("items"),
  outSummary: () => page("summary"),
  outDestination: () => page("destination"),
  inSearch: () => page("in-search"),
  inDestination: () => page("in-destination"),
  inSummary: () => page("in-summary"),
  putAwayIn: () => page("put-away-in"),
  putAwayVerify: () => page("put-away-verify"),
  movementDetail: () => page("detail"),
  movementItemScan: () => page("item-scan"),
  history: () => page("history"),
  itemsDashboard: () => page("dashboard"),
  updateBasket: () => page("basket"),
  putAwayType: () => page("put-away"),
  putAwayTaskScan: () => page("put-away-task"),
  putAwayManualAdd: () => page("put-away-add"),
  putAwayCreate: () => page("put-away-create"),
  putAwayProcess: () => page("put-away-process"),
  putAwayUpdateItem: () => page("put-away-update"),
  transactionType: () => page("transaction"),
  manualMovement: () => page("manual"),
};

/** What each entry of the stack draws, bottom first. */
const drawn = () =>
  appNavigator.stack.map((entry) => (entry.render() as { props: { children: string } }).props.children);

// The navigator is shared by the tests, so entries left by one would show up in the next one's
// stack.
afterEach(() => appNavigator.resetForTests());

describe("goods-movement navigation", () => {
  it("after a finished OUT movement the wizard pages leave the stack, so Back from what follows lands on the hub", () => {
    installGoodsMovementPages(builders);
    appNavigator.setHome({ render: () => page("menu") });
    // The stub hub ignores its arguments, so no context is built. The hub is not tracked as a
    // wizard page, which is why it survives below.
    void pushPage((p) => p.recordHub({ context: undefined as never, showOutSavedMessage: false }));
    for (const build of [
      (p: GoodsMovementPageBuilders) => p.outOrigin(),
      (p: GoodsMovementPageBuilders) => p.outItems(undefined),
    ]) {
      void pushPage(build);
      // The new entry is on top as soon as the push returns; the promise settles only when the
      // page closes, so it is not awaited.
      trackWizardPage(appNavigator.top!);
    }
    void pushPage((p) => p.outSummary());
    trackWizardPage(appNavigator.top!);
    // The summary is replaced rather than covered, so it is missing from the expected stack
    // although its entry is still tracked.
    replacePage(appNavigator.top!, (p) => p.outDestination());
    trackWizardPage(appNavigator.top!);
    expect(drawn()).toEqual(["menu", "hub", "origin", "items", "destination"]);

    // Four entries are tracked by now: origin, items, the replaced summary and destination.
    // Closing all of them after the push leaves menu, hub and the new page.
    pushAfterWizard((p) => p.inSearch());
    expect(drawn()).toEqual(["menu", "hub", "in-search"]);
    appNavigator.pop();
    expect(drawn()).toEqual(["menu", "hub"]);
  });

  it("leaving a wizard puts a fresh hub in place of every page the navigator can close", () => {
    installGoodsMovementPages(builders);
    appNavigator.setHome({ render: () => page("menu") });
    void pushPage((p) => p.recordHub({ context: undefined as never, showOutSavedMessage: false }));
    void pushPage((p) => p.outOrigin());
    void pushPage((p) => p.outItems(undefined));
    // The new hub goes on top of menu, hub, origin and items, then the others are closed; the menu
    // stays because the navigator keeps its first route.
    replaceStack((p) => p.recordHub({ context: undefined as never, showOutSavedMessage: false }));
    expect(drawn()).toEqual(["menu", "hub"]);
  });
});
