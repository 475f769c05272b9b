/*
 * Checks DefectListStore through its public side: events go in by add, and state or a subscriber
 * shows what came out. State objects are compared by identity, because a change must publish a new
 * state and list, while an event without effect must leave the very same state in place. The add
 * calls are not awaited, so the tests also rely on events being handled synchronously.
 */
import { describe, expect, it } from "vitest";
import type { DefectRecord } from "../models/defectRecords";
import type { DefectListEvent } from "../models/defectListEvents";
import { DefectListStore } from "./DefectListStore";

const rec = (id: number, fields: Partial<DefectRecord> = {}): DefectRecord => ({
  id,
  defectQuantity: 1,
  notes: "n",
  status: "UNLOCKED",
  ...fields,
});

/**
 * Fills the store by a SET event, the same way in as for any other list, so tests take their
 * "before" state after this call.
 */
function storeWith(records: DefectRecord[]) {
  const store = new DefectListStore();
  store.add({ type: "SET", defects: records });
  return store;
}

/**
 * Month 0 is January.
 */
const when = new Date(2024, 0, 31, 9, 5);

describe("defect list store", () => {
  // The last column lists the ids left over, or "id:notes" where two records share an id.
  it.each<[string, DefectRecord[], DefectListEvent, (number | string)[]]>([
    ["SET with an empty list", [rec(1)], { type: "SET", defects: [] }, []],
    ["SET without a list empties it", [rec(1)], { type: "SET" }, []],
    ["SET drops null entries", [], { type: "SET", defects: [rec(4), null, rec(5)] }, [4, 5]],
    ["DELETE of the first record moves the others up", [rec(1), rec(2), rec(3)], { type: "DELETE", id: 1 }, [2, 3]],
    [
      "DELETE acts on the first of two equal ids",
      [rec(1), rec(2, { notes: "a" }), rec(2, { notes: "b" })],
      { type: "DELETE", id: 2 },
      [1, "2:b"],
    ],
    ["EDIT with every value absent keeps the records", [rec(1), rec(2)], { type: "EDIT", id: 2 }, [1, 2]],
  ])("%s", (_, start, event, expected) => {
    const store = storeWith(start);
    const before = store.state;
    store.add(event);
    // Holds even for the EDIT without values: its id is found, so a new state is published though
    // no record differs in content.
    expect(store.state).not.toBe(before);
    expect(store.state.defects).not.toBe(before.defects);
    // With equal ids in the start list the id alone can't tell which record was removed, so the
    // notes are added: deleting 2 must leave "2:b".
    const dup = new Set(start.map((r) => r.id)).size !== start.length;
    expect(store.state.defects.map((r) => (dup && r.id === 2 ? `2:${r.notes}` : r.id))).toEqual(expected);
  });

  it("EDIT gives the first record with the id a new record with the values given; the earlier list keeps its own", () => {
    const first = rec(2, { notes: "a" });
    const second = rec(2, { notes: "b" });
    const last = rec(9, { qcDate: new Date(2024, 0, 1) });
    const store = storeWith([rec(1), first, second, last]);
    const before = store.state.defects;
    // Collects what is published after subscribing; the length of 1 below also shows that
    // subscribing itself delivers nothing.
    const heard: (readonly DefectRecord[])[] = [];
    store.subscribe((s) => heard.push(s.defects));
    store.add({ type: "EDIT", id: 2, notes: "baru", defectQuantity: 0.5, status: "LOCKED" });
    expect(heard).toHaveLength(1);
    expect(heard[0][1]).not.toBe(first);
    expect(heard[0][1]).toMatchObject({ id: 2, notes: "baru", defectQuantity: 0.5, status: "LOCKED" });
    // The second record with id 2 must be the same object, not a copy: only the first match is
    // edited.
    expect(heard[0][2]).toBe(second);
    // The old record and the old list are untouched, so a view still holding the earlier state
    // doesn't see it change.
    expect(first).toEqual(rec(2, { notes: "a" }));
    expect(before[1]).toBe(first);
    // Only the date is given here; notes and quantity must survive from the record.
    store.add({ type: "EDIT", id: 9, qcDate: when });
    expect(store.state.defects[3]).toMatchObject({ id: 9, qcDate: when, notes: "n", defectQuantity: 1 });
  });

  // The double cast gets a type past the compiler that the event union does not contain.
  it.each<DefectListEvent>([
    { type: "EDIT", id: 77, notes: "x" },
    { type: "DELETE", id: 77 },
    { type: "RELOAD" } as unknown as DefectListEvent,
  ])("an event for a record the list does not hold, or of no known type, publishes nothing (%j)", (event) => {
    const store = storeWith([rec(1)]);
    const before = store.state;
    const seen: unknown[] = [];
    store.subscribe((s) => seen.push(s));
    // The store logs an unknown type as an error. The console is muted for this one call and put
    // back in finally, so a throwing add cannot leave it muted for later tests.
    const logged = console.error;
    console.error = () => undefined;
    try {
      store.add(event);
    } finally {
      console.error = logged;
    }
    expect(store.state).toBe(before);
    expect(seen).toEqual([]);
    // The store still works afterwards.
    store.add({ type: "DELETE", id: 1 });
    expect(store.state.defects).toEqual([]);
  });

  // The event's array is filtered into a new one, so pushing record 2 afterwards leaves the state
  // with record 1 alone.
  it("SET copies the list: later changes to the event's list do not reach the state", () => {
    const list = [rec(1)];
    const store = storeWith(list);
    list.push(rec(2));
    expect(store.state.defects.map((r) => r.id)).toEqual([1]);
  });
});
