import { useCallback, useRef } from "react";
import { OneAtATime } from "@/core/state/OncePerKey";

/**
 * A guard for a view's openers: while one dialog, sheet, page or scanner it opened is still open, a
 * further tap runs nothing.
 */
export function useOneAtATime(): (work: () => Promise<void>) => Promise<void> {
  const once = useRef<OneAtATime | null>(null);
  return useCallback((work: () => Promise<void>) => (once.current ??= new OneAtATime()).run(work), []);
}
