/*
 * Checks the date rules of a production label item, the state that picks and validates dates, and
 * the row that draws one date. The rule tests call plain functions on items built by item(). The
 * picking tests run ProductionLabelItemCardState against a fake screen and backend, and read
 * results from the last list handed to itemsChanged, because records are replaced and not altered.
 * The row tests render LabelDateField alone, by mouse and by keyboard.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { PlanogramItem } from "@/domain/planogram";
import { AppColors } from "@/ui/theme/themes";
import { LabelDateField } from "./LabelDateField";
import { newProductionLabelItem, type ProductionLabelItem } from "../state/ProductionLabelItem";
import {
  BBD_CHECK_FAILED,
  dateTypesFor,
  isReadOnlyDate,
  ProductionLabelItemCardState,
  withExpirationProblem,
  type ProductionLabelItemCardBackend,
  type ProductionLabelItemCardInputs,
  type ProductionLabelItemCardScreen,
} from "../state/ProductionLabelItemCardState";

/**
 * Builds a minimal record. Without configs the product has no label group at all, which is a
 * different case from a group whose configs are switched off.
 */
const item = (fields: Partial<PlanogramItem>, configs?: object[]): ProductionLabelItem =>
  newProductionLabelItem(
    {
      id: "SKU1",
      name: "Ayam",
      scanSequence: 0,
      labelGroupDTO: configs ? ({ id: 1, configs } as PlanogramItem["labelGroupDTO"]) : undefined,
      ...fields,
    },
    5,
  );
const on = (name: string) => ({ name, value: true });

describe("the dates an item's label needs", () => {
  // Columns are best-before type, expiration type, label group configs and the expected rows in
  // display order. That order is fixed and not taken from the configs: inbound, expiration,
  // production come back as production, inbound, expiration. A repack product drops the configured
  // inbound date, and a config with value false adds no row.
  it.each([
    ["TYPE_3", undefined, undefined, ["PRODUCTION_DATE", "BEST_BEFORE_DATE"]],
    ["TYPE_0", undefined, undefined, ["INBOUND_DATE", "BEST_BEFORE_DATE"]],
    ["TYPE_REPACK", "CONSTANT", [on("INBOUND_DATE")], ["REPACK_DATE", "BEST_BEFORE_DATE"]],
    ["TYPE_THAWING", undefined, undefined, ["PRODUCTION_DATE", "BEST_BEFORE_DATE"]],
    [
      "BEFORE_3_DAYS_OF_EXPIRATION_DATE",
      "AFTER_30_DAYS",
      undefined,
      ["PRODUCTION_DATE", "EXPIRATION_DATE", "BEST_BEFORE_DATE"],
    ],
    ["BEFORE_3_DAYS_OF_EXPIRATION_DATE", "CONSTANT", undefined, ["EXPIRATION_DATE", "BEST_BEFORE_DATE"]],
    [
      "TYPE_3",
      "X_30_DAYS",
      [on("INBOUND_DATE"), on("EXPIRATION_DATE"), on("PRODUCTION_DATE")],
      ["PRODUCTION_DATE", "INBOUND_DATE", "EXPIRATION_DATE", "BEST_BEFORE_DATE"],
    ],
    ["OTHER", undefined, [{ name: "PRODUCTION_DATE", value: false }], ["BEST_BEFORE_DATE"]],
  ])("%s / %s", (b, e, configs, rows) => {
    expect(dateTypesFor(item({ bestBeforeDateType: b, expirationDateType: e }, configs))).toEqual(rows);
  });

  it("marks a product whose expiration date cannot be set on a new record; reading the dates changes nothing", () => {
    // No expirationDateType is given although the best-before date counts back from the expiration
    // date. This is the combination that withExpirationProblem marks.
    const entry = item({ bestBeforeDateType: "BEFORE_7_DAYS_OF_EXPIRATION_DATE" });
    const before = { ...entry };
    expect(dateTypesFor(entry)).toEqual(["EXPIRATION_DATE", "BEST_BEFORE_DATE"]);
    // Compared with a copy taken earlier, so that a rule function writing to its argument would
    // fail here.
    expect(entry).toEqual(before);
    const marked = withExpirationProblem(entry);
    expect(marked).not.toBe(entry);
    expect(marked).toMatchObject({ hasExpirationProblem: true, expirationProblem: "Expiration Date belum di set" });
    expect(entry.hasExpirationProblem).toBe(false);
    // The flag is already true on the way in, which shows that the function works it out afresh
    // and clears an old mark as well as setting a new one.
    const repack = item({ bestBeforeDateType: "TYPE_REPACK" });
    expect(withExpirationProblem({ ...repack, hasExpirationProblem: true })).toMatchObject({
      hasExpirationProblem: false,
      expirationProblem: undefined,
    });
  });

  it("derived and preset dates are read-only", () => {
    const thawing = item({ bestBeforeDateType: "TYPE_THAWING", expirationDateType: "X_30_DAYS" });
    // For this thawing product with a computed expiration date, the inbound date is the one type
    // left editable.
    expect(
      ["PRODUCTION_DATE", "INBOUND_DATE", "EXPIRATION_DATE", "BEST_BEFORE_DATE", "REPACK_DATE"].map((t) =>
        isReadOnlyDate(thawing, t),
      ),
    ).toEqual([true, false, true, true, true]);
  });
});

describe("picking and checking a date", () => {
  // Months count from 0, so this is 28 December 2026. It serves both as the labelling date and as
  // the fixed clock below.
  const labellingDate = new Date(2026, 11, 28);
  function card(entry: ProductionLabelItem, validateBbd: ProductionLabelItemCardBackend["validateBbd"], picked: Date) {
    const inputs: ProductionLabelItemCardInputs = {
      items: [entry],
      expirationOptionDays: new Map([["X_30_DAYS", 30]]),
      labellingDate,
      labelType: "PROCESSING",
    };
    const port: ProductionLabelItemCardScreen = {
      itemsChanged: vi.fn(),
      refresh: vi.fn(),
      showError: vi.fn(),
      // Answers at once with the given date, whatever type and bounds the state asks for.
      pickDate: async () => picked,
    };
    const state = new ProductionLabelItemCardState({ validateBbd, now: () => labellingDate }, port, inputs);
    // The record as the page holds it now: each change hands back a new list with a new record.
    const latest = () => vi.mocked(port.itemsChanged).mock.lastCall?.[0][0] ?? entry;
    // Until itemsChanged has been called, latest() falls back to the original entry.
    return { state, port, latest };
  }

  it("a production date computes the expiration date and checks it; the answer lands on the item", async () => {
    const entry = item({ bestBeforeDateType: "BEFORE_3_DAYS_OF_EXPIRATION_DATE", expirationDateType: "X_30_DAYS" });
    // One refusal from the backend sets both bestBeforeNotEligible and expirationNotEligible on
    // the item, as asserted below.
    const validateBbd = vi.fn(async () => ({
      bestBeforeDate: new Date(2027, 0, 24),
      eligibleToPrint: false,
      invalidRaw: false,
      warningMessage: "Lewat",
    }));
    const { state, port, latest } = card(entry, validateBbd, new Date(2026, 11, 1));
    await state.pickDate("PRODUCTION_DATE", entry);
    // Waits for the flag because the check's answer may land after pickDate has resolved.
    await vi.waitFor(() => expect(latest().bestBeforeNotEligible).toBe(true));
    expect(latest()).not.toBe(entry);
    expect(entry.productionDate).toBeUndefined();
    expect(latest().productionDate).toEqual(new Date(2026, 11, 1));
    // The option map gives 30 for X_30_DAYS, added as 30 × 86,400,000 ms: 1 December becomes 31
    // December 2026 where the clocks do not change in between.
    expect(latest().expirationDate).toEqual(new Date(new Date(2026, 11, 1).getTime() + 30 * 86_400_000));
    // The picked production date is sent as null: when the best-before date depends on the
    // expiration date, the computed expiration date is the one the check receives.
    expect(validateBbd).toHaveBeenCalledWith({
      productionDate: null,
      inboundDate: null,
      repackDate: null,
      extensionDate: null,
      expirationDate: latest().expirationDate!.toISOString(),
      sku: "SKU1",
      skipRawMaterialCheck: true,
      labelType: "PROCESSING",
    });
    expect(latest()).toMatchObject({ expirationNotEligible: true, eligibleToPrint: false, warningMessage: "Lewat" });
    expect(port.refresh).toHaveBeenCalled();
  });

  it("an inbound check sends the labelling date; a failure keeps the picked date and tells the server's text or ours", async () => {
    const entry = item({ bestBeforeDateType: "TYPE_0" });
    // Two kinds of failure in turn: a rejected request with its own message, then an answer that
    // arrives but has no best-before date. The second gets the fixed BBD_CHECK_FAILED text.
    const failing = vi
      .fn()
      .mockRejectedValueOnce(new RequestFailure({ kind: "response", message: "SKU tidak dikenal" }))
      .mockResolvedValueOnce({ bestBeforeDate: null });
    const { state, port, latest } = card(entry, failing, new Date(2026, 11, 20));
    await state.pickDate("INBOUND_DATE", entry);
    await vi.waitFor(() => expect(port.showError).toHaveBeenCalledWith("SKU tidak dikenal"));
    // The user picked 20 December as the inbound date; the production date in the request is the
    // labelling date, 28 December.
    expect(failing.mock.calls[0][0]).toMatchObject({
      productionDate: labellingDate.toISOString(),
      inboundDate: new Date(2026, 11, 20).toISOString(),
    });
    expect(latest().inboundDate).toEqual(new Date(2026, 11, 20));
    // Passes the current record, since the first pick replaced entry with a new one.
    await state.pickDate("INBOUND_DATE", latest());
    await vi.waitFor(() => expect(port.showError).toHaveBeenLastCalledWith(BBD_CHECK_FAILED));
    // An answer without a best-before date must leave the verdict unset, neither allowed nor
    // refused.
    expect(latest().eligibleToPrint).toBeUndefined();
  });
});

describe("label date field", () => {
  it("an unset editable row invites a tap; a read-only one ignores taps; expiration turns red when refused", () => {
    const entry = item({});
    const onTap = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <LabelDateField item={entry} dateType="INBOUND_DATE" onTap={onTap} readOnly={false} />
      </StrictMode>,
    );
    const label = screen.getByText("Inbound Date");
    expect(label).toHaveStyle({ textDecoration: "underline" });
    fireEvent.click(label);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The StrictMode wrapper is gone here, so React mounts a new row instead of updating the old
    // one. The tap count still holds because onTap is the same mock.
    rerender(<LabelDateField item={entry} dateType="BEST_BEFORE_DATE" onTap={onTap} readOnly />);
    fireEvent.click(screen.getByText("BBD"));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Writing to the record directly is enough here because the row reads the item at render time
    // and the next line renders it again.
    entry.expirationDate = new Date(2026, 2, 5);
    entry.expirationNotEligible = true;
    rerender(<LabelDateField item={entry} dateType="EXPIRATION_DATE" onTap={onTap} readOnly={false} />);
    // Testing Library collapses blanks by default; the identity normalizer keeps the two after the
    // colon so they can be matched.
    expect(screen.getByText(":  05 Maret", { normalizer: (s) => s })).toHaveStyle({ whiteSpace: "pre-wrap" });
    // The colour sits on the cell around the text, hence parentElement.
    expect(screen.getByText("Expiration Date").parentElement).toHaveStyle({ backgroundColor: AppColors.pureRed });
    // An unknown date type falls back to a generic label instead of failing.
    rerender(<LabelDateField item={entry} dateType="SOMETHING" onTap={onTap} readOnly={false} />);
    expect(screen.getByText("Tambah Date")).toBeInTheDocument();
  });
});

describe("label date field by keyboard", () => {
  it("an editable row is a tab stop that Enter and Space press; a read-only one is out of the Tab order", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const entry = item({});
    const { rerender } = render(
      <StrictMode>
        <input aria-label="Sebelum" />
        <LabelDateField item={entry} dateType="INBOUND_DATE" onTap={onTap} readOnly={false} />
      </StrictMode>,
    );
    // Focusing the input first gives Tab a known starting point directly before the row.
    await user.click(screen.getByRole("textbox", { name: "Sebelum" }));
    await user.tab();
    expect(screen.getByRole("button", { name: "Inbound Date" })).toHaveFocus();
    // The trailing blank is the Space key, so two key presses make two taps.
    await user.keyboard("{Enter} ");
    expect(onTap).toHaveBeenCalledTimes(2);

    // Keeps the same tree shape, so the mounted row is updated in place and has to give up its tab
    // stop.
    rerender(
      <StrictMode>
        <input aria-label="Sebelum" />
        <LabelDateField item={entry} dateType="BEST_BEFORE_DATE" onTap={onTap} readOnly />
      </StrictMode>,
    );
    // The row is still found by role and name, so leaving the Tab order does not hide it from
    // assistive technology.
    const readOnly = screen.getByRole("button", { name: "BBD" });
    expect(readOnly).toHaveAttribute("aria-disabled", "true");
    await user.click(screen.getByRole("textbox", { name: "Sebelum" }));
    await user.tab();
    expect(readOnly).not.toHaveFocus();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
