/** A work's answer or its failure, as one value. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs the work and hands back its answer or its failure. A page whose failure belongs to one load
 * fetches through this, so that `LatestLoader` tells only the latest load's failure, as its answer.
 */
export async function settled<T>(work: () => Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    return { ok: false, error };
  }
}
