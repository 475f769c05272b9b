import { useCallback, useEffect, useState } from "react";
import { useLatest } from "@/core/state";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { useMountedRef } from "@/core/state/useMountedRef";
import { MODE_SWITCH_DELAY_MS, type ScanStateBinding } from "@/ui/scanner";

export interface TransferRmScanMode {
  binding: ScanStateBinding;
  /** A mode change runs. */
  switching: boolean;
  setCameraMode(camera: boolean): Promise<void>;
}

/**
 * The scan mode of the raw-material scan pages: always PDT when the page opens (and stored so), the
 * choice stored at each change; back to PDT the gun field gets the focus after 400 ms.
 */
export function useTransferRmScanMode(
  focusGun: () => void,
  backend: { storeCameraMode(camera: boolean): void },
): TransferRmScanMode {
  const [useCamera, setUseCamera] = useState(false);
  const [switching, setSwitching] = useState(false);
  const mounted = useMountedRef();
  const entry = useOptionalRouteEntry();
  const focusRef = useLatest(focusGun);
  const storeRef = useLatest(backend);
  useEffect(() => {
    storeRef.current.storeCameraMode(false);
  }, [storeRef]);

  const setCameraMode = useCallback(
    async (camera: boolean) => {
      setSwitching(true);
      setUseCamera(camera);
      storeRef.current.storeCameraMode(camera);
      if (!camera) {
        await new Promise((resolve) => setTimeout(resolve, MODE_SWITCH_DELAY_MS));
        // A page opened meanwhile (the basket scan after a planogram) keeps the focus for its own field.
        if (mounted.current && (!entry || appNavigator.top === entry)) focusRef.current();
      }
      if (mounted.current) setSwitching(false);
    },
    [entry, mounted, focusRef, storeRef],
  );

  return { binding: { useCamera, switchTo: setCameraMode }, switching, setCameraMode };
}
