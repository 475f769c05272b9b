// This tab's hold on the session. Tabs of one browser share the stored session, but a tab holds it
// only from the moment it logged in or took up the stored one, until the session ends here. A
// request is made in one session and is not sent once that session has ended: not without a token,
// and not with the token of whoever logged in next.

/** "fresh": this tab has neither held a session nor ended one yet (it is starting up). */
export type TabSessionState = "fresh" | "held" | "ended";

import { peekSecret } from "@/platform/secretStore";
import { AUTH_TOKEN_KEY } from "./sessionKeys";

let state: TabSessionState = "fresh";
let ended = 0;
/** The session whose end is running in this turn, and the token it held. */
let ending: { readonly session: number; readonly token: string | undefined } | null = null;

/**
 * How many sessions have ended in this tab so far. Work that left in one session reads it before it
 * leaves and writes nothing when it has moved: the session it would write into is gone.
 */
export function endedSessionCount(): number {
  return ended;
}

export function tabSessionState(): TabSessionState {
  return state;
}

/** This tab stored a token of its own login, or took up the session it found stored. */
export function holdSession(): void {
  state = "held";
}

/** The session ended in this tab (a logout here, the backend's, or another tab's). */
export function endTabSession(): void {
  ended += 1;
  // A tab that held no session (still at its start) has nothing of a session to refuse afterwards.
  if (state === "held") state = "ended";
}

/**
 * The session's end starts its own last work (dropping the push topics); what that work asks of the
 * backend in this same turn goes with the ending session's token, although the session is cleared
 * before the requests leave.
 */
export function sessionEndingNow(): void {
  const session = ended;
  ending = { session, token: peekSecret(AUTH_TOKEN_KEY) };
  setTimeout(() => {
    if (ending?.session === session) ending = null;
  }, 0);
}

/** The token of the session whose end is running, for a request made in `session` or just after it. */
export function endingSessionToken(session: number): string | undefined {
  if (ending === null || (ending.session !== session && ending.session !== session - 1)) return undefined;
  return ending.token;
}

/** Tests only. */
export function resetTabSessionForTests(): void {
  state = "fresh";
  ending = null;
}
