import { NO_SERVER_ANSWER_MESSAGE as NO_SERVER_ANSWER } from "@/core/http";
import { ContainerApi, type ContainerWithItems, parseContainerIdFromQr } from "@/domain/container";
import { StateHolder } from "@/core/state";
import { isConnectionTimeout } from "@/core/http/failures";
import { failureText } from "./failures";
import { InboundContainerQrScanResult } from "../routeArgs";
import type { CameraControl, GunFieldText } from "./PurchaseOrderQrScannerState";
import { log } from "@/core/log";

const CONTAINER_QR_INVALID = "QR tidak valid, mohon periksa lagi";
const CHECK_CONNECTION = "Cek Koneksi Kembali";
const INTERNAL_SERVER_ERROR = "Internal Server Error!\nMohon info ke supervisi terkait!\n";

interface InboundContainerQrScanFields {
  isCamera: boolean;
  /** An error of a failed lookup is open (or was closed without "Kembali"): scans are ignored. */
  scanLocked: boolean;
  looking: boolean;
}

/** Down: the container look-up. */
export interface InboundContainerQrScanPageBackend {
  fetchContainers(ids: number[]): Promise<ContainerWithItems[]>;
}

/** Up: the connection wait, the page's error dialogs and its closing. */
export interface InboundContainerQrScanPageScreen {
  /** Waits, telling so, until the backend can be reached; false when it cannot. */
  waitForConnection(): Promise<boolean>;
  /** "Error" dialog of this page with one "Kembali" button that runs `onBack`. */
  showError(message: string, onBack: () => void): void;
  /** The shared error dialog with a detail text; its "Kembali" runs `onBack`. */
  showServerError(message: string, detail: string, onBack: () => void): void;
  /** Closes the page with a found container. */
  close(result: InboundContainerQrScanResult): void;
  /** Closes the topmost route (this page, or its open dialog). */
  popTop(): void;
}

/** The container service behind the scan. */
export const inboundContainerQrScanPageBackend: InboundContainerQrScanPageBackend = {
  fetchContainers: (ids) => ContainerApi.fetchSpecificContainerRecords(ids, "daftar wadah"),
};

/**
 * Looks up a scanned container and hands it back. One lookup at a time: a scan that arrives while a
 * lookup runs is dropped, and after a failed lookup scans stay locked until "Kembali".
 */
export class InboundContainerQrScanPageState extends StateHolder<InboundContainerQrScanFields> {
  private running = false;
  private done = false;
  camera: CameraControl | null = null;
  gun: GunFieldText | null = null;

  constructor(
    startWithCamera: boolean | undefined,
    private readonly screen: InboundContainerQrScanPageScreen,
    private readonly backend: InboundContainerQrScanPageBackend = inboundContainerQrScanPageBackend,
  ) {
    super({ isCamera: startWithCamera ?? true, scanLocked: false, looking: false });
  }

  /** The gun input's latest text; the field keeps it, so that typing does not redraw the page. */
  get gunValue(): string {
    return this.gun?.text ?? "";
  }

  private clearGun(): void {
    this.gun?.setText("");
  }

  onGunSubmit(): Promise<void> {
    return this.handleContainerScan(this.gunValue);
  }

  async handleContainerScan(text: string): Promise<void> {
    log.info("container QR scanned", text);
    const id = parseContainerIdFromQr(text);
    if (id === undefined || this.state.scanLocked || this.running || this.done) return;
    this.running = true;
    this.redraw({ looking: true });
    try {
      await this.lookUpContainer(id);
    } finally {
      this.running = false;
      this.redraw({ looking: false });
    }
  }

  private unlockAndResume(): void {
    this.clearGun();
    this.redraw({ scanLocked: false });
    this.camera?.resume();
  }

  /** The dialog's "Kembali": scanning opens again. */
  dialogBack(): void {
    this.unlockAndResume();
  }

  /** The page's "Kembali" (also the shared error dialog's): leaves the topmost route without a result. */
  back(): void {
    this.unlockAndResume();
    this.screen.popTop();
  }

  private async lookUpContainer(id: number): Promise<void> {
    this.camera?.pause();
    if (!(await this.screen.waitForConnection())) {
      this.clearGun();
      this.camera?.resume();
      this.screen.showError(CHECK_CONNECTION, () => this.dialogBack());
      return;
    }
    let found: ContainerWithItems | undefined;
    try {
      found = (await this.backend.fetchContainers([id]))[0];
    } catch (error) {
      this.redraw({ scanLocked: true });
      if (isConnectionTimeout(error)) {
        this.screen.showError(NO_SERVER_ANSWER, () => this.dialogBack());
      } else {
        this.screen.showServerError(INTERNAL_SERVER_ERROR, failureText(error), () => this.back());
      }
      return;
    }
    if (!found) {
      this.redraw({ scanLocked: true });
      this.screen.showError(CONTAINER_QR_INVALID, () => this.dialogBack());
      return;
    }
    this.done = true;
    const container = found;
    // The page closes after the current frame.
    setTimeout(() => this.screen.close(new InboundContainerQrScanResult(container)), 0);
  }

  /** To camera after a short pause (the gun's focus goes first); to the gun at once. */
  setCameraMode(
    isCamera: boolean,
    wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ): Promise<void> {
    if (!isCamera) {
      this.redraw({ isCamera: false });
      this.camera?.pause();
      return Promise.resolve();
    }
    this.clearGun();
    return wait(100).then(() => {
      this.redraw({ isCamera: true });
      this.camera?.resume();
    });
  }
}
