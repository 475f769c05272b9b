import { ScanModePreference } from "@/core/scanMode";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";
import { createSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";

// The fields the inbound truck page and the misdirected-goods page start with, in their order.

export interface MidmileScanPageFields {
  readonly scaffoldKey: SnackbarFrameKey;
  readonly theme: ReturnType<typeof themeFor>;
  readonly cameraViewKey: string;
  /** The gun's text lives in the kit's camera-or-gun field; this holds nothing of its own. */
  readonly scanTextController: { text: string };
  readonly scanFocusNode: { focused: boolean };
  /** On the web the gun field keeps the on-screen keyboard away itself (`inputMode="none"`). */
  readonly keyboardVisibility: typeof ScanModePreference;
}

let views = 0;

export function initMidmileScanPageStateFields(name: string): MidmileScanPageFields {
  views += 1;
  return {
    scaffoldKey: createSnackbarFrameKey(name),
    theme: themeFor(ThemeSelection.GreenWhite),
    cameraViewKey: `${name}-camera-${views}`,
    scanTextController: { text: "" },
    scanFocusNode: { focused: false },
    keyboardVisibility: ScanModePreference,
  };
}
