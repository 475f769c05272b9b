/*
 * Checks that a failure becomes an ordinary value, first from `settled` alone and then inside the
 * latest-load helper. There the answer and the failure both arrive through `show`, so the rule
 * that silences an outdated answer silences an outdated failure too.
 */
import { describe, expect, it } from "vitest";
import { LatestLoader } from "./LatestLoader";
import { settled } from "./settled";

describe("settled loads", () => {
  it("hands back the answer or the failure, also of a work that throws before its first await", async () => {
    expect(await settled(async () => 3)).toEqual({ ok: true, value: 3 });
    const failure = new Error("gone");
    expect(await settled(() => Promise.reject(failure))).toEqual({ ok: false, error: failure });
    // This work throws before it has returned a promise; it still becomes a value because
    // `settled` calls the work inside its own try.
    expect(
      await settled(() => {
        throw failure;
      }),
    ).toEqual({ ok: false, error: failure });
  });

  it("through the latest-load helper, only the latest load's failure is told; an older one stays silent", async () => {
    const loader = new LatestLoader(() => true);
    const told: unknown[] = [];
    let failOld!: (error: unknown) => void;
    let answerNew!: (value: string) => void;
    const load = (work: () => Promise<string>) =>
      loader.load({
        fetch: () => settled(work),
        show: (answer) => void told.push(answer.ok ? answer.value : answer.error),
        endSpinner: () => undefined,
      });
    const older = load(() => new Promise((_, reject) => (failOld = reject)));
    const newer = load(() => new Promise((resolve) => (answerNew = resolve)));
    // The older load fails while the newer one is still open, so "old" would be the first entry in
    // `told` if outdated failures were shown.
    failOld(new Error("old"));
    await older;
    answerNew("new");
    await newer;
    expect(told).toEqual(["new"]);
  });
});
