import type { ConversionStoreState } from "@/features/conversion/stores/conversionStoreTypes";
import type { ConversionScanDeps } from "@/features/conversion/state/scanner/ConversionScanSession";

// The two scanners' tests: the store state and the backend a test gives; sounds, camera, gun and the
// snackbar's hiding do nothing, and every message is written into `told` as "kind:text".

type Backend = Pick<ConversionScanDeps, "fetchConversionProduct" | "fetchBasket" | "openBasketSheet" | "close">;

export function fakeScanDeps(state: ConversionStoreState, told: string[], backend: Backend): ConversionScanDeps {
  return {
    storeState: () => state,
    scanText: async () => undefined,
    playError: () => undefined,
    playScan: () => undefined,
    restartCamera: () => undefined,
    resumeCameraAfter: () => undefined,
    clearGun: () => undefined,
    hideSnackbar: () => undefined,
    error: (text) => void told.push(`error:${text}`),
    warning: (text) => void told.push(`warning:${text}`),
    success: (text) => void told.push(`success:${text}`),
    ...backend,
  };
}
