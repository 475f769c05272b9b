import { type CameraOrGun, useCameraOrGun } from "@/ui/scanner";

/**
 * The gun of a label-scanning picker page: every code goes to the page state's own queue, so none is
 * dropped while another is handled.
 */
export function useQueuedGun(submit: (code: string) => Promise<void>): CameraOrGun {
  return useCameraOrGun({
    start: "gun",
    onCode: (code) => {
      void submit(code);
    },
  });
}
