/*
 * Gathers the backend calls, scanner, date and time picker, messages, page closing and clock into
 * one plain object, so a form needs no imports of its own for them. Both message bars and the
 * failure report go to the frame named by the key.
 */
import { appNavigator } from "@/core/navigation";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { showErrorSnackbar } from "@/ui/snackbar";
import { QrReaderLauncher } from "@/ui/lookup/QrReaderLauncher";
import { showMessageBar, showRequestFailure } from "../components/messageBar";
import { pickDateThenTime } from "../components/pickDateThenTime";
import { conversionFormsBackend } from "../state/conversionBackends";

/** What the three conversion forms call, on the live backend. */
export function formDeps(frameKey: SnackbarFrameKey) {
  // Spread first, so a backend member sharing a name with one below would be replaced by it.
  return {
    ...conversionFormsBackend,
    scanSingle: () => QrReaderLauncher.scanSingle(),
    pickTime: () => pickDateThenTime(),
    message: (text: string, ms: number) => showMessageBar(text, ms, frameKey),
    showFailure: (error: unknown) => showRequestFailure(error, frameKey),
    showText: (text: string) => showErrorSnackbar(text, { frameKey, persistent: false }),
    back: (result?: unknown) => void appNavigator.pop(result),
    // A function, so each call reads the clock anew.
    now: () => new Date(),
  };
}
