/*
 * Checks that SyncEventStore handles an event before add returns, puts off events added by a
 * running handler, and skips some repeated states. Each test subscribes to a small store and
 * compares the list of values it was sent.
 */
import { SyncEventStore } from "./SyncEventStore";

type Ev =
  | { type: "set"; value: string }
  | { type: "same" }
  | { type: "boom" }
  | { type: "echo"; value: string }
  | { type: "other" };

class Store extends SyncEventStore<Ev, { value: string }> {
  constructor() {
    super({ value: "start" });
    this.on("set", (e, publish) => publish({ value: e.value }));
    // Hands back the very object that is current, whereas "set" builds a new one each time, even
    // for an equal value.
    this.on("same", (_e, publish) => publish(this.state));
    this.on("boom", () => {
      throw new Error("boom");
    });
    // Adds another event while it runs: that one must wait until this handler has ended.
    this.on("echo", (e, publish) => {
      this.add({ type: "set", value: `${e.value}!` });
      // The state is still "a" here because the event added above is waiting, so this publishes
      // "a>b", and "b!" follows.
      publish({ value: `${this.state.value}>${e.value}` });
    });
  }
}

describe("SyncEventStore", () => {
  it("handles each event at once and in order, re-entrant ones after the running handler", () => {
    const store = new Store();
    const seen: string[] = [];
    store.subscribe((s) => seen.push(s.value));
    store.add({ type: "set", value: "a" });
    expect(store.state.value).toBe("a");
    store.add({ type: "echo", value: "b" });
    expect(seen).toEqual(["a", "a>b", "b!"]);
  });

  it("drops the current object published again, but only once something was published", () => {
    const store = new Store();
    const seen: string[] = [];
    store.subscribe((s) => seen.push(s.value));
    store.add({ type: "same" });
    store.add({ type: "same" });
    store.add({ type: "set", value: "x" });
    store.add({ type: "set", value: "x" });
    // The current object is by now the one from the second "set", already published, so nothing is
    // sent.
    store.add({ type: "same" });
    // The first republication of the initial object counts; two new states in a row both arrive.
    expect(seen).toEqual(["start", "x", "x"]);
  });

  it("a failing handler publishes nothing and the next event runs; an unknown type publishes nothing", () => {
    const store = new Store();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const seen: string[] = [];
    store.subscribe((s) => seen.push(s.value));
    store.add({ type: "boom" });
    store.add({ type: "other" });
    store.add({ type: "set", value: "after" });
    expect(seen).toEqual(["after"]);
    // One error is logged for the three events together, so the failing handler and the unknown
    // type are not both reported.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
