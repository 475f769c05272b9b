/*
 * Checks the running totals over hand-made entries, given oldest first as the function reads them.
 */
import { describe, expect, it } from "vitest";
import type { TransferInputHistoryEntry } from "../../models/inboundTransfer";
import { inputHistoryTotals } from "./inputHistoryTotals";

/**
 * Local time, as the formatted hours are, so the result does not hang on the machine's time zone.
 */
const at = (h: number, m: number) => new Date(2024, 4, 1, h, m);
const entry = (
  action: "ADD" | "REPLACE",
  quantity: number | undefined,
  time: Date,
  isRejected = false,
): TransferInputHistoryEntry =>
  ({ user: "Budi", action, quantity, inputTime: time, isRejected }) as TransferInputHistoryEntry;

describe("input history totals", () => {
  it("skips rejects; REPLACE sets the total, ADD adds to it", () => {
    const totals = inputHistoryTotals([
      entry("ADD", 5, at(8, 0)),
      entry("ADD", 3, at(9, 0)),
      entry("ADD", 1, at(9, 30), true),
      entry("REPLACE", 6, at(10, 0)),
    ]);
    // The total runs 5, 8, then 6; the reject at 09:30 moves neither total nor time.
    expect(totals).toEqual({ total: 6, previousTotal: 8, previousTime: "09:00", lastTime: "10:00" });
  });

  it("adds decimals exactly and counts an absent quantity as 0", () => {
    const totals = inputHistoryTotals([
      entry("ADD", 0.1, at(8, 0)),
      entry("ADD", 0.2, at(8, 5)),
      null,
      entry("ADD", undefined, at(8, 10)),
    ]);
    // Plain addition would give 0.30000000000000004, which `toBe` would refuse.
    expect(totals.total).toBe(0.3);
    expect(totals.previousTotal).toBe(0.3);
  });
});
