/*
 * Drives one queue through a blocked item, a failing item and a held gate, and reads the order of
 * work from a shared log. The phases share the queue, its log and the `held` switch, so each one
 * must leave the queue empty before the next begins.
 */
import { TurnQueue } from "./TurnQueue";

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe("TurnQueue", () => {
  it("handles items one at a time in arrival order, goes on after a failure and holds what waits while held", async () => {
    const log: string[] = [];
    const gates = new Map([["a", deferred()]]);
    let held = false;
    const queue = new TurnQueue<string>({
      handle: async (item) => {
        log.push(`start ${item}`);
        await gates.get(item)?.promise;
        if (item === "b") throw new Error("bad b");
        log.push(`end ${item}`);
      },
      held: () => held,
      failed: (error) => log.push(`failed ${(error as Error).message}`),
    });

    const first = queue.push("a");
    void queue.push("b");
    void queue.push("c");
    expect(queue.busy).toBe(true);
    // `push` runs the handler synchronously up to its first await, so "start a" is logged before b
    // and c are even queued.
    expect(log).toEqual(["start a"]);
    gates.get("a")?.resolve();
    // The first push owns the drain that also takes b and c, so awaiting it waits for all three;
    // the other two returned early because a drain was running.
    await first;
    expect(log).toEqual(["start a", "end a", "start b", "failed bad b", "start c", "end c"]);
    expect(queue.busy).toBe(false);

    held = true;
    // This settles although d still waits: the loop ends at once while held, and clearing `held`
    // restarts nothing until `drain` is called.
    await queue.push("d");
    expect(log).not.toContain("start d");
    expect(queue.busy).toBe(true);
    held = false;
    await queue.drain();
    expect(log.at(-1)).toBe("end d");

    held = true;
    await queue.push("e");
    queue.clear();
    held = false;
    await queue.drain();
    expect(log).not.toContain("start e");
  });
});
