import { ScanModePreference } from "@/core/scanMode";
import { trimScannedCode } from "@/core/utils/scannedCode";
import type { PlanogramAlias } from "@/domain/planogram";
import type { ScanBarScreen } from "./scanPanelFeedback";

// What the planogram scanner of the manual movement does with a code: the warehouse planogram whose
// QR id it is goes to the page; anything else is refused with a sound and a message.

export const WRONG_PLANOGRAM_TEXT = "Hasil scan salah! Mohon scan planogram yang ada";

export interface PlanogramScanPanelBackend {
  /** The scan mode chosen, kept for the next scan page. */
  setUsingCamera(useCamera: boolean): Promise<void>;
}

export const planogramScanPanelBackend: PlanogramScanPanelBackend = {
  setUsingCamera: (useCamera) => ScanModePreference.setUsingCamera(useCamera),
};

export interface PlanogramScanPanelScreen extends ScanBarScreen {
  /** The page's work for the planogram; the next gun code waits until it ends. */
  onAliasScanned(alias: PlanogramAlias): unknown;
}

export class PlanogramScanPanelState {
  constructor(
    private readonly backend: PlanogramScanPanelBackend,
    private readonly screen: PlanogramScanPanelScreen,
  ) {}

  /** The mode switch: the choice is kept for the next scan page. */
  keepScanMode(useCamera: boolean): Promise<void> {
    return this.backend.setUsingCamera(useCamera);
  }

  /** The alias whose QR id is the code, spaces around it ignored. */
  match(code: string): PlanogramAlias | undefined {
    const wanted = trimScannedCode(code);
    return (this.screen.context()?.planogramAliases ?? []).find((alias) => alias?.qrId === wanted);
  }

  /** Ends when the page's work for the scanned planogram has. */
  async handle(code: string): Promise<void> {
    this.screen.hideSnackbar();
    const alias = this.match(code);
    if (alias) {
      const work = this.screen.onAliasScanned(alias);
      this.screen.restartCamera();
      this.screen.playScan();
      await work;
      return;
    }
    this.screen.restartCamera();
    this.screen.playError();
    this.screen.showError(WRONG_PLANOGRAM_TEXT);
  }
}
