import { trimScannedCode } from "@/core/utils/scannedCode";
import type { PlanogramAlias } from "@/domain/planogram";
import type { ScanPanelFeedback } from "./scanPanelFeedback";

// What the planogram scanner of the manual movement does with a code: the warehouse planogram whose
// QR id it is goes to the page; anything else is refused with a sound and a message.

export const WRONG_PLANOGRAM_TEXT = "Hasil scan salah! Mohon scan planogram yang ada";

export interface PlanogramScanPanelDeps extends ScanPanelFeedback {
  onAliasScanned(alias: PlanogramAlias): void;
}

export class PlanogramScanPanelState {
  constructor(private readonly deps: PlanogramScanPanelDeps) {}

  /** The alias whose QR id is the code, spaces around it ignored. */
  match(code: string): PlanogramAlias | undefined {
    const wanted = trimScannedCode(code);
    return (this.deps.context()?.planogramAliases ?? []).find((alias) => alias?.qrId === wanted);
  }

  handle(code: string): void {
    this.deps.hideSnackbar();
    const alias = this.match(code);
    if (alias) {
      this.deps.onAliasScanned(alias);
      this.deps.restartCamera();
      this.deps.playScan();
      return;
    }
    this.deps.restartCamera();
    this.deps.playError();
    this.deps.showError(WRONG_PLANOGRAM_TEXT);
  }
}
