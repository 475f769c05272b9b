import { ScanModePreference } from "@/core/scanMode";
import { StateHolder } from "@/core/state";
import { capitalizeFirstLetter } from "@/core/utils";
import type { CameraControl } from "@/ui/scanner";
import { StockOpnameScanResult } from "../models/StockOpnameScanResult";

/** The focus handle of the external scanner's field. */
export interface ScannerInput {
  focus(): void;
  unfocus(): void;
  setText(text: string): void;
}

export interface StockOpnameQrReaderView {
  useCamera: boolean;
  isSwitching: boolean;
}

export const SCANNER_FOCUS_DELAY_MS = 400;

/** What the reader closes with: the code text of a planogram, a scan result of an item. */
export type StockOpnameQrReaderResult = string | StockOpnameScanResult;

/** What the reader asks of the device's store: the scan mode the user last chose. */
export interface StockOpnameQrReaderPageBackend {
  /** The stored choice, or undefined when the user never chose. */
  isUsingCamera(): Promise<boolean | undefined>;
  setUsingCamera(useCamera: boolean): Promise<void>;
}

export const stockOpnameQrReaderPageBackend: StockOpnameQrReaderPageBackend = {
  isUsingCamera: () => ScanModePreference.isUsingCamera(),
  setUsingCamera: (useCamera) => ScanModePreference.setUsingCamera(useCamera),
};

/** What the reader's state asks of its page: to close with the result, and its gun field and camera. */
export interface StockOpnameQrReaderPageScreen {
  finish(result: StockOpnameQrReaderResult): void;
  readonly gun: ScannerInput;
  readonly camera: CameraControl;
}

/**
 * The stock-opname reader: one code from the camera, the external scanner, the choice list or the
 * typed universal barcode, handed back unchanged; the opener judges it.
 */
export class StockOpnameQrReaderPageState extends StateHolder<StockOpnameQrReaderView> {
  /**
   * The last code typed by the scanner or read by the camera. Nothing draws it: keeping it is no
   * redraw, so a scan's answer does not draw the reader once more just before it closes.
   */
  pendingCode = "";
  private answered = false;
  private loaded = false;

  constructor(
    readonly type: string,
    private readonly backend: StockOpnameQrReaderPageBackend,
    private readonly screen: StockOpnameQrReaderPageScreen,
  ) {
    super({ useCamera: false, isSwitching: false });
  }

  /** "Planogram", "SKU" or nothing. */
  get label(): string {
    if (this.type === "planogram") return capitalizeFirstLetter(this.type);
    if (this.type === "sku") return this.type.toUpperCase();
    return "";
  }

  /** Once per opening; a remount does not read the stored mode again. */
  async loadScanMode(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    // No stored choice yet: the external scanner, as most handhelds carry one.
    const useCamera = (await this.backend.isUsingCamera()) === true;
    // The reader opens on the gun: the stored choice redraws it only when it differs.
    if (useCamera !== this.state.useCamera) this.redraw({ useCamera });
    if (!useCamera) await this.focusExternalScannerInput();
  }

  async focusExternalScannerInput(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SCANNER_FOCUS_DELAY_MS));
    this.screen.gun.focus();
  }

  async switchScanMode(value: boolean): Promise<void> {
    if (this.state.isSwitching) return;
    if (value) {
      this.screen.gun.unfocus();
      this.screen.gun.setText("");
    }
    if (value) this.pendingCode = "";
    this.redraw({ isSwitching: true, useCamera: value });
    if (value) this.screen.camera.resume();
    else this.screen.camera.pause();
    try {
      await this.backend.setUsingCamera(value);
      if (!value) await this.focusExternalScannerInput();
    } finally {
      this.redraw({ isSwitching: false });
    }
  }

  /** The scanner typed (or the camera read) a code. */
  setPendingCode(code: string): void {
    this.pendingCode = code;
  }

  /** An entry of the choice list was picked. */
  choose(entry: Readonly<Record<string, string>>): void {
    if (this.type === "planogram") this.returnCode(entry["qrId"] ?? "", true);
    else if (this.type === "sku") this.returnCode(entry["skuId"] ?? "", true);
  }

  returnCode(code: string, isChosenFromList = false, isManualUb = false): void {
    this.screen.gun.setText("");
    if (this.answered) return;
    this.answered = true;
    if (this.type === "planogram") {
      this.screen.finish(code);
      return;
    }
    this.screen.finish(
      new StockOpnameScanResult({
        code,
        isSkuLink: false,
        fromList: isChosenFromList,
        zeroQuantity: false,
        manualInput: isManualUb,
      }),
    );
  }

  /** "Jumlah Barang 0": the item is absent. */
  returnEmptyItem(): void {
    if (this.answered) return;
    this.answered = true;
    this.screen.finish(
      new StockOpnameScanResult({
        code: undefined,
        isSkuLink: false,
        fromList: false,
        zeroQuantity: true,
        manualInput: false,
      }),
    );
  }
}
