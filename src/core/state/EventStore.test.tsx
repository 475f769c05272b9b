/*
 * Checks that EventStore handles queued events in turn and that StateHolder passes on repeated
 * emits, both to a plain subscriber and through the React hooks. OrderStore appends each event's
 * value to a list, so its final state shows the order in which the handlers ran.
 */
import { act, render, screen } from "@testing-library/react";
import { EventStore } from "./EventStore";
import { StateHolder } from "./StateHolder";
import { useHolderListener, useHolderState } from "./hooks";

type Ev = { type: "slow"; value: string } | { type: "fast"; value: string } | { type: "boom" };

class OrderStore extends EventStore<Ev, string[]> {
  constructor() {
    super([]);
    this.on("slow", async (e, emit) => {
      // The wait gives "fast" time to overtake; if the queue did not hold it back, the result
      // would be ["b", "a"].
      await new Promise((r) => setTimeout(r, 20));
      emit([...this.state, e.value]);
    });
    this.on("fast", (e, emit) => emit([...this.state, e.value]));
    this.on("boom", () => {
      throw new Error("boom");
    });
  }
}

describe("EventStore", () => {
  it("handles events one at a time in arrival order, past a failing handler", async () => {
    const store = new OrderStore();
    void store.add({ type: "slow", value: "a" });
    const failed = store.add({ type: "boom" });
    void store.add({ type: "fast", value: "b" });
    // Still in time: add only chains the handlers onto a promise, so none of them runs or fails
    // before the first await below.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(failed).rejects.toThrow("boom");
    await store.idle();
    expect(store.state).toEqual(["a", "b"]);
  });

  it("publishes every emit, even the same state twice", () => {
    const holder = new StateHolder("x");
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.emit("ok");
    holder.emit("ok");
    expect(seen).toEqual(["ok", "ok"]);
  });

  it("lets a view react once per emit and re-render from the state", () => {
    const holder = new StateHolder("start");
    const reactions: string[] = [];
    function View() {
      const state = useHolderState(holder);
      useHolderListener(holder, (s) => reactions.push(s));
      return <p>{state}</p>;
    }
    render(<View />);
    // Both emits share one act, so React may render once for the two, yet the listener must still
    // react twice.
    act(() => {
      holder.emit("done");
      holder.emit("done");
    });
    expect(screen.getByText("done")).toBeInTheDocument();
    expect(reactions).toEqual(["done", "done"]);
  });
});
