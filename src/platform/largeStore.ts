// A key-value store for values too large for the preference store (localStorage holds a few
// megabytes; a product catalogue of 100,000 entries is tens of megabytes). IndexedDB on the web, an
// in-memory fake in tests and where IndexedDB cannot be opened.
import { platformLog } from "./log";

export type LargeValue = string | number | boolean | object;

export interface LargeStore {
  get(key: string): Promise<LargeValue | undefined>;
  /** Completes when the value is stored. */
  set(key: string, value: LargeValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys in the store's own order. */
  keys(): Promise<string[]>;
}

export class MemoryLargeStore implements LargeStore {
  private readonly values = new Map<string, LargeValue>();

  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: LargeValue) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
}

const DB_NAME = "tamuri-large-store";
const STORE = "entries";

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

export class IndexedDbLargeStore implements LargeStore {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory): Promise<IndexedDbLargeStore> {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("IndexedDB cannot be opened"));
      request.onblocked = () => reject(new Error("IndexedDB is blocked by another tab"));
    });
    return new IndexedDbLargeStore(db);
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const transaction = this.db.transaction(STORE, mode);
    const result = promised(work(transaction.objectStore(STORE)));
    // A write counts as stored only when its transaction has committed.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
      transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
    });
    const [value] = await Promise.all([result, done]);
    return value;
  }

  async get(key: string) {
    return (await this.run("readonly", (s) => s.get(key))) as LargeValue | undefined;
  }
  async set(key: string, value: LargeValue) {
    await this.run("readwrite", (s) => s.put(value, key));
  }
  async remove(key: string) {
    await this.run("readwrite", (s) => s.delete(key));
  }
  async keys() {
    return (await this.run("readonly", (s) => s.getAllKeys())).map(String);
  }
}

let instance: Promise<LargeStore> | null = null;

/** The platform's large store; IndexedDB where it opens, memory otherwise. */
export function getLargeStore(): Promise<LargeStore> {
  if (!instance) {
    const factory = typeof indexedDB !== "undefined" ? indexedDB : undefined;
    instance = factory
      ? IndexedDbLargeStore.open(factory).catch((error: unknown) => {
          platformLog.log("Penyimpanan besar tidak tersedia, memakai memori: ", error);
          return new MemoryLargeStore();
        })
      : Promise.resolve(new MemoryLargeStore());
  }
  return instance;
}

/** Tests: install a fake (null goes back to the platform's store on next use). */
export function setLargeStore(store: LargeStore | null): void {
  instance = store ? Promise.resolve(store) : null;
}
