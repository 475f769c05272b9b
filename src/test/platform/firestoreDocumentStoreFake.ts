// A stand-in for the few Firestore functions the document store calls, for tests under vi.mock:
// it records what the store asked for and answers with the documents a test puts in.
/* eslint-disable @typescript-eslint/no-explicit-any */

export class FakeTimestamp {
  constructor(readonly millis: number) {}
  toDate(): Date {
    return new Date(this.millis);
  }
}

export interface FakeDoc {
  path: string;
  data: Record<string, unknown>;
}

/**
 * Constraints are kept as plain objects, in the order given, for tests to compare.
 */
export interface FakeQuery {
  collection: string;
  constraints: unknown[];
}

type Listener = { query: FakeQuery; next: (s: unknown) => void; error: (e: unknown) => void; stopped: boolean };

/**
 * Each call has its own state, shared by the `sdk` functions, `push` and `reset`.
 */
export function createFirestoreFake() {
  const state = {
    opened: [] as { app: unknown; settings: unknown }[],
    added: [] as { collection: string; data: Record<string, unknown> }[],
    updated: [] as { path: string; changes: Record<string, unknown> }[],
    batches: [] as { path: string; changes: Record<string, unknown> }[][],
    queries: [] as FakeQuery[],
    listeners: [] as Listener[],
    /** What a read of a collection returns, by its path. */
    results: new Map<string, FakeDoc[]>(),
    failNext: null as Error | null,
    nextId: 1,
  };
  // The failure is cleared before it is thrown, so it hits one operation and the next succeeds.
  // Callers run this before recording anything, so a failed call leaves no trace in the lists.
  const takeFailure = () => {
    const error = state.failNext;
    state.failNext = null;
    if (error) throw error;
  };
  // Looks up results by collection path alone; filters, order and limit are recorded but not
  // applied, so a test must supply the documents already filtered and sorted. An unknown path
  // gives an empty list, and a document at "orders/a1" gets the id "a1".
  const snapshot = (q: FakeQuery) => ({
    docs: (state.results.get(q.collection) ?? []).map((d) => ({
      id: d.path.split("/").pop(),
      ref: { path: d.path },
      data: () => d.data,
    })),
  });

  const sdk = {
    Timestamp: FakeTimestamp,
    initializeFirestore: (app: unknown, settings: unknown) => {
      state.opened.push({ app, settings });
      return { app };
    },
    getFirestore: (app: unknown) => ({ app }),
    // Segments are joined with slashes, so "a", "b", "c" becomes "a/b/c", the form of key
    // `results` expects.
    collection: (_db: unknown, ...segments: string[]) => ({ collection: segments.join("/") }),
    doc: (_db: unknown, ...segments: string[]) => ({ path: segments.join("/") }),
    where: (field: string, op: string, value: unknown) => ({ where: [field, op, value] }),
    orderBy: (field: string, direction: string) => ({ orderBy: [field, direction] }),
    limit: (n: number) => ({ limit: n }),
    query: (col: { collection: string }, ...constraints: unknown[]): FakeQuery => ({
      collection: col.collection,
      constraints,
    }),
    // The document is recorded but not put into `results`, so later reads do not return it.
    addDoc: async (col: { collection: string }, data: Record<string, unknown>) => {
      takeFailure();
      state.added.push({ collection: col.collection, data });
      // Ids run new1, new2 and so on; a failed add does not use one up.
      return { id: `new${state.nextId++}` };
    },
    updateDoc: async (ref: { path: string }, changes: Record<string, unknown>) => {
      takeFailure();
      state.updated.push({ path: ref.path, changes });
    },
    // Updates gather in this batch's own list and reach `state.batches` only on commit, as one
    // entry per batch.
    writeBatch: () => {
      const pending: { path: string; changes: Record<string, unknown> }[] = [];
      return {
        update(ref: { path: string }, changes: Record<string, unknown>) {
          pending.push({ path: ref.path, changes });
          // Returning the batch allows chained updates.
          return this;
        },
        async commit() {
          takeFailure();
          state.batches.push(pending);
        },
      };
    },
    getDocs: async (q: FakeQuery) => {
      takeFailure();
      state.queries.push(q);
      return snapshot(q);
    },
    // Nothing is delivered on subscribing; the first snapshot comes with `push`. A failure set in
    // `failNext` is thrown synchronously here, while `error` is only stored for a test to call.
    onSnapshot: (q: FakeQuery, next: (s: unknown) => void, error: (e: unknown) => void) => {
      takeFailure();
      state.queries.push(q);
      const listener: Listener = { query: q, next, error, stopped: false };
      state.listeners.push(listener);
      // Stopping sets a flag and keeps the entry, so tests can check that a view was released.
      return () => {
        listener.stopped = true;
      };
    },
  };

  const reset = () => {
    // Emptying the arrays in place keeps references that a test already holds valid.
    for (const list of [state.opened, state.added, state.updated, state.batches, state.queries, state.listeners])
      list.length = 0;
    state.results.clear();
    state.failNext = null;
    state.nextId = 1;
  };
  /** Pushes the current result of every live view that is still listening. */
  const push = () => {
    // The flag is read just before each delivery, so a listener stopped by an earlier one in the
    // same push hears nothing.
    for (const l of state.listeners) if (!l.stopped) l.next(snapshot(l.query));
  };
  return { state, sdk: sdk as any, push, reset };
}
