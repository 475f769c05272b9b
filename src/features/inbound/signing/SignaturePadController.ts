import SignaturePad, { type PointGroup } from "signature_pad";
import { base64OfDataUrl } from "./base64";
import type { SignatureCapture } from "./GrFormConfirmState";

/**
 * The drawing of the signing page. It outlives the sheet that shows it: strokes drawn and not saved
 * are kept and drawn again when the sheet opens next, also for another role.
 */
export class SignaturePadController implements SignatureCapture {
  private strokes: PointGroup[] = [];
  private pad: SignaturePad | null = null;
  private readonly listeners = new Set<() => void>();

  /** Binds the pad to a canvas shown on screen; the canvas is sized to its box. */
  attach(canvas: HTMLCanvasElement): void {
    this.detach();
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.max(1, Math.floor(canvas.offsetWidth * ratio));
    canvas.height = Math.max(1, Math.floor(canvas.offsetHeight * ratio));
    canvas.getContext("2d")?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, { penColor: "black", minWidth: 3, maxWidth: 3, dotSize: 3 });
    pad.fromData(this.strokes);
    pad.addEventListener("endStroke", () => {
      this.strokes = pad.toData();
      this.notify();
    });
    this.pad = pad;
  }

  detach(): void {
    if (!this.pad) return;
    this.strokes = this.pad.toData();
    this.pad.off();
    this.pad = null;
  }

  isEmpty(): boolean {
    return this.pad ? this.pad.isEmpty() : this.strokes.length === 0;
  }

  clear(): void {
    this.strokes = [];
    this.pad?.clear();
    this.notify();
  }

  async exportPngBase64(): Promise<string> {
    if (this.isEmpty() || !this.pad) return "";
    return base64OfDataUrl(this.pad.toDataURL("image/png"));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
