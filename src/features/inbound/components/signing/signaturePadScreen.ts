import SignaturePad from "signature_pad";
import { AppColors } from "@/ui/theme/themes";
import type { SignaturePadControllerScreen } from "../../signing/SignaturePadController";

/** The signing page's drawing pad: sharp on the device's pixels, in the theme's black pen. */
export const signaturePadScreen: SignaturePadControllerScreen = {
  padOn(canvas) {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.max(1, Math.floor(canvas.offsetWidth * ratio));
    canvas.height = Math.max(1, Math.floor(canvas.offsetHeight * ratio));
    canvas.getContext("2d")?.scale(ratio, ratio);
    return new SignaturePad(canvas, { penColor: AppColors.black, minWidth: 3, maxWidth: 3, dotSize: 3 });
  },
};
