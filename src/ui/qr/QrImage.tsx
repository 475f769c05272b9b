/*
 * Draws a text onto a canvas through the qrcode library, in an effect that runs again whenever the
 * text or the size changes. Drawing is asynchronous, so its outcome comes back through state.
 */
import { useEffect, useRef, useState } from "react";
import QRCode from "qrcode";
import { log } from "@/core/log";

export interface QrImageProps {
  data: string;
  size: number;
  "aria-label"?: string;
}

/** A text drawn as a QR code; the symbol version is chosen from the text's length. */
export function QrImage({ data, size, ...rest }: QrImageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    QRCode.toCanvas(target, data, { width: size, margin: 1, errorCorrectionLevel: "M" }).then(
      () => setFailed(false),
      (error: unknown) => {
        log.error("QR image not drawn: ", error);
        setFailed(true);
      },
    );
  }, [data, size]);
  // React leaves out an attribute that is undefined, so data-qr-failed is present just after a
  // failed draw.
  return (
    <canvas
      ref={canvas}
      width={size}
      height={size}
      role="img"
      aria-label={rest["aria-label"] ?? "QR code"}
      data-qr-failed={failed || undefined}
      style={{ width: size, height: size }}
    />
  );
}
