/*
 * Drives the counter without a page: each test builds its own state over stubbed backend calls,
 * feeds it codes through `handleCode`, and compares the outcomes, the counts and the calls that
 * reached the stubs. Since `handleCode` resolves only after its code was handled, most tests await
 * one code before sending the next. The tests on waiting hold a stub's promise open instead and
 * settle it by hand, which shows what happens while a check or probe is under way. The expected
 * messages are written out in full, so a change of wording fails here.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException, RequestFailure } from "@/core/http";
import { WrappedFailure, isConnectionTimeout } from "@/core/http/failures";
import { QrCounterReaderArgs, QrReaderMultiAction, QrReaderMultiPageModeEnum } from "./args";
import { QrCounterReaderPageState, countedItemsOf, type QrCounterDeps } from "./QrCounterReaderPageState";

/**
 * The sound paths are literals here, not `SoundAssets`, so a changed asset path shows up as a
 * failing test.
 */
const SCAN = "audios/scan-sound.mp3";
const EVEN = "audios/scan-even-item-sound.mp3";

/**
 * Builds a fresh counter per call, so no counts or serials leak between tests. Overrides are
 * spread last and replace the defaults as given: a test that asserts on the calls of an override
 * has to pass a `vi.fn` itself.
 */
function counter(overrides: Partial<QrCounterDeps> = {}) {
  const deps: QrCounterDeps = {
    ensureOnline: vi.fn(async () => true),
    checkSerial: vi.fn(async () => true),
    findProduct: vi.fn(async (sku: string) => (sku === "KNOWN" ? { name: "Sabun Cair" } : null)),
    isTimeout: isConnectionTimeout,
    ...overrides,
  };
  // The three barcodes cover a whole multiplier, a fractional one and a missing one. Both expected
  // SKUs are known to the counter, so scanning them needs no `findProduct`.
  const args = new QrCounterReaderArgs({
    mode: QrReaderMultiPageModeEnum.INBOUND_WAREHOUSE_TRANSFER,
    inboundItems: [
      { name: "Beras 5 kg", skuId: "BRS", unit: "pcs" },
      { name: "Gula 1 kg", skuId: "GLP", unit: "pcs" },
    ],
    universalBarcodes: {
      UB12: { skuId: "BRS", serialNumber: "UB12", quantityMultiplier: 12 },
      UB25: { skuId: "GLP", serialNumber: "UB25", quantityMultiplier: 2.5 },
      UBX: { skuId: "GLP", serialNumber: "UBX" },
    },
  });
  return { c: new QrCounterReaderPageState(countedItemsOf(args), args.universalBarcodes, deps), deps };
}

describe("the counting reader", () => {
  it("counts plain codes with alternating sounds and hands back the counts in first-counted order", async () => {
    const { c } = counter();
    const sounds: string[] = [];
    for (const code of ["GLP", "BRS", "GLP", "GLP"]) {
      const outcome = await c.handleCode(code);
      if (outcome.kind === "counted") sounds.push(outcome.sound);
    }
    // Parity follows the count of the scanned SKU, not the number of scans: GLP reaches 1, BRS 1,
    // GLP 2, GLP 3, so only the third scan is even. A total over all scans would give even sounds
    // at the second and fourth.
    expect(sounds).toEqual([SCAN, SCAN, EVEN, SCAN]);
    expect([...c.counts.entries()]).toEqual([
      ["GLP", 3],
      ["BRS", 1],
    ]);
  });

  it("the table's rows change only when the counts are shown, each time as a new list", async () => {
    const { c } = counter();
    const listener = vi.fn();
    c.subscribeTable(listener);
    await c.handleCode("GLP");
    // Counting alone leaves the shown rows as they were; the page decides when the table follows.
    expect(c.shownCounts()).toEqual([]);
    c.showCounts();
    const first = c.shownCounts();
    expect(first.map((r) => [r.item.sku, r.count])).toEqual([["GLP", 1]]);
    await c.handleCode("GLP");
    await c.handleCode("BRS");
    // Identity matters, not just equality: `useSyncExternalStore` compares snapshots by reference,
    // so the list must stay the same object until `showCounts` replaces it.
    expect(c.shownCounts()).toBe(first);
    c.showCounts();
    expect(c.shownCounts().map((r) => [r.item.sku, r.count])).toEqual([
      ["GLP", 2],
      ["BRS", 1],
    ]);
    // Rows already handed out keep their old count, because each `showCounts` builds new row
    // objects.
    expect(first.map((r) => [r.item.sku, r.count])).toEqual([["GLP", 1]]);
    // Three codes were counted, but listeners hear only the two `showCounts` calls.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("counts a serial once: the repeat is refused without asking the backend again", async () => {
    const { c, deps } = counter();
    expect(await c.handleCode("BRS/77")).toMatchObject({ kind: "counted", count: 1 });
    expect(await c.handleCode("BRS/77")).toEqual({
      kind: "refused",
      message: "Barang ini sudah discan sebelumnya (BRS,77)",
    });
    // The repeat is found in `scannedSerials` before a check is started, so it is refused from
    // memory.
    expect(deps.checkSerial).toHaveBeenCalledTimes(1);
    expect(c.result(QrReaderMultiAction.ADD).serialNumbers).toEqual([77]);
  });

  it("refuses a serial the backend already knows, keeping it out of the counts", async () => {
    // An answer of false is no failure: `checkFailed` stays false, so the refusal carries the
    // duplicate text.
    const { c } = counter({ checkSerial: async () => false });
    expect(await c.handleCode("BRS/5")).toEqual({
      kind: "refused",
      message: "Barang ini sudah discan sebelumnya (BRS,5)",
    });
    expect(c.counts.size).toBe(0);
  });

  // Each scan is rounded on its own before it is added: 2.5 becomes 3, so two scans of UB25 make
  // 6, not 5. A barcode without a multiplier adds 1.
  it.each([
    ["UB12", "BRS", 12],
    ["UB25", "GLP", 3],
    ["UBX", "GLP", 1],
  ])("a universal barcode %s counts as its rounded multiplier and is never a duplicate", async (code, sku, step) => {
    const { c, deps } = counter();
    await c.handleCode(code);
    await c.handleCode(code);
    expect(c.counts.get(sku)).toBe(2 * step);
    expect(deps.checkSerial).not.toHaveBeenCalled();
    expect(deps.findProduct).not.toHaveBeenCalled();
  });

  // The first two codes get past reading and are refused by what `findProduct` answers. The other
  // four are refused for their serial piece, which is not a whole number, so no check is started
  // for them.
  it.each([
    ["KNOWN", "Serial KNOWN, Sabun Cair, tidak diminta pada proses ini"],
    ["NOPE", "Serial NOPE tidak terdaftar dalam sistem tamuri"],
    ["BRS/x7", "Serial BRS/x7 tidak valid"],
    ["BRS/", "Serial BRS/ tidak valid"],
    ["GLP/1.5", "Serial GLP/1.5 tidak valid"],
    ["BRS/12a", "Serial BRS/12a tidak valid"],
  ])("refuses %s and counts nothing", async (code, message) => {
    const { c, deps } = counter();
    expect(await c.handleCode(code)).toEqual({ kind: "refused", message });
    expect(c.counts.size).toBe(0);
    expect(deps.checkSerial).not.toHaveBeenCalled();
  });

  // "BRS//" has three parts, two of them empty, so it counts BRS a third time, whereas "BRS/" has
  // two and is refused as an invalid serial.
  it("a code of three or more parts carries no serial: it counts its first part each time, unchecked", async () => {
    const { c, deps } = counter();
    for (const code of ["BRS/1/2", "BRS/1/2", "GLP/5002/KOLI-2/x", "BRS//"]) {
      expect(await c.handleCode(code)).toMatchObject({ kind: "counted" });
    }
    expect([...c.counts.entries()]).toEqual([
      ["BRS", 3],
      ["GLP", 1],
    ]);
    expect(deps.checkSerial).not.toHaveBeenCalled();
    expect(c.result(QrReaderMultiAction.ADD)).toMatchObject({ serialNumbers: [], serials: [] });
  });

  it("counts a serial once whatever its spelling, and asks the backend once", async () => {
    const { c, deps } = counter();
    const spellings = ["BRS/5002", "BRS/05002", "BRS/+5002", "BRS/ 5002", "BRS/5002 "];
    const kinds = [];
    for (const code of spellings) kinds.push((await c.handleCode(code)).kind);
    expect(kinds).toEqual(["counted", ...spellings.slice(1).map(() => "refused")]);
    expect(c.counts.get("BRS")).toBe(1);
    expect(deps.checkSerial).toHaveBeenCalledTimes(1);
    // The backend is asked with the canonical text, not with the piece as scanned.
    expect(deps.checkSerial).toHaveBeenCalledWith("5002");
    expect(c.result(QrReaderMultiAction.ADD)).toMatchObject({ serialNumbers: [5002], serials: ["5002"] });
  });

  it("keeps serials beyond 2^53 apart by their exact text", async () => {
    const { c, deps } = counter();
    // As numbers both would be 9007199254740992.
    expect((await c.handleCode("BRS/9007199254740993")).kind).toBe("counted");
    expect((await c.handleCode("BRS/9007199254740992")).kind).toBe("counted");
    expect((await c.handleCode("BRS/09007199254740993")).kind).toBe("refused");
    expect(c.counts.get("BRS")).toBe(2);
    expect(deps.checkSerial).toHaveBeenNthCalledWith(1, "9007199254740993");
    // Neither serial fits a safe integer, so `serialNumbers` stays empty and only `serials`
    // carries them, in the order they were confirmed.
    expect(c.result(QrReaderMultiAction.ADD)).toMatchObject({
      serialNumbers: [],
      serials: ["9007199254740993", "9007199254740992"],
    });
  });

  it("an unreachable backend refuses the scan; an empty code is ignored", async () => {
    const offline = counter({ ensureOnline: async () => false });
    expect(await offline.c.handleCode("BRS")).toEqual({ kind: "refused", message: "Cek Koneksi Kembali" });
    const online = counter();
    // An empty code is ignored only after the probe succeeded; with the backend unreachable it
    // would be refused like any other code.
    expect(await online.c.handleCode("")).toEqual({ kind: "ignored" });
  });

  it("asks about the serial while the connection is probed, and takes the answer only from a reachable backend", async () => {
    let reachable!: (online: boolean) => void;
    // The rejection is turned into a value as soon as the check is started, so it raises no
    // unhandled rejection when the failed probe leaves it unread.
    const failing = vi.fn(async (): Promise<boolean> => {
      throw new AppException("Failed to check scan status");
    });
    const { c, deps } = counter({
      ensureOnline: () => new Promise<boolean>((resolve) => (reachable = resolve)),
      checkSerial: failing,
    });
    const first = c.handleCode("BRS/1");
    await vi.waitFor(() => expect(deps.checkSerial).toHaveBeenCalledWith("1"));
    reachable(false);
    expect(await first).toEqual({ kind: "refused", message: "Cek Koneksi Kembali" });
    // The unreachable backend's failed check is no failure to show with the next refusal.
    expect(c.checkFailed).toBe(false);
    failing.mockImplementation(async () => false);
    // The refused scan left nothing in `scannedSerials`, so the same serial is asked about again,
    // and this time its answer decides the outcome.
    const second = c.handleCode("BRS/1");
    await vi.waitFor(() => expect(deps.checkSerial).toHaveBeenCalledTimes(2));
    reachable(true);
    expect(await second).toEqual({ kind: "refused", message: "Barang ini sudah discan sebelumnya (BRS,1)" });
  });

  it("after a failed serial check later refusals show the failure until a check succeeds", async () => {
    // One answer per check that is expected to be sent. Repeats of BRS/2 take none, being refused
    // locally, so three answers serve five scans.
    const answers: Array<() => Promise<boolean>> = [
      async () => {
        // The time-out is wrapped, so `isTimeout` has to recognise it through the wrapper to give
        // the no-answer text.
        throw new WrappedFailure(new RequestFailure({ kind: "connectionTimeout", message: "timeout" }));
      },
      async () => true,
      async () => {
        throw new AppException("Failed to check scan status");
      },
    ];
    const { c } = counter({ checkSerial: () => answers.shift()!() });
    expect(await c.handleCode("BRS/1")).toEqual({ kind: "refused", message: "Tidak ada balikan dari server" });
    expect(await c.handleCode("BRS/2")).toMatchObject({ kind: "counted" });
    expect(await c.handleCode("BRS/2")).toMatchObject({ message: "Barang ini sudah discan sebelumnya (BRS,2)" });
    expect(await c.handleCode("BRS/3")).toEqual({
      kind: "refused",
      message: "Mohon periksa koneksi internet\n\nException: Failed to check scan status",
    });
    // A local duplicate, with the failure still remembered, shows the failure text.
    expect(await c.handleCode("BRS/2")).toMatchObject({
      message: "Mohon periksa koneksi internet\n\nException: Failed to check scan status",
    });
  });

  it("handles codes one at a time: a code arriving during a check waits, so one serial is never checked twice", async () => {
    // Holds the resolver of the latest check only, so it must be called after the check it is
    // meant to answer has started.
    let release!: (v: boolean) => void;
    const checkSerial = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const { c, deps } = counter({ checkSerial });
    const reactions: string[] = [];
    const first = c.handleCode("BRS/9", (o) => void reactions.push(o.kind));
    // With nothing ahead, the check and the probe leave within the call (the gun's Enter).
    expect(checkSerial).toHaveBeenCalledTimes(1);
    expect(deps.ensureOnline).toHaveBeenCalledTimes(1);
    // The check, the longer trip, goes first; the probe follows it within the same call.
    expect(checkSerial.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(deps.ensureOnline).mock.invocationCallOrder[0],
    );
    const second = c.handleCode("BRS/9", (o) => void reactions.push(o.kind));
    expect(deps.ensureOnline).toHaveBeenCalledTimes(1);
    // One release is enough for both codes: the second finds the serial already counted and starts
    // no check. If it did start one, its promise would stay open and the test would hang.
    release(true);
    await Promise.all([first, second]);
    expect(reactions).toEqual(["counted", "refused"]);
    expect(checkSerial).toHaveBeenCalledTimes(1);
    expect(c.counts.get("BRS")).toBe(1);
    // Idle again: the next code leaves at once too.
    const third = c.handleCode("GLP/4");
    expect(checkSerial).toHaveBeenLastCalledWith("4");
    release(true);
    expect(await third).toMatchObject({ kind: "counted", sku: "GLP" });
  });

  it("the result is a copy with the chosen action: later scans do not change it", async () => {
    const { c } = counter();
    await c.handleCode("BRS");
    const replace = c.result(QrReaderMultiAction.REPLACE);
    await c.handleCode("BRS");
    expect(replace.action).toBe("REPLACE");
    expect(replace.counts.get("BRS")).toBe(1);
    expect(c.result(QrReaderMultiAction.ADD)).toMatchObject({ action: "ADD" });
    expect(c.result(QrReaderMultiAction.ADD).counts.get("BRS")).toBe(2);
  });

  // The inbound item is there to show that the mode picks the list: it must not appear in the
  // outbound result.
  it("counts outbound entries by their SKU and selling unit", () => {
    const items = countedItemsOf(
      new QrCounterReaderArgs({
        mode: QrReaderMultiPageModeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
        inboundItems: [{ name: "x", skuId: "IN", unit: "u" }],
        outboundItems: [{ name: "Minyak 2 L", skuId: "MYK", sellingUnit: "pcs" }],
      }),
    );
    expect(items).toEqual([{ name: "Minyak 2 L", sku: "MYK", unit: "pcs" }]);
  });
});
