import { handOverLabelOrderId } from "@/core/utils/scannedCode";
import type { CameraControl } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";

// The courier's hand-over scans (next-day and same-day): the camera waits while one label is handled,
// a label that names no order is refused, and an order the backend took is not sent again in this
// visit. An order whose send failed may be scanned again; the camera, which reads a label held in
// front of it several times a second, does not send it again straight after its failure.

export const HANDOVER_SCAN_FAILED = "Ada kesalahan dalam scan QR. Coba scan lagi";
export const HANDOVER_GREEN = AppColors.successGreen;
export const HANDOVER_RED = AppColors.alertRed;
/** A hand-over on its way to the backend. */
export const HANDOVER_SENDING = AppColors.blue;
/** White at opacity 0: nothing to tell yet. */
export const HANDOVER_NONE = "transparent";

/** A backend refusing a hand-over that an earlier attempt, whose answer was lost, already recorded. */
export const ALREADY_HANDED_OVER_TEXTS = ["sudah di-scan", "sudah discan", "sudah diserahkan", "already"];

export interface HandoverScanSteps {
  /** The page's camera, when it shows one. */
  camera(): CameraControl | null;
  playScanSound(): void;
  /** The label names no order. */
  refuse(): void;
  /** Sends the order; true when the backend took it, so that the label is ignored from then on. */
  send(orderId: string): Promise<boolean>;
}

/** How long a label whose send failed is not sent again while it is still in front of the camera. */
export const HANDOVER_RETRY_PAUSE_MS = 3_000;

/** One page visit's camera hand-overs. */
export class HandoverScanRun {
  /** Order ids the backend took in this visit. */
  readonly handedOver = new Set<string>();
  private sending = false;
  private lastFailure: { orderId: string; at: number } | null = null;

  constructor(private readonly steps: HandoverScanSteps) {}

  async scan(text: string): Promise<void> {
    this.steps.camera()?.pause();
    try {
      const orderId = handOverLabelOrderId(text);
      if (orderId === null) {
        this.steps.refuse();
        return;
      }
      // One label at a time: frames read while a send runs are no new scan.
      if (this.sending || this.handedOver.has(orderId) || this.justFailed(orderId)) return;
      this.sending = true;
      this.steps.playScanSound();
      try {
        const taken = await this.steps.send(orderId);
        if (taken) this.handedOver.add(orderId);
        this.lastFailure = taken ? null : { orderId, at: Date.now() };
      } finally {
        this.sending = false;
      }
    } finally {
      this.steps.camera()?.resume();
    }
  }

  private justFailed(orderId: string): boolean {
    const failure = this.lastFailure;
    return failure !== null && failure.orderId === orderId && Date.now() - failure.at < HANDOVER_RETRY_PAUSE_MS;
  }
}
