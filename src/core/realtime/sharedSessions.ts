// Sessions shared by key and counted by their users. The last user's release closes the session
// a tick later, so a view unmounted and mounted again at once (StrictMode) keeps its connection,
// its subscriptions and sends no sign-off in between.
import type { StompConnectionOptions } from "@/platform/stomp";
import { StompSession } from "./StompSession";

export interface SessionHandle {
  readonly session: StompSession;
  /** Gives this use back; calling it again does nothing. */
  release(): void;
}

export interface AcquireOptions {
  /** Runs once, right before the session closes for good (a sign-off frame goes here). */
  readonly beforeClose?: (session: StompSession) => void;
}

interface Entry {
  readonly session: StompSession;
  users: number;
  closeTimer: ReturnType<typeof setTimeout> | null;
  beforeClose?: (session: StompSession) => void;
  closing: Promise<void> | null;
}

const entries = new Map<string, Entry>();

/** The session of `key`, made with `options` and activated on first use. */
export function acquireStompSession(
  key: string,
  options: StompConnectionOptions,
  acquire: AcquireOptions = {},
): SessionHandle {
  let entry = entries.get(key);
  if (!entry) {
    entry = { session: new StompSession(options), users: 0, closeTimer: null, closing: null };
    entries.set(key, entry);
    entry.session.activate();
  }
  if (entry.closeTimer) {
    clearTimeout(entry.closeTimer);
    entry.closeTimer = null;
  }
  if (acquire.beforeClose) entry.beforeClose = acquire.beforeClose;
  entry.users += 1;
  const e = entry;
  let released = false;
  return {
    session: e.session,
    release: () => {
      if (released) return;
      released = true;
      e.users -= 1;
      if (e.users > 0 || e.closeTimer) return;
      e.closeTimer = setTimeout(() => {
        e.closeTimer = null;
        if (e.users > 0) return;
        void closeEntry(key, e);
      }, 0);
    },
  };
}

function closeEntry(key: string, e: Entry): Promise<void> {
  if (e.closing) return e.closing;
  if (entries.get(key) === e) entries.delete(key);
  try {
    e.beforeClose?.(e.session);
  } catch {
    // A failed sign-off must not keep the connection open.
  }
  e.closing = e.session.close();
  return e.closing;
}

/** Logout and tests: closes every shared session now, each after its own `beforeClose`. */
export async function closeAllStompSessions(): Promise<void> {
  const all = [...entries];
  await Promise.all(
    all.map(([key, e]) => {
      if (e.closeTimer) clearTimeout(e.closeTimer);
      e.closeTimer = null;
      return closeEntry(key, e);
    }),
  );
}
