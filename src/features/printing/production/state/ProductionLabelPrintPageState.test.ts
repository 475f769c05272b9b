/*
 * Exercises adding products to the print page through addItems, with a fixed clock and mocked
 * backend answers. stateFor builds a page for one label type and hands back the mocks, so a test
 * can check both the items in the page's state and the calls that led to them. The cases cover a
 * product on and off its special list, an ordinary label type, and the expiration mark that
 * subscribers receive.
 */
import { describe, expect, it, vi } from "vitest";
import type { PlanogramItem } from "@/domain/planogram";
import {
  ProductionLabelPrintPageState,
  type ProductionLabelPrintPageBackend,
  type ProductionLabelPrintPageScreen,
} from "./ProductionLabelPrintPageState";

/**
 * Months count from 0, so this is 28 December. The clock (14:30) and the labelling date (midnight)
 * differ so that a test can tell which one a field received: a REPACK item holds midnight, while
 * its check is sent 14:30.
 */
const now = new Date(2026, 11, 28, 14, 30);
const midnight = new Date(2026, 11, 28);

function stateFor(labelType: string, listed: boolean) {
  // The three lists give the same answer, so the call records alone show which one was asked.
  const lists = {
    isRepackWhitelisted: vi.fn(async () => listed),
    isThawingWhitelisted: vi.fn(async () => listed),
    isExtensionWhitelisted: vi.fn(async () => listed),
  };
  const validateBbd = vi.fn(async () => ({ bestBeforeDate: "2027-01-05", eligibleToPrint: true }));
  // One object plays both backend and screen, and the cast hides what it lacks: calling a method
  // not mocked here throws a TypeError.
  const deps = { ...lists, validateBbd, now: () => now } as unknown as ProductionLabelPrintPageBackend &
    ProductionLabelPrintPageScreen;
  return {
    state: new ProductionLabelPrintPageState({ labellingDate: midnight, labelType }, deps, deps),
    lists,
    validateBbd,
  };
}

const product = { id: "AYM-1KG", name: "Ayam" } as PlanogramItem;

describe("adding products under a special label type", () => {
  it.each([
    [
      "REPACK",
      "isRepackWhitelisted",
      "isRepack",
      { repackDate: midnight },
      "TYPE_REPACK",
      { repackDate: now.toISOString(), extensionDate: null },
    ],
    [
      "THAWING",
      "isThawingWhitelisted",
      "isThawing",
      { thawingProductionDate: midnight, productionDate: now },
      "TYPE_THAWING",
      { repackDate: now.toISOString(), extensionDate: null },
    ],
    [
      "EXTENSION",
      "isExtensionWhitelisted",
      "isExtension",
      { extensionProductionDate: midnight, productionDate: now },
      "TYPE_EXTENSION",
      { repackDate: null, extensionDate: now.toISOString() },
    ],
  ] as const)(
    "%s: a listed product is marked, preset and checked once",
    async (labelType, list, mark, dates, dateType, sent) => {
      const { state, lists, validateBbd } = stateFor(labelType, true);
      await state.addItems([product]);
      const [item] = state.state.items;
      expect(lists[list]).toHaveBeenCalledWith("AYM-1KG");
      expect(Object.values(lists).filter((f) => f.mock.calls.length > 0)).toHaveLength(1);
      expect(item).toMatchObject({ [mark]: true, ...dates, eligibleToPrint: true });
      expect(item.item.bestBeforeDateType).toBe(dateType);
      expect(validateBbd).toHaveBeenCalledTimes(1);
      // A null in sent has to arrive as null; a field left undefined would fail the match.
      expect(validateBbd).toHaveBeenCalledWith(expect.objectContaining({ ...sent, sku: "AYM-1KG", labelType }));
    },
  );

  it.each(["REPACK", "THAWING", "EXTENSION"])(
    "%s: a product off its list is marked but neither preset nor checked",
    async (labelType) => {
      const { state, validateBbd } = stateFor(labelType, false);
      await state.addItems([product]);
      const [item] = state.state.items;
      expect(item.isRepack || item.isThawing || item.isExtension).toBe(true);
      // Undefined means that no check has run. It differs from false, the value dateProblemOf
      // reads as a best before date that is too early.
      expect(item.eligibleToPrint).toBeUndefined();
      expect(item.item.bestBeforeDateType).toBeUndefined();
      expect(validateBbd).not.toHaveBeenCalled();
    },
  );

  it("asks no list for an ordinary label type", async () => {
    // The lists would answer true here, so marks that stay false show that the label type decides.
    const { state, lists, validateBbd } = stateFor("PROCESSING", true);
    await state.addItems([product]);
    expect(Object.values(lists).every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(state.state.items[0]).toMatchObject({ isRepack: false, isThawing: false, isExtension: false });
    expect(validateBbd).not.toHaveBeenCalled();
  });
});

describe("the expiration mark of an added product", () => {
  it("reaches the listeners on the new record before any card is drawn; the product's own record stays", async () => {
    const { state } = stateFor("PROCESSING", true);
    const needsDate = { ...product, bestBeforeDateType: "BEFORE_7_DAYS_OF_EXPIRATION_DATE" } as PlanogramItem;
    const heard: (typeof state.state.items)[] = [];
    state.subscribe((view) => heard.push(view.items));
    await state.addItems([needsDate, { ...product, id: "AYM-2KG" }]);
    // If no listener was called, the empty fallback fails the comparison below.
    const items = heard.at(-1) ?? [];
    expect(items.map((i) => [i.hasExpirationProblem, i.expirationProblem])).toEqual([
      [true, "Expiration Date belum di set"],
      [false, undefined],
    ]);
    // The page must hold a copy: identity is checked here, and the next line checks that the
    // caller's record gained no fields.
    expect(items[0].item).not.toBe(needsDate);
    expect(needsDate).toEqual({ ...product, bestBeforeDateType: "BEFORE_7_DAYS_OF_EXPIRATION_DATE" });
  });
});
