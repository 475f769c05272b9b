/*
 * Checks the page-local holders by putting states through the emit helpers and looking at what
 * subscribers and `state` then show. The helpers take either a holder or the page's holder record,
 * and a record without the wanted holder makes them throw. The scan guard is driven on a fake
 * clock, because its answers depend on how much time passed since the previous check.
 */
import {
  CourierPhoneFormHolder,
  Level,
  PageMessageHolder,
  ReadyStateBusy,
  ReadyStateHolder,
  RequestStatusHolder,
  RequestStatusMessage,
  ScanRepeatGuardHolder,
  emitPageMessageError,
  emitReadyStateFailed,
  emitReadyStateReady,
  emitStatusMessage,
  guardScanRepeat,
  readRequestStatusHolder,
  HolderLookupError,
  type PageHolders,
} from ".";

describe("page-local holders", () => {
  it("publishes every put, also the same message twice, and drops puts once closed", () => {
    const status = new RequestStatusHolder();
    const seen: unknown[] = [];
    status.subscribe((s) => seen.push(s));
    emitStatusMessage(status, "Gagal", Level.ERROR);
    // The same emitter gets a record here instead of the holder; it looks up `status` in it and
    // reaches the same holder, so both puts land in `seen`.
    emitStatusMessage({ status }, "Gagal", Level.ERROR);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(RequestStatusMessage);
    // Each emit constructs a new message object, so equal text and level still give two distinct
    // states.
    expect(seen[0]).not.toBe(seen[1]);
    status.close();
    emitStatusMessage(status, "Gagal", Level.ERROR);
    expect(seen).toHaveLength(2);
  });

  it("starts as the Parts say and follows busy, ready and failed", () => {
    const ready = new ReadyStateHolder();
    expect(ready.state).toBeInstanceOf(ReadyStateBusy);
    emitReadyStateReady(ready);
    expect(ready.state.kind).toBe("ready");
    emitReadyStateFailed(ready, "Tidak ada data");
    expect(ready.state).toMatchObject({ kind: "failed", message: "Tidak ada data" });
    const message = new PageMessageHolder();
    expect(message.state.kind).toBe("none");
    emitPageMessageError({ message }, "x");
    expect(message.state).toMatchObject({ kind: "error", message: "x" });
  });

  it("fails to find a holder the page did not create", () => {
    const holders: PageHolders = { ready: new ReadyStateHolder() };
    // The lookup throws synchronously, so the call has to sit inside a function for `toThrow` to
    // catch it.
    expect(() => readRequestStatusHolder(holders)).toThrow(HolderLookupError);
    expect(() => emitStatusMessage(holders, "x", Level.WARN)).toThrow(HolderLookupError);
  });

  it("updates only the phone-form fields given", () => {
    const form = new CourierPhoneFormHolder();
    form.update({ courierId: 7, fullName: "Budi", phoneNumber: "8221234", isEditing: true });
    // The changes are spread over the current state, so the four fields of the first update
    // survive this one.
    form.update({ isSaving: true });
    expect({ ...form.state }).toEqual({
      courierId: 7,
      fullName: "Budi",
      phoneNumber: "8221234",
      isEditing: true,
      isSaving: true,
    });
  });
});

describe("scan-repeat guard", () => {
  beforeEach(() => {
    // The guard reads `Date.now()`, so advancing the fake timers is what moves its clock.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 8, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it("accepts a first scan, even of an empty code, and a new code at once", () => {
    const guard = new ScanRepeatGuardHolder();
    // A new guard's block ended 5000 ms before its creation, so the first check passes whatever
    // the code.
    expect(guard.check("", 2000)).toBe(true);
    expect(guard.check("A", 2000)).toBe(true);
    expect(guard.check("B", 2000)).toBe(true);
    // Only the last code is remembered: B replaced A, so A passes although its own 2000 ms have
    // not run out.
    expect(guard.check("A", 2000)).toBe(true);
  });

  it("keeps refusing a repeated code while repeats continue, then accepts after a quiet delay", () => {
    const guard = new ScanRepeatGuardHolder();
    const results: boolean[] = [];
    for (let i = 0; i < 5; i += 1) {
      // Checks run at 0, 500, 1000, 1500 and 2000 ms, and each moves the end of the block to 1000
      // ms after itself.
      results.push(guard.check("A", 1000));
      vi.advanceTimersByTime(500);
    }
    expect(results).toEqual([true, false, false, false, false]);
    // The last check at 2000 ms blocks until 3000. The loop ends at 2500, so 501 more gives 3001,
    // the first millisecond past the block.
    vi.advanceTimersByTime(501);
    expect(guard.check("A", 1000)).toBe(true);
  });

  it("reads the delay from the preference and treats a missing one as 0", () => {
    const guard = new ScanRepeatGuardHolder();
    const stored = new Map<string, unknown>([["product_scan_delay", 2000]]);
    const source = { preferences: { get: (k: string) => stored.get(k) } };
    expect(guardScanRepeat(source, guard, "X")).toBe(true);
    vi.advanceTimersByTime(1999);
    // Refused at 1999 ms because the block runs to 2000, and this check extends it to 3999.
    expect(guardScanRepeat(source, { scanGuard: guard }, "X")).toBe(false);
    stored.clear();
    vi.advanceTimersByTime(1);
    // With no stored delay the block to 3999 still refuses the scan at 2000 ms, but the new block
    // ends at 2000 itself, so 2001 is accepted.
    expect(guardScanRepeat(source, guard, "X")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(guardScanRepeat(source, guard, "X")).toBe(true);
  });
});
