// The cloud document store the order chat runs on: collections of documents with generated ids,
// one-shot and live queries, updates and all-or-nothing write batches. The app holds one store: the
// in-memory one here (the demo and the tests seed it) until a start with Firebase puts Cloud Firestore
// in its place (firestoreDocumentStore.ts).

export type DocumentData = Record<string, unknown>;

/** Collection and document names from the root, one name per segment (a name never holds "/"). */
export type StorePath = readonly string[];

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: StorePath;
  readonly data: DocumentData;
}

export interface QueryFilter {
  field: string;
  op: "==" | "array-contains";
  value: unknown;
}

export interface StoreQuery {
  collection: StorePath;
  where?: readonly QueryFilter[];
  orderBy?: { field: string; direction: "asc" | "desc" };
  limit?: number;
}

export interface DocumentUpdate {
  path: StorePath;
  changes: DocumentData;
}

export interface DocumentStore {
  /** Adds a document with a generated id to the collection; resolves with the id. */
  add(collection: StorePath, data: DocumentData): Promise<string>;
  /** Changes the fields given of an existing document; fails when it does not exist. */
  update(path: StorePath, changes: DocumentData): Promise<void>;
  /** Applies every update or, when one document is missing, none. */
  commitBatch(updates: readonly DocumentUpdate[]): Promise<void>;
  get(query: StoreQuery): Promise<DocumentSnapshot[]>;
  /** Delivers the whole result now and after every change; returns the cancel. */
  watch(query: StoreQuery, onNext: (docs: DocumentSnapshot[]) => void, onError?: (error: unknown) => void): () => void;
}

export class DocumentStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DocumentStoreError";
  }
}

function checkPath(path: StorePath, documentPath: boolean): string {
  const even = path.length % 2 === 0;
  if (path.length === 0 || even !== documentPath || path.some((s) => s === "" || s.includes("/"))) {
    throw new DocumentStoreError(`invalid path: ${path.join("/")}`);
  }
  return path.join("/");
}

function compareValues(a: unknown, b: unknown): number {
  const key = (v: unknown) => (v instanceof Date ? v.getTime() : v);
  const x = key(a);
  const y = key(b);
  if (x === y) return 0;
  if (x === undefined || x === null) return -1;
  if (y === undefined || y === null) return 1;
  return (x as number | string) < (y as number | string) ? -1 : 1;
}

function matches(data: DocumentData, filter: QueryFilter): boolean {
  const value = data[filter.field];
  if (filter.op === "array-contains") return Array.isArray(value) && value.includes(filter.value);
  return compareValues(value, filter.value) === 0 && typeof value === typeof filter.value;
}

function copyData(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) {
    out[k] = v instanceof Date ? new Date(v.getTime()) : Array.isArray(v) ? [...(v as unknown[])] : v;
  }
  return out;
}

interface Watcher {
  query: StoreQuery;
  key: string;
  onNext: (docs: DocumentSnapshot[]) => void;
  onError?: (error: unknown) => void;
}

/**
 * Documents kept in memory. Generated ids grow with each addition, so documents written in the same
 * millisecond keep the order they were added in when a query orders by time (ties go by id).
 */
export class MemoryDocumentStore implements DocumentStore {
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly watchers = new Set<Watcher>();
  private counter = 0;

  private collection(key: string, create: boolean): Map<string, DocumentData> | undefined {
    let docs = this.collections.get(key);
    if (!docs && create) {
      docs = new Map();
      this.collections.set(key, docs);
    }
    return docs;
  }

  private newId(): string {
    this.counter += 1;
    const random = Math.random().toString(36).slice(2, 10).padEnd(8, "0");
    return `${this.counter.toString(36).padStart(8, "0")}${random}`;
  }

  /** Puts a document under a chosen id (seeding rooms that come from outside the app). */
  setDocument(path: StorePath, data: DocumentData): void {
    checkPath(path, true);
    const docs = this.collection(path.slice(0, -1).join("/"), true)!;
    docs.set(path[path.length - 1], copyData(data));
    this.changed(path.slice(0, -1).join("/"));
  }

  async add(collection: StorePath, data: DocumentData): Promise<string> {
    const key = checkPath(collection, false);
    const id = this.newId();
    this.collection(key, true)!.set(id, copyData(data));
    this.changed(key);
    return id;
  }

  async update(path: StorePath, changes: DocumentData): Promise<void> {
    this.applyAll([{ path, changes }]);
  }

  async commitBatch(updates: readonly DocumentUpdate[]): Promise<void> {
    this.applyAll(updates);
  }

  private applyAll(updates: readonly DocumentUpdate[]): void {
    const targets = updates.map(({ path, changes }) => {
      checkPath(path, true);
      const key = path.slice(0, -1).join("/");
      const data = this.collection(key, false)?.get(path[path.length - 1]);
      if (!data) throw new DocumentStoreError(`No document to update: ${path.join("/")}`);
      return { key, data, changes };
    });
    for (const { data, changes } of targets) Object.assign(data, copyData(changes));
    for (const key of new Set(targets.map((t) => t.key))) this.changed(key);
  }

  private run(query: StoreQuery): DocumentSnapshot[] {
    const key = checkPath(query.collection, false);
    const docs = [...(this.collection(key, false)?.entries() ?? [])]
      .filter(([, data]) => (query.where ?? []).every((f) => matches(data, f)))
      .map(([id, data]) => ({ id, path: [...query.collection, id], data: copyData(data) }));
    const order = query.orderBy;
    docs.sort((a, b) => {
      const sign = order?.direction === "desc" ? -1 : 1;
      const byField = order ? compareValues(a.data[order.field], b.data[order.field]) : 0;
      return sign * (byField !== 0 ? byField : a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
    });
    return query.limit !== undefined ? docs.slice(0, query.limit) : docs;
  }

  async get(query: StoreQuery): Promise<DocumentSnapshot[]> {
    return this.run(query);
  }

  watch(query: StoreQuery, onNext: (docs: DocumentSnapshot[]) => void, onError?: (error: unknown) => void): () => void {
    const watcher: Watcher = { query, key: query.collection.join("/"), onNext, onError };
    this.watchers.add(watcher);
    this.deliver(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private changed(key: string): void {
    for (const watcher of this.watchers) if (watcher.key === key) this.deliver(watcher);
  }

  // Like the cloud store, snapshots arrive after the write that caused them has returned.
  private deliver(watcher: Watcher): void {
    queueMicrotask(() => {
      if (!this.watchers.has(watcher)) return;
      let docs: DocumentSnapshot[];
      try {
        docs = this.run(watcher.query);
      } catch (error) {
        if (watcher.onError) watcher.onError(error);
        else throw error;
        return;
      }
      watcher.onNext(docs);
    });
  }

  /** Drops every document and live view (tests and a fresh demo). */
  clear(): void {
    this.collections.clear();
    this.watchers.clear();
  }
}

let current: DocumentStore = new MemoryDocumentStore();

/** The app's document store. */
export function documentStore(): DocumentStore {
  return current;
}

/** Replaces the app's store (tests); returns the one it replaced. */
export function setDocumentStore(next: DocumentStore): DocumentStore {
  const previous = current;
  current = next;
  return previous;
}
