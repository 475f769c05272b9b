import { StateHolder } from "@/core/state";
import type { CameraControl } from "@/ui/scanner";
import type { InboundItem } from "@/domain/inbound";
import { InboundLoadedState, type InboundStoreState } from "../../stores/inboundStoreTypes";

export interface SerialBarcodeScanState {
  /** A serial is being handled, the photo sheet included: later serials are ignored. */
  isBusy: boolean;
  /** Camera, otherwise QR gun. */
  cameraMode: boolean;
  /** The last serial of the item's SKU: the page's result. */
  lastValidSerial: string | undefined;
}

/** Up: the page's messages, the photo sheet, the gun field and the pause. */
export interface SerialBarcodeScanPageScreen {
  showWarning(text: string): void;
  showError(text: string): void;
  /** The item's photo sheet, read-only without a match; settles when the sheet has closed. */
  openPhotoSheet(matches: boolean, serial: string | undefined): Promise<void>;
  clearGunText(): void;
  wait(ms: number): Promise<void>;
}

export const UNREGISTERED_SERIAL_PAUSE_MS = 1000;

/** Checks that scanned serials belong to the item being received. */
export class SerialBarcodeScanPageState extends StateHolder<SerialBarcodeScanState> {
  readonly qrViewKey = "Scan-Page";
  cameraController: CameraControl | null = null;

  constructor(
    readonly item: InboundItem,
    private readonly screen: SerialBarcodeScanPageScreen,
  ) {
    super({ isBusy: false, cameraMode: true, lastValidSerial: undefined });
  }

  get titleLines(): [string, string] {
    const product = this.item.product;
    const title = product?.internalName ? product.internalName : (product?.name ?? "");
    return [title, `${product?.skuId ?? ""} - ${product?.sellingUnit ?? ""}`];
  }

  /** The page's result when it closes. */
  get result(): string | undefined {
    return this.state.lastValidSerial;
  }

  setCameraMode(on: boolean): void {
    this.redraw({ cameraMode: on });
    this.screen.clearGunText();
  }

  onQrViewCreated(controller: CameraControl): void {
    this.cameraController = controller;
  }

  /** A camera read: the camera stays paused until its check has finished. */
  async onCameraCode(code: string, storeState: InboundStoreState): Promise<void> {
    this.cameraController?.pause();
    try {
      await this.checkSerial(code, storeState);
    } finally {
      if (!this.closed) this.cameraController?.resume();
    }
  }

  async submitGunText(text: string, storeState: InboundStoreState): Promise<void> {
    if (text === "") return;
    await this.checkSerial(text, storeState);
  }

  async checkSerial(serial: string, storeState: InboundStoreState): Promise<void> {
    if (this.state.isBusy) return;
    this.redraw({ isBusy: true });
    try {
      const serials = storeState instanceof InboundLoadedState ? storeState.options?.universalBarcodes : undefined;
      if (!serials) {
        this.screen.showWarning("Ulangi sesaat lagi");
        return;
      }
      const skuId = serials.get(serial)?.skuId;
      if (skuId === undefined || skuId === null || skuId === "") {
        this.screen.showError(`Serial ${serial} tidak terdaftar di sistem Tamuri`);
        await this.screen.wait(UNREGISTERED_SERIAL_PAUSE_MS);
        return;
      }
      if (skuId === this.item.product?.skuId) {
        this.redraw({ lastValidSerial: serial });
        await this.screen.openPhotoSheet(true, serial);
      } else {
        await this.screen.openPhotoSheet(false, undefined);
      }
    } finally {
      if (!this.closed) {
        this.screen.clearGunText();
        this.redraw({ isBusy: false });
      }
    }
  }
}
