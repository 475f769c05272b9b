// The QR library's browser build, as the app calls it. The package's own typings describe its Node
// build (streams, files) and bring Node's globals with them, which the browser app must not see.
export type QRCodeErrorCorrectionLevel = "low" | "medium" | "quartile" | "high" | "L" | "M" | "Q" | "H";

export interface QRCodeOptions {
  version?: number;
  errorCorrectionLevel?: QRCodeErrorCorrectionLevel;
  maskPattern?: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;
}

export interface QRCodeRenderersOptions extends QRCodeOptions {
  margin?: number;
  scale?: number;
  width?: number;
  color?: { dark?: string; light?: string };
}

export interface BitMatrix {
  size: number;
  data: Uint8Array;
  get(row: number, col: number): number;
}

export interface QRCode {
  modules: BitMatrix;
  version: number;
}

export function create(text: string, options?: QRCodeOptions): QRCode;
export function toCanvas(canvas: HTMLCanvasElement, text: string, options?: QRCodeRenderersOptions): Promise<void>;
export function toDataURL(
  text: string,
  options?: QRCodeRenderersOptions & { type?: "image/png" | "image/jpeg" | "image/webp" },
): Promise<string>;
export function toString(
  text: string,
  options?: QRCodeRenderersOptions & { type?: "svg" | "utf8" | "terminal" },
): Promise<string>;

declare const QRCodeLib: {
  create: typeof create;
  toCanvas: typeof toCanvas;
  toDataURL: typeof toDataURL;
  toString: typeof toString;
};
export default QRCodeLib;
