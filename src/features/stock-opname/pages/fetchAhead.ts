import { useEffect, useRef } from "react";

/**
 * Fetches the code of the page a tap here is likely to open, while this page stands idle, so that
 * the tap does not wait for the download. `load` stays the same function across draws, and runs once.
 * While `loading`, the page's own loading goes first: the wait for an idle moment starts after it,
 * since a load that outlasted the wait's limit had the fetching done in the middle of it.
 */
export function useFetchedAhead(load: () => Promise<unknown>, loading = false): void {
  const fetched = useRef(false);
  useEffect(() => {
    if (loading || fetched.current) return;
    const fetchAhead = () => {
      fetched.current = true;
      void load().catch(() => undefined);
    };
    if (typeof window.requestIdleCallback === "function") {
      const id = window.requestIdleCallback(fetchAhead, { timeout: 3000 });
      return () => window.cancelIdleCallback(id);
    }
    const id = window.setTimeout(fetchAhead, 1000);
    return () => window.clearTimeout(id);
  }, [load, loading]);
}
