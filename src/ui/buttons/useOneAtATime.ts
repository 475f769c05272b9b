import { useCallback, useRef } from "react";

/**
 * A guard for a view's openers: while one dialog, sheet, page or scanner it opened is still open, a
 * further tap runs nothing.
 */
export function useOneAtATime(): (work: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  }, []);
}
