import { useCallback, useId, useRef } from "react";

/**
 * A sheet is a dialog, named by its title: the first heading of its content, also one drawn late
 * (after a load). Gives the callback ref of the sheet's paper.
 */
export function useNamedByFirstHeading(): (paper: HTMLElement | null) => void {
  const fallbackId = useId();
  const watcher = useRef<MutationObserver | null>(null);
  return useCallback(
    (paper: HTMLElement | null) => {
      watcher.current?.disconnect();
      watcher.current = null;
      if (!paper) return;
      const name = () => {
        const heading = paper.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
        if (!heading) return;
        heading.id ||= fallbackId;
        if (paper.getAttribute("aria-labelledby") !== heading.id) paper.setAttribute("aria-labelledby", heading.id);
      };
      name();
      watcher.current = new MutationObserver(name);
      watcher.current.observe(paper, { childList: true, subtree: true });
    },
    [fallbackId],
  );
}
