import type SignaturePad from "signature_pad";
import type { PointGroup } from "signature_pad";
import { StateHolder } from "@/core/state";
import { base64OfDataUrl } from "./base64";
import type { SignatureCaptureScreen } from "../state/GrFormConfirmState";

/** What the pad asks of the screen: a drawing pad bound to a canvas shown on it. */
export interface SignaturePadControllerScreen {
  /** A pad drawing on `canvas`, the canvas sized to its box, in the page's pen. */
  padOn(canvas: HTMLCanvasElement): SignaturePad;
}

/**
 * The drawing of the signing page. It outlives the sheet that shows it: strokes drawn and not saved
 * are kept and drawn again when the sheet opens next, also for another role. Its state is the strokes
 * drawn so far, published at the end of each stroke and when cleared.
 */
export class SignaturePadController extends StateHolder<PointGroup[]> implements SignatureCaptureScreen {
  private pad: SignaturePad | null = null;

  constructor(private readonly screen: SignaturePadControllerScreen) {
    super([]);
  }

  /** Binds the pad to a canvas shown on screen. */
  attach(canvas: HTMLCanvasElement): void {
    this.detach();
    const pad = this.screen.padOn(canvas);
    pad.fromData(this.state);
    pad.addEventListener("endStroke", () => this.emit(pad.toData()));
    this.pad = pad;
  }

  detach(): void {
    if (!this.pad) return;
    this.emit(this.pad.toData());
    this.pad.off();
    this.pad = null;
  }

  isEmpty(): boolean {
    return this.pad ? this.pad.isEmpty() : this.state.length === 0;
  }

  clear(): void {
    this.pad?.clear();
    this.emit([]);
  }

  async exportPngBase64(): Promise<string> {
    if (this.isEmpty() || !this.pad) return "";
    return base64OfDataUrl(this.pad.toDataURL("image/png"));
  }
}
