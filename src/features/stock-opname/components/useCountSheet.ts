import { useLayoutEffect, useState } from "react";
import { useWillPop } from "@/core/navigation";
import { useHolderState, type StateHolder } from "@/core/state";
import { playErrorSound } from "@/core/scanMode/scanSounds";
import { useCloseRoute } from "@/ui/sheets";
import { showErrorSnackbar, showSuccessSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import type { CountSheetScreen, CountSheetView } from "../state/countEntryWrites";
import { askMismatch, askUnsaved } from "./countDialogs";

/** A count sheet's state of any view. */
type Sheet<V extends CountSheetView> = StateHolder<V> & {
  start(): void;
  confirmClose(fromBackButton: boolean): Promise<boolean>;
};

/**
 * The state of a count sheet, made once and kept across a remount, with its own message area.
 * Back asks as "Cancel" does; it is refused while a check or a save runs.
 */
export function useCountSheet<V extends CountSheetView, S extends Sheet<V>>(
  frameName: string,
  pageScaffoldKey: SnackbarFrameKey | null | undefined,
  make: (screen: CountSheetScreen) => S & StateHolder<V>,
): { state: S; view: V; scaffoldKey: SnackbarFrameKey } {
  const close = useCloseRoute();
  const scaffoldKey = useSnackbarFrameKey(frameName);
  const [state] = useState(() =>
    make({
      showSheetError: (text) => showErrorSnackbar(text, { frameKey: scaffoldKey, persistent: false }),
      showPageError: (text) => showErrorSnackbar(text, { frameKey: pageScaffoldKey, persistent: false }),
      showPageSuccess: (text) => showSuccessSnackbar(text, { frameKey: pageScaffoldKey, persistent: false }),
      close: () => close(),
      askMismatch,
      askUnsaved,
      playErrorSound: () => void playErrorSound(),
    }),
  );
  // Before the first paint: the sheet's requests leave while it is still being laid out and slid in.
  useLayoutEffect(() => {
    state.reopen();
    state.start();
    return () => state.close();
  }, [state]);
  const view = useHolderState<V>(state);
  useWillPop(() => state.confirmClose(true));
  return { state, view, scaffoldKey };
}
