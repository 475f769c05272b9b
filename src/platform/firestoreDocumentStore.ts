// The document store on Cloud Firestore, on the Firebase app that push messaging started (the one the
// chat's custom-token sign-in belongs to). The Firestore code is loaded on first use, so a build
// without Firebase, the demo and the first paint never carry it.
import type { FirebaseApp } from "firebase/app";
import type {
  DocumentData as FirestoreData,
  Firestore,
  Query,
  QueryConstraint,
  QuerySnapshot,
} from "firebase/firestore";
import {
  documentStore,
  DocumentStoreError,
  setDocumentStore,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentUpdate,
  type StoreQuery,
  type StorePath,
} from "./documentStore";
import { platformLog } from "./log";

type FirestoreModule = typeof import("firebase/firestore");

interface Connection {
  sdk: FirestoreModule;
  db: Firestore;
}

/** The Firebase app push messaging started; the store is only chosen once it exists. */
async function startedFirebaseApp(): Promise<FirebaseApp> {
  const { getApps } = await import("firebase/app");
  const app = getApps()[0];
  if (!app) throw new DocumentStoreError("Firebase is not started");
  return app;
}

// Names are passed to Firestore as separate segments; one holding "/" would reach another document.
function segments(path: StorePath, documentPath: boolean): [string, ...string[]] {
  const even = path.length % 2 === 0;
  if (path.length === 0 || even !== documentPath || path.some((s) => s === "" || s.includes("/"))) {
    throw new DocumentStoreError(`invalid path: ${path.join("/")}`);
  }
  return path as unknown as [string, ...string[]];
}

// A field the app leaves unset (undefined) is left out of the document, as the in-memory store reads
// it, instead of failing the whole write.
function openFirestore(sdk: FirestoreModule, app: FirebaseApp): Firestore {
  try {
    return sdk.initializeFirestore(app, { ignoreUndefinedProperties: true });
  } catch {
    return sdk.getFirestore(app);
  }
}

export class FirestoreDocumentStore implements DocumentStore {
  private connection: Promise<Connection> | null = null;

  constructor(
    private readonly firebaseApp: () => Promise<FirebaseApp> = startedFirebaseApp,
    private readonly loadSdk: () => Promise<FirestoreModule> = () => import("firebase/firestore"),
  ) {}

  private connect(): Promise<Connection> {
    if (!this.connection) {
      const started = Promise.all([this.loadSdk(), this.firebaseApp()]).then(([sdk, app]) => ({
        sdk,
        db: openFirestore(sdk, app),
      }));
      // A failed start (Firebase not up yet, the code not loaded) is tried again by the next call.
      started.catch(() => {
        if (this.connection === started) this.connection = null;
      });
      this.connection = started;
    }
    return this.connection;
  }

  async add(collection: StorePath, data: DocumentData): Promise<string> {
    const path = segments(collection, false);
    const { sdk, db } = await this.connect();
    const ref = await sdk.addDoc(sdk.collection(db, ...path), data);
    return ref.id;
  }

  async update(path: StorePath, changes: DocumentData): Promise<void> {
    const names = segments(path, true);
    const { sdk, db } = await this.connect();
    await sdk.updateDoc(sdk.doc(db, ...names), changes);
  }

  async commitBatch(updates: readonly DocumentUpdate[]): Promise<void> {
    const paths = updates.map((u) => segments(u.path, true));
    const { sdk, db } = await this.connect();
    const batch = sdk.writeBatch(db);
    updates.forEach((u, i) => batch.update(sdk.doc(db, ...paths[i]), u.changes));
    await batch.commit();
  }

  async get(query: StoreQuery): Promise<DocumentSnapshot[]> {
    const path = segments(query.collection, false);
    const connection = await this.connect();
    const snapshot = await connection.sdk.getDocs(this.toQuery(connection, path, query));
    return this.toSnapshots(connection.sdk, snapshot);
  }

  watch(query: StoreQuery, onNext: (docs: DocumentSnapshot[]) => void, onError?: (error: unknown) => void): () => void {
    let cancelled = false;
    let stop: (() => void) | null = null;
    const fail = (error: unknown) => {
      if (cancelled) return;
      if (onError) onError(error);
      else platformLog.error("document store view failed: ", error);
    };
    try {
      const path = segments(query.collection, false);
      this.connect()
        .then((connection) => {
          if (cancelled) return;
          stop = connection.sdk.onSnapshot(
            this.toQuery(connection, path, query),
            (snapshot) => {
              if (!cancelled) onNext(this.toSnapshots(connection.sdk, snapshot));
            },
            fail,
          );
        })
        // Also a query Firestore refuses as it is built (an unsupported value in a filter).
        .catch(fail);
    } catch (error) {
      // Like the in-memory store: a bad query reaches the listener, not the caller.
      queueMicrotask(() => fail(error));
    }
    return () => {
      cancelled = true;
      stop?.();
      stop = null;
    };
  }

  private toQuery({ sdk, db }: Connection, path: [string, ...string[]], query: StoreQuery): Query<FirestoreData> {
    const constraints: QueryConstraint[] = (query.where ?? []).map((f) => sdk.where(f.field, f.op, f.value));
    if (query.orderBy) constraints.push(sdk.orderBy(query.orderBy.field, query.orderBy.direction));
    if (query.limit !== undefined) constraints.push(sdk.limit(query.limit));
    return sdk.query(sdk.collection(db, ...path), ...constraints);
  }

  private toSnapshots(sdk: FirestoreModule, snapshot: QuerySnapshot<FirestoreData>): DocumentSnapshot[] {
    return snapshot.docs.map((doc) => ({
      id: doc.id,
      path: doc.ref.path.split("/"),
      data: plainData(sdk, doc.data()),
    }));
  }
}

// The app reads times as dates, as the in-memory store keeps them; Firestore gives its own timestamps.
function plainData(sdk: FirestoreModule, data: FirestoreData): DocumentData {
  const plain = (value: unknown): unknown =>
    value instanceof sdk.Timestamp ? value.toDate() : Array.isArray(value) ? value.map(plain) : value;
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = plain(value);
  return out;
}

/**
 * The app's one store, chosen once push messaging has started (or not started) Firebase: with
 * Firebase the chat runs on Cloud Firestore, without it on the in-memory store (the demo seeds that).
 */
export function selectDocumentStore(firebaseStarted: boolean): DocumentStore {
  if (firebaseStarted && !(documentStore() instanceof FirestoreDocumentStore))
    setDocumentStore(new FirestoreDocumentStore());
  return documentStore();
}
