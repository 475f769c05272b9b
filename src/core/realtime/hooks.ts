import { useEffect, useState } from "react";
import { useLatest } from "@/core/state";
import type { StompConnectionOptions, StompMessage } from "@/platform/stomp";
import { acquireStompSession, type AcquireOptions } from "./sharedSessions";
import type { StompSession } from "./StompSession";

/**
 * The shared session of `key` while the view is mounted; null before the first effect. The
 * options and `beforeClose` of the first mount are the ones used; change `key` for new ones.
 */
export function useStompSession(
  key: string | null,
  options: StompConnectionOptions,
  acquire: AcquireOptions = {},
): StompSession | null {
  const latest = useLatest({ options, acquire });
  const [session, setSession] = useState<StompSession | null>(null);
  useEffect(() => {
    if (key === null) return;
    const handle = acquireStompSession(key, latest.current.options, {
      beforeClose: (s) => latest.current.acquire.beforeClose?.(s),
    });
    // The session is held from mount to unmount (each acquire meets its release, twice over under
    // StrictMode), so it reaches the render only through state set once it is held.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSession(handle.session);
    return () => {
      handle.release();
    };
  }, [key, latest]);
  return key === null ? null : session;
}

/** Hears `destination` on `session` while mounted; one broker subscription whatever the re-mounts. */
export function useStompSubscription(
  session: StompSession | null,
  destination: string | null,
  handler: (message: StompMessage) => void,
): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!session || destination === null) return;
    return session.subscribe(destination, (m) => latest.current(m));
  }, [latest, session, destination]);
}
