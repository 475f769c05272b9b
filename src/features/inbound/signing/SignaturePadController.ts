import SignaturePad, { type PointGroup } from "signature_pad";
import { StateHolder } from "@/core/state";
import { base64OfDataUrl } from "./base64";
import type { SignatureCapture } from "../state/GrFormConfirmState";
import { AppColors } from "@/ui/theme/themes";

/**
 * The drawing of the signing page. It outlives the sheet that shows it: strokes drawn and not saved
 * are kept and drawn again when the sheet opens next, also for another role. Its state is the strokes
 * drawn so far, published at the end of each stroke and when cleared.
 */
export class SignaturePadController extends StateHolder<PointGroup[]> implements SignatureCapture {
  private pad: SignaturePad | null = null;

  constructor() {
    super([]);
  }

  /** Binds the pad to a canvas shown on screen; the canvas is sized to its box. */
  attach(canvas: HTMLCanvasElement): void {
    this.detach();
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.max(1, Math.floor(canvas.offsetWidth * ratio));
    canvas.height = Math.max(1, Math.floor(canvas.offsetHeight * ratio));
    canvas.getContext("2d")?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, { penColor: AppColors.black, minWidth: 3, maxWidth: 3, dotSize: 3 });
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
