/*
 * Tests the end of a box pick: the check, the finish request and the out-of-stock writes,
 * including writes whose answer never arrives. Most finish cases start from a fully scanned order,
 * set how the backend answers, and then look at the messages, the pushed routes and the number of
 * requests. The lost-answer cases depend on a read-back, so the fake's later answers decide
 * whether the page goes on or tells the failure.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import { SDD_PICK_PAGE_ROUTE } from "./boxPickFinish";
import { boxList, setUp, counts } from "@/test/features/picker/pickBoxTestSupport";

describe("PickBoxController: check and finish", () => {
  // Scans six labels in all: two KOPI, one KECAP, one TEH and one for each of the two boxes.
  async function scanAll(s: ReturnType<typeof setUp>) {
    await s.controller.loadBoxProducts(s.ctx);
    // PRD-2 comes first because KECAP has two planograms and is refused until one is chosen.
    for (const text of ["PRD-2", "BOXA", "KOPI/11", "KOPI/12", "KECAP/13", "BOXB", "TEH/15"]) await s.scan(text);
    // The production planogram has to be cleared here, as it would refuse the boxes' own labels
    // scanned next.
    s.ctx.activePlanogram.put({});
    for (const text of ["BOXA", "BOXA/21", "BOXB", "BOXB/22"]) await s.scan(text);
  }

  it("checks, finishes once however often it is pressed, opens the pick page and prints no request", async () => {
    const s = setUp();
    await scanAll(s);
    const printed = vi.spyOn(console, "log");
    try {
      // Both calls start before either has finished, as with a double press; one check, one finish
      // and one page change must come out of them.
      await Promise.all([s.controller.finishBox(s.ctx), s.controller.finishBox(s.ctx)]);
      expect(printed).not.toHaveBeenCalled();
    } finally {
      printed.mockRestore();
    }
    expect(s.checks).toHaveLength(1);
    expect(s.finishes).toHaveLength(1);
    expect(s.pushed).toEqual([SDD_PICK_PAGE_ROUTE]);
    const request = s.finishes[0];
    // The boxes' own labels go into `boxes` with an empty parent, while products go into `items`
    // with their box as parent.
    expect(
      [...request.boxes!].map((g) => [g.skuId, g.parentSkuId, g.details!.map((d) => d!.orderProductScanId)]),
    ).toEqual([
      ["BOXA", "", [21]],
      ["BOXB", "", [22]],
    ]);
    expect([...request.items!].map((g) => [g.skuId, g.parentSkuId, g.details!.length])).toEqual([
      ["KOPI", "BOXA", 2],
      ["KECAP", "BOXA", 1],
      ["TEH", "BOXB", 1],
    ]);
    // Index 1 is KECAP, which must carry the planogram chosen before it was scanned.
    expect([...request.items!][1].details![0]!.warehousePlanogramId).toBe(2);
  });

  it("an invalid label named by the check is taken back by its next scan and refused after that", async () => {
    const s = setUp();
    await scanAll(s);
    s.setCheck({ status: "INVALID_OPS", needReturnOrderProductScanIds: new Set([12, 21]) });
    await s.controller.finishBox(s.ctx);
    expect(s.messages.at(-1)).toBe("Order Product Scan tidak valid {12, 21}");
    expect(s.finishes).toHaveLength(0);
    // `scanAll` leaves BOXB active, so BOXA has to be chosen again before its label can be taken
    // back.
    await s.scan("BOXA");
    // Label 12 was named by the check, so this scan removes it instead of adding one: KOPI goes
    // from 2 to 1. The next scan of the same label is refused and the count stays 1.
    await s.scan("KOPI/12");
    expect(counts(s.ctx)["BOXA/KOPI"]).toBe(1);
    await s.scan("KOPI/12");
    expect(s.messages.at(-1)).toBe("Order Product Scan tidak valid");
    expect(counts(s.ctx)["BOXA/KOPI"]).toBe(1);
  });

  it("a duplicate label named by the check is taken back once and may be scanned again", async () => {
    const s = setUp();
    await scanAll(s);
    s.setCheck({ status: "DUPLICATE_OPS", needReturnOrderProductScanIds: new Set([11]) });
    await s.controller.finishBox(s.ctx);
    expect(s.messages.at(-1)).toBe("duplicate order product scan {11}");
    await s.scan("BOXA");
    await s.scan("KOPI/11");
    expect(counts(s.ctx)["BOXA/KOPI"]).toBe(1);
    // The mark is used up by the take-back, so the next scan of label 11 counts as a new one and
    // brings KOPI from 1 back to 2. An invalid label, by contrast, stays refused.
    expect(s.ctx.scans.duplicateScanIds.has("11")).toBe(false);
    await s.scan("KOPI/11");
    expect(counts(s.ctx)["BOXA/KOPI"]).toBe(2);
  });

  it("a check answered without a result or status is told as unhandled and finishes nothing", async () => {
    // Covers an answer that is missing altogether and one that names no status; each gets a fresh
    // setup so that no scans carry over.
    for (const answer of [undefined, { needReturnOrderProductScanIds: new Set<number>() }]) {
      const s = setUp({ checkBox: vi.fn(async () => answer) });
      await scanAll(s);
      await s.controller.finishBox(s.ctx);
      expect(s.messages.at(-1)).toBe("hasil dari check finish box picking tidak dihandle");
      expect(s.finishes).toHaveLength(0);
    }
  });

  it("an empty box list is still checked, with empty boxes and items", async () => {
    const s = setUp({ fetchBoxProductToPick: vi.fn(async () => ({ ...boxList(), boxes: [] })) });
    await s.controller.loadBoxProducts(s.ctx);
    await s.controller.finishBox(s.ctx);
    expect(s.checks[0]).toMatchObject({ userId: 0, pickListId: 0 });
    expect(s.checks[0].boxes!.size + s.checks[0].items!.size).toBe(0);
    expect(s.pushed).toEqual([SDD_PICK_PAGE_ROUTE]);
  });

  it("a refused finish reloads, keeps the scans and tells the backend's text", async () => {
    const s = setUp({
      finishBox: vi.fn(async () => {
        throw new (await import("@/core/http")).ServiceFailure("Box sudah selesai di-pick");
      }),
    });
    await scanAll(s);
    await s.controller.finishBox(s.ctx);
    expect(s.messages.at(-1)).toBe("Box sudah selesai di-pick");
    expect(s.pushed).toEqual([]);
    // One fetch is the load in `scanAll`, the other the reload after the refusal.
    expect(s.service.fetchBoxProductToPick).toHaveBeenCalledTimes(2);
    expect(counts(s.ctx)["BOXA/KOPI"]).toBe(2);
  });

  it.each([
    { hasBox: false, pushed: [SDD_PICK_PAGE_ROUTE], told: false },
    { hasBox: true, pushed: [], told: true },
  ])("a finish whose answer is lost is read back (boxes left: $hasBox)", async ({ hasBox, pushed, told }) => {
    // An inner `TypeError` from fetch means no answer came back, so the backend may or may not
    // have finished the boxes.
    const lost = new RequestFailure({ kind: "default", inner: new TypeError("Failed to fetch") });
    // `hasBoxToPick` decides the outcome: no box left means the finish went through and the pick
    // page opens, a box left means the failure is told and the page stays.
    const s = setUp({ finishBox: vi.fn(async () => Promise.reject(lost)) }, { hasBoxToPick: async () => hasBox });
    await scanAll(s);
    await s.controller.finishBox(s.ctx);
    expect(s.pushed).toEqual(pushed);
    expect(s.messages.length > 0 && s.messages.at(-1) !== undefined).toBe(told);
  });

  it("reports and cancels an out-of-stock box: the sheet closes, the order's text id is sent and the list reloads", async () => {
    const s = setUp();
    const closeSheet = vi.spyOn(s.ctx.screen, "closeSheet");
    await s.controller.loadBoxProducts(s.ctx);
    await s.controller.reportOos(s.ctx, "BOXB", "OOS_GENERAL", 1);
    expect(s.service.reportOos).toHaveBeenCalledWith({
      orderId: "SDD-9-001",
      skuId: "BOXB",
      oosReason: "OOS_GENERAL",
      quantity: 1,
    });
    await s.controller.cancelOos(s.ctx, "BOXC");
    expect(s.service.cancelOos).toHaveBeenCalledWith({ orderId: "SDD-9-001", skuId: "BOXC" });
    expect(closeSheet).toHaveBeenCalledTimes(2);
    // The first load plus one reload after each of the two writes.
    expect(s.service.fetchBoxProductToPick).toHaveBeenCalledTimes(3);
  });

  it.each([
    { name: "recorded it: nothing is told", recorded: true, told: false },
    { name: "did not: the connection text", recorded: false, told: true },
  ])("an out-of-stock report whose answer was lost is read back; the backend $name", async ({ recorded, told }) => {
    const lost = new RequestFailure({ kind: "default", inner: new TypeError("Failed to fetch") });
    const s = setUp({ reportOos: vi.fn(async () => Promise.reject(lost)) });
    await s.controller.loadBoxProducts(s.ctx);
    // Replaced only after the first load, so just the read-back sees this list. With BOXB in it
    // the report counts as done; with an empty list it does not.
    vi.mocked(s.service.fetchBoxProductToPick).mockResolvedValue(
      boxList(recorded ? [{ skuId: "BOXB", approved: false, reason: "OOS_GENERAL" }] : []),
    );
    await s.controller.reportOos(s.ctx, "BOXB", "OOS_GENERAL", 1);
    // A write with an unknown outcome is read back, not sent again, since a repeat could report
    // the box twice.
    expect(s.service.reportOos).toHaveBeenCalledTimes(1);
    expect(s.service.fetchBoxProductToPick).toHaveBeenCalledTimes(2);
    expect(s.ctx.oos.state.has("BOXB")).toBe(recorded);
    expect(s.messages.length > 0).toBe(told);
  });

  it("a cancel whose answer was lost after the backend withdrew the report is read back as done", async () => {
    const lost = new RequestFailure({ kind: "default", inner: new TypeError("Failed to fetch") });
    const s = setUp({ cancelOos: vi.fn(async () => Promise.reject(lost)) });
    await s.controller.loadBoxProducts(s.ctx);
    // For a cancel the proof is reversed: the read-back must no longer list BOXC, so the
    // out-of-stock entries are emptied.
    const withdrawn = boxList();
    withdrawn.oos = [];
    vi.mocked(s.service.fetchBoxProductToPick).mockResolvedValue(withdrawn);
    await s.controller.cancelOos(s.ctx, "BOXC");
    expect(s.ctx.oos.state.has("BOXC")).toBe(false);
    // No message at all shows that the lost answer was treated as a success.
    expect(s.messages).toEqual([]);
  });
});
