import { appNavigator } from "@/core/navigation";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { showErrorSnackbar } from "@/ui/snackbar";
import { QrReaderLauncher } from "@/ui/lookup/QrReaderLauncher";
import { ConversionApi } from "../api/ConversionApi";
import { showMessageBar, showRequestFailure } from "../components/messageBar";
import { pickDateThenTime } from "../components/pickDateThenTime";
import type { ConversionRequest } from "../models/Conversion";
import { createdConversionQuery } from "../state/conversionWrites";

/** What the three conversion forms call, on the live backend. */
export function formDeps(frameKey: SnackbarFrameKey) {
  return {
    addConversion: async (request: ConversionRequest) => ({
      message: (await ConversionApi.addConversion(request)).message ?? undefined,
    }),
    searchCreated: async (request: ConversionRequest) =>
      (await ConversionApi.searchConversions(createdConversionQuery(request))).data?.data ?? [],
    scanSingle: () => QrReaderLauncher.scanSingle(),
    pickTime: () => pickDateThenTime(),
    message: (text: string, ms: number) => showMessageBar(text, ms, frameKey),
    showFailure: (error: unknown) => showRequestFailure(error, frameKey),
    showText: (text: string) => showErrorSnackbar(text, { frameKey, persistent: false }),
    back: (result?: unknown) => void appNavigator.pop(result),
    now: () => new Date(),
  };
}
