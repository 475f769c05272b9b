import type { ConversionStoreState } from "@/features/conversion/stores/conversionStoreTypes";
import type {
  ConversionScanSessionBackend,
  ConversionScanSessionScreen,
} from "@/features/conversion/state/scanner/ConversionScanSession";

type ScanWorld = ConversionScanSessionBackend & ConversionScanSessionScreen;

// The two scanners' tests: the store state and the backend a test gives; sounds, camera, gun and the
// snackbar's hiding do nothing, and every message is written into `told` as "kind:text".

type Backend = Pick<ScanWorld, "fetchConversionProduct" | "fetchBasket" | "openBasketSheet" | "close">;

export function fakeScanDeps(state: ConversionStoreState, told: string[], backend: Backend): ScanWorld {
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
