/*
 * Checks how a newer load, outdate, cancel and a vanished page each limit what a running load or
 * write may still do. Every deferredLoad writes its effects into a done list, so the expected
 * arrays show both what happened and what stayed out. The tests start a run, change the loader or
 * the page, and only then let the fetch answer.
 */
import { LatestLoader, type LatestLoad } from "./LatestLoader";

/** A fetch that answers when told, and a record of what the load did. */
function deferredLoad(extra: Partial<LatestLoad<string>> = {}) {
  // Set only when the loader calls fetch, so a test has to start load or write before it answers.
  // Both call fetch before their first await, which is why answering on the very next line works.
  let answer!: (value: string) => void;
  let fail!: (error: Error) => void;
  const done: string[] = [];
  const load: LatestLoad<string> = {
    fetch: () =>
      new Promise<string>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
    show: (value) => void done.push(`show ${value}`),
    onFailure: (error) => void done.push(`failure ${(error as Error).message}`),
    endSpinner: () => void done.push("end"),
    ...extra,
  };
  // The wrappers look up the inner functions when called; handed out directly, they would still be
  // undefined at this point.
  return { load, done, answer: (value: string) => answer(value), fail: (message: string) => fail(new Error(message)) };
}

describe("LatestLoader", () => {
  it("draws and ends the spinner for the latest load only, however the answers arrive", async () => {
    const loader = new LatestLoader(() => true);
    const older = deferredLoad();
    const newer = deferredLoad();
    const olderRun = loader.load(older.load);
    const newerRun = loader.load(newer.load);
    newer.answer("baru");
    await newerRun;
    older.answer("lama");
    await olderRun;
    expect([older.done, newer.done]).toEqual([[], ["show baru", "end"]]);
  });

  // A failure by itself needs only a living page and no cancel, so the older load reports it,
  // without "end". With failureDraws it must also be the latest load, and the older one then
  // records nothing.
  it.each([
    ["reports an older load's failure as a message", undefined, ["failure putus"]],
    ["keeps an older load's failure silent when a failure is drawn as the state", true, []],
  ])("%s", async (_name, failureDraws, olderDone) => {
    const loader = new LatestLoader(() => true);
    const older = deferredLoad({ failureDraws });
    const olderRun = loader.load(older.load);
    const newer = deferredLoad({ failureDraws });
    const newerRun = loader.load(newer.load);
    older.fail("putus");
    await olderRun;
    newer.fail("gagal");
    await newerRun;
    expect([older.done, newer.done]).toEqual([olderDone, ["failure gagal", "end"]]);
  });

  it("after a cancel, loads and writes begun before neither draw, report nor end the spinner", async () => {
    const loader = new LatestLoader(() => true);
    const loaded = deferredLoad();
    const failed = deferredLoad();
    const written = deferredLoad();
    // Just one of the three is a load, and writes do not raise the load number, so its silence can
    // come only from the cancel.
    const runs = [loader.load(loaded.load), loader.write(failed.load), loader.write(written.load)];
    loader.cancel();
    loaded.answer("lama");
    failed.fail("putus");
    written.answer("tulis");
    await Promise.all(runs);
    expect([loaded.done, failed.done, written.done]).toEqual([[], [], []]);
    // A cancel reaches back, not forward: this load notes the raised epoch as it starts, so its
    // checks hold.
    const after = deferredLoad();
    const afterRun = loader.load(after.load);
    after.answer("baru");
    await afterRun;
    expect(after.done).toEqual(["show baru", "end"]);
  });

  it("after an outdate, an older load neither draws nor ends the spinner but reports its failure; a show asks if it is still the latest", async () => {
    const loader = new LatestLoader(() => true);
    const failed = deferredLoad();
    const failedRun = loader.load(failed.load);
    // Raises the load number from 1 to 2 but leaves the epoch alone, so the failure is still
    // reported while "end" is missing.
    loader.outdate();
    failed.fail("putus");
    await failedRun;
    expect(failed.done).toEqual(["failure putus"]);
    let stillLatest: (() => boolean) | undefined;
    // Keeps the check instead of drawing, so it can be asked again after the load has ended.
    const shown = deferredLoad({ show: (_value, latest) => void (stillLatest = latest) });
    const shownRun = loader.load(shown.load);
    shown.answer("baru");
    await shownRun;
    expect(stillLatest?.()).toBe(true);
    // The second load took number 3; this makes it 4, and the kept check turns false.
    loader.outdate();
    expect(stillLatest?.()).toBe(false);
  });

  it("draws a write's answer although a newer load began, and nothing once the page has gone", async () => {
    let alive = true;
    const loader = new LatestLoader(() => alive);
    const write = deferredLoad();
    const writeRun = loader.write(write.load);
    const load = deferredLoad();
    const loadRun = loader.load(load.load);
    write.answer("tulis");
    await writeRun;
    // The write has finished by now, but the load is still waiting, so the load alone loses its
    // drawing and its spinner end.
    alive = false;
    load.answer("baru");
    await loadRun;
    expect([write.done, load.done]).toEqual([["show tulis", "end"], []]);
  });
});
