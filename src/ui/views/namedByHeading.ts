import { useCallback, useId, useRef } from "react";

/**
 * Texts that name nothing: a button's label, a field's label (it names the field), an icon's glyph
 * name, what a reader of the screen skips.
 */
const NOT_A_TITLE =
  'button, [role="button"], label, legend, .MuiFormLabel-root, [aria-hidden="true"], .material-icons, .MuiIcon-root, input, textarea';

/** The element of the first text a reader meets, outside buttons and icons. */
function firstText(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.textContent?.trim() && !node.parentElement?.closest(NOT_A_TITLE)
        ? NodeFilter.FILTER_ACCEPT
        : NodeFilter.FILTER_SKIP,
  });
  return walker.nextNode()?.parentElement ?? null;
}

/**
 * A sheet or a dialog is named by its title: the first heading of its content, also one drawn late
 * (after a load); without a heading, its first text (a message dialog's message). Gives the callback
 * ref of the sheet's or dialog's paper.
 */
export function useNamedByFirstHeading(): (paper: HTMLElement | null) => void {
  const fallbackId = useId();
  const watcher = useRef<MutationObserver | null>(null);
  return useCallback(
    (paper: HTMLElement | null) => {
      watcher.current?.disconnect();
      watcher.current = null;
      if (!paper) return;
      let named: HTMLElement | null = null;
      const name = () => {
        const title = paper.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]') ?? firstText(paper);
        if (!title) return;
        // The id given to an earlier title moves with the name: two elements never share it.
        if (named && named !== title && named.id === fallbackId) named.removeAttribute("id");
        named = title;
        title.id ||= fallbackId;
        if (paper.getAttribute("aria-labelledby") !== title.id) paper.setAttribute("aria-labelledby", title.id);
      };
      name();
      watcher.current = new MutationObserver(name);
      watcher.current.observe(paper, { childList: true, subtree: true, characterData: true });
    },
    [fallbackId],
  );
}
