import { readAppVersionName } from "@/core/session/appInfo";
import { AppVersionKey, fetchRequiredVersion } from "@/domain/app-version";

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** A request already under way, with its outcome once it has one. */
export class Early<T> {
  outcome: Settled<T> | null = null;
  constructor(readonly promise: Promise<T>) {
    promise.then(
      (value) => (this.outcome = { ok: true, value }),
      (error: unknown) => (this.outcome = { ok: false, error }),
    );
  }
}

export interface EarlyVersions {
  required: Early<string>;
  installed: Early<string>;
}

let early: EarlyVersions | null = null;
let prefetched = false;

/**
 * Asks for the lowest accepted version (and reads the installed one) as soon as the backend can
 * answer, while the first page is still loading; the first login page takes these answers instead of
 * asking again, and draws them at once when they are already in. Once per load.
 */
export function prefetchRequiredVersion(): void {
  if (prefetched) return;
  prefetched = true;
  early = {
    required: new Early(fetchRequiredVersion(AppVersionKey.WAREHOUSE_APP)),
    installed: new Early(readAppVersionName()),
  };
}

/** The answers asked for at start-up, for the first page that asks; later pages get nothing. */
export function takeEarlyVersions(): EarlyVersions | null {
  const taken = early;
  early = null;
  return taken;
}

/**
 * Resolves once the answers asked for at start-up are in (or have failed), or after `maxWaitMs` at
 * the latest; at once when none was asked. The first page is drawn after it, so that an answer
 * already on its way is read before that drawing rather than in a second one.
 */
export function whenEarlyVersionsSettled(maxWaitMs: number): Promise<void> {
  const asked = early;
  if (!asked) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    // The answers' own outcomes are taken first (their handlers were attached when they were asked).
    void Promise.allSettled([asked.required.promise, asked.installed.promise]).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Tests only. */
export function resetVersionPrefetchForTests(): void {
  early = null;
  prefetched = false;
}
