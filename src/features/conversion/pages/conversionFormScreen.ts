/*
 * Builds the screen side of a conversion form: scanning, picking a time and showing messages, with
 * no backend call, clock or navigation among them. The messages are tied to the given frame key
 * for as long as the object is used, so another frame needs another object.
 */
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { showErrorSnackbar } from "@/ui/snackbar";
import { QrReaderLauncher } from "@/ui/lookup/QrReaderLauncher";
import { showMessageBar, showRequestFailure } from "../components/messageBar";
import { pickDateThenTime } from "../components/pickDateThenTime";
import type { ConversionRowsPageScreen } from "../state/ConversionRowsPageState";

/** What the three conversion forms ask of the screen alike: the scanner, the time picker, their messages. */
export function formScreen(frameKey: SnackbarFrameKey): ConversionRowsPageScreen {
  return {
    scanSingle: () => QrReaderLauncher.scanSingle(),
    pickTime: () => pickDateThenTime(),
    message: (text: string, ms: number) => showMessageBar(text, ms, frameKey),
    showFailure: (error: unknown) => showRequestFailure(error, frameKey),
    showText: (text: string) => showErrorSnackbar(text, { frameKey, persistent: false }),
  };
}
