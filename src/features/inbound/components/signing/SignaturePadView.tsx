/*
 * Renders a canvas and lends it to the pad controller for as long as it is mounted.
 */
import { useEffect, useRef } from "react";
import { AppColors } from "@/ui/theme/themes";
import type { SignaturePadController } from "../../signing/SignaturePadController";

/** The white drawing area bound to the page's pad controller. */
export function SignaturePadView({
  controller,
  height = 200,
}: {
  controller: SignaturePadController;
  height?: number;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    controller.attach(el);
    // Runs on unmount and before a different controller is attached; a change of height alone does
    // not run it.
    return () => controller.detach();
  }, [controller]);
  return (
    <canvas
      ref={canvas}
      data-testid="signature-pad"
      aria-label="Area tanda tangan"
      style={{ display: "block", width: "100%", height, background: AppColors.white, touchAction: "none" }}
    />
  );
}
