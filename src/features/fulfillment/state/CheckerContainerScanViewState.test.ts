/*
 * Checks how container texts become backend checks: which are sent, which are refused, and that
 * they run one after another. A fake controller records each id and holds its answer until the
 * test releases it, so the order of events is decided by the test and not by timing.
 */
import { describe, expect, it, vi } from "vitest";
import { emitReadyStateBusy, emitReadyStateReady, RequestStatusDialog, type PageHolders } from "@/core/pageState";
import { CheckerContainerScanViewState, type PackerContainerChecker } from "./CheckerContainerScanViewState";

/**
 * The promise executor runs synchronously, so resolve is already set when the object is returned;
 * that is what the "!" promises to the type checker.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each check adds one entry to calls and one to answers at the same index, so answers[1] releases
 * the second check that started, not the second text submitted.
 */
function setUp() {
  const calls: number[] = [];
  const answers: ReturnType<typeof deferred>[] = [];
  const controller: PackerContainerChecker = {
    markPageReady: (h: PageHolders) => emitReadyStateReady(h.ready!),
    checkContainer: (h: PageHolders, id: number) => {
      calls.push(id);
      emitReadyStateBusy(h.ready!);
      const answer = deferred();
      answers.push(answer);
      return answer.promise.then(() => {
        emitReadyStateReady(h.ready!);
      });
    },
  };
  return { state: new CheckerContainerScanViewState(controller), calls, answers };
}

describe("CheckerContainerScanViewState", () => {
  it("starts busy and is ready once opened", () => {
    const { state } = setUp();
    expect(state.ready.state.kind).toBe("busy");
    state.opened();
    expect(state.ready.state.kind).toBe("ready");
  });

  it.each([
    ["123", 123],
    ["123/ABC/9", 123],
    [" 45 ", 45],
  ])("sends only the id of %j", async (text, id) => {
    const { state, calls, answers } = setUp();
    const done = state.submit(text);
    // The check starts in a microtask behind the queue, so answers[0] exists only after this one
    // turn.
    await Promise.resolve();
    answers[0]!.resolve();
    await done;
    expect(calls).toEqual([id]);
  });

  // The id part must be entirely digits: "12a/3" is not cut down to 12, "/12" has an empty id, and
  // "1.5" is not a whole number.
  it.each(["ABC", "12a/3", "/12", "1.5"])("a non-numeric id %j sends nothing and says so", async (text) => {
    const { state, calls } = setUp();
    await state.submit(text);
    expect(calls).toEqual([]);
    expect(state.status.state).toBeInstanceOf(RequestStatusDialog);
    expect((state.status.state as RequestStatusDialog).message).toBe("ID container tidak valid");
  });

  it("an empty entry sends nothing and shows nothing", async () => {
    const { state, calls } = setUp();
    await state.submit("  ");
    expect(calls).toEqual([]);
    expect(state.status.state.kind).toBe("none");
  });

  it("a second scan waits while the first check runs, and a scan after the answers runs too", async () => {
    const { state, calls, answers } = setUp();
    const first = state.submit("1");
    const second = state.submit("2");
    // A timer turn lets all pending microtasks run, so a second check that did not wait would be
    // in calls by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([1]);
    answers[0]!.resolve();
    await first;
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([1, 2]);
    answers[1]!.resolve();
    await second;
    const third = state.submit("3");
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([1, 2, 3]);
    answers[2]!.resolve();
    await third;
    expect(state.ready.state.kind).toBe("ready");
  });

  it("a check that throws still ends ready, with its text in a dialog, and the next scan runs", async () => {
    const checkContainer = vi
      .fn()
      .mockRejectedValueOnce(new Error("Failed to check container id"))
      .mockResolvedValue(undefined);
    // markPageReady does nothing here and the state starts busy, so the ready state seen below can
    // only come from the error path.
    const state = new CheckerContainerScanViewState({ markPageReady: () => undefined, checkContainer });
    await state.submit("7");
    expect((state.status.state as RequestStatusDialog).message).toBe("Failed to check container id");
    expect(state.ready.state.kind).toBe("ready");
    // A rejected check must not leave the queue rejected, or this scan would never reach the
    // controller.
    await state.submit("8");
    expect(checkContainer).toHaveBeenCalledTimes(2);
  });
});
