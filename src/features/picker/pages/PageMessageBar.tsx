import { useCallback, useMemo } from "react";
import { Level } from "@/core/pageState/Level";
import { SnackbarHost, showTopSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { TopBarColors } from "@/ui/theme/messageBarColors";

const BAR_MS = 3000;
const BAR_ANIMATION_MS = 100;

export interface PageMessageBarControl {
  /** The page's own message area; its bars go when the page closes. */
  readonly frameKey: SnackbarFrameKey;
  show(text: string, level: Level | string): void;
}

/** A page's own top message bar: one at a time, a new message replaces the one showing. */
export function usePageMessageBar(): PageMessageBarControl {
  const frameKey = useSnackbarFrameKey("pageMessageBar");
  const show = useCallback(
    (text: string, level: Level | string) =>
      showTopSnackbar(text, {
        color: level === Level.ERROR ? TopBarColors.error : TopBarColors.plain,
        durationMs: BAR_MS,
        animationMs: BAR_ANIMATION_MS,
        frameKey,
        replace: true,
      }),
    [frameKey],
  );
  return useMemo(() => ({ frameKey, show }), [frameKey, show]);
}

export function PageMessageBar({ bar }: { bar: PageMessageBarControl }) {
  return <SnackbarHost frameKey={bar.frameKey} />;
}
