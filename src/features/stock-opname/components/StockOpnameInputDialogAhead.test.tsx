/*
 * Checks that a page holding StockOpnameInputDialogStylesAhead has already written the styles the
 * count sheet needs on its first opening. The style text is captured before the sheet opens, and
 * the class names of the opened sheet are then looked up in it.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { StockOpnameDocumentArgs } from "../routeArgs";
import { inputSheetOpening } from "../state/countSheets";
import { StockOpnameInputDialogStylesAhead, showStockOpnameInputDialog } from "./StockOpnameInputDialog";
import { silentCountBackend } from "@/test/features/stock-opname/documentPageFixture";

// A file of its own: the toolkit keeps the styles it wrote for the whole file, so a sheet opened by
// an earlier test would leave its styles behind.

useStrictNavigator({ sound: true });

const styleText = () => [...document.querySelectorAll("style")].map((s) => s.textContent ?? "").join("\n");

describe("the count sheet's styles ahead", () => {
  it("are written by the page that opens it while it stands idle: the sheet's first opening finds them all", () => {
    // Fake timers let the idle time pass at once; the finally block restores real ones even if the
    // drawing throws.
    vi.useFakeTimers();
    try {
      act(() => void appNavigator.pushBuild({ kind: "page", render: () => <StockOpnameInputDialogStylesAhead /> }));
      act(() => void vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    // Must be read before the opening below, which could write missing styles itself and hide the
    // gap.
    const ahead = styleText();
    act(() => {
      void showStockOpnameInputDialog(
        inputSheetOpening(
          {
            onSaved: () => undefined,
            args: new StockOpnameDocumentArgs({ document: { id: 3 } }),
            option: { skuId: "SKU-5", displayName: "Gula", sellingUnit: "pcs", planogramAlias: "A-01" },
            row: { productId: 5, warehouseId: 1 },
            currentUser: { id: 7 },
            planogram: { id: 12 },
            containerTypes: [],
          },
          silentCountBackend,
        ),
      );
    });
    const sheet = screen.getByTestId("stock-opname-input");
    const classes = new Set(
      [sheet, ...sheet.querySelectorAll("*")].flatMap((el) =>
        [...el.classList].filter((c) => c.startsWith("css-") || c.startsWith("so-count-sheet")),
      ),
    );
    // Guards the last check, which would pass on an empty set of classes.
    expect(classes.size).toBeGreaterThan(10);
    expect([...classes].some((c) => c.startsWith("so-count-sheet"))).toBe(true);
    // Comparing with an empty list makes a failure name the classes that were missing.
    expect([...classes].filter((c) => !ahead.includes(`.${c}`))).toEqual([]);
  });
});
