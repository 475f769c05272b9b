/*
 * Checks how StateHolder publishes partial changes and what closing does to it and to an
 * EventStore built on it.
 */
import { EventStore } from "./EventStore";
import { StateHolder } from "./StateHolder";

describe("StateHolder", () => {
  it("publishes a redraw of some fields as one new state, also when nothing changed", () => {
    const holder = new StateHolder({ busy: false, text: "a" });
    const seen: { busy: boolean; text: string }[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.redraw({ busy: true });
    // Even an empty change builds a new object and emits it, hence the second equal entry and a
    // revision of 2.
    holder.redraw({});
    expect(seen).toEqual([
      { busy: true, text: "a" },
      { busy: true, text: "a" },
    ]);
    expect(holder.revision).toBe(2);
  });

  it("drops puts while closed and takes them again once reopened", () => {
    const holder = new StateHolder("start");
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.close();
    holder.put("lost");
    expect(holder.state).toBe("start");
    // Reopening does not replay "lost", but the subscription made before the close still works,
    // since close leaves the listeners in place.
    holder.reopen();
    holder.put("kept");
    expect(seen).toEqual(["kept"]);
  });

  it("a closed store takes no more events", async () => {
    class Counter extends EventStore<{ type: "add" }, number> {
      constructor() {
        super(0);
        this.on("add", (_, emit) => emit(this.state + 1));
      }
    }
    const store = new Counter();
    await store.add({ type: "add" });
    store.close();
    // The closed store answers with a resolved promise, so this await ends and the count stays at
    // 1.
    await store.add({ type: "add" });
    expect(store.state).toBe(1);
  });
});
