import { useCallback, useEffect, useRef, type ChangeEvent, type KeyboardEvent } from "react";
import { useOptionalRouteEntry } from "@/core/navigation";
import { placeOfRoute, useGunFieldKeeper } from "./gunFieldKeeper";
import type { CameraOrGun } from "./useCameraOrGun";

/** What a page's own entry field takes to be the QR gun's field: spread it on the `<input>`. */
export interface ScanGunInputProps {
  ref: (element: HTMLInputElement | null) => void;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}

export interface ScanGunInputOptions {
  /** The field stays the gun's also while the camera is shown (a manual entry beside the camera). */
  withCamera?: boolean;
}

/**
 * Makes a visible entry field that a page draws itself (a typed order id beside the camera) the QR
 * gun's field of `scan`: kept ready as `ScanGunField` keeps its own (focus back after dialogs and taps,
 * codes typed under a dialog read after it), emptied at each Enter, one code per Enter.
 */
export function useScanGunInput(scan: CameraOrGun, options: ScanGunInputOptions = {}): ScanGunInputProps {
  const { gun } = scan;
  const { setGunText, gunEnter, holdGunCode, handHeldCodes } = scan.wiring;
  useGunFieldKeeper({
    useCamera: options.withCamera ? false : scan.useCamera,
    gun,
    gunText: scan.gunText,
    setGunText,
    gunEnter,
    holdGunCode,
    handHeldCodes,
  });
  const entry = useOptionalRouteEntry();
  const entryRef = useRef(entry);
  useEffect(() => {
    entryRef.current = entry;
  });
  const ref = useCallback(
    (element: HTMLInputElement | null) => {
      gun.attach(element);
      // Drawn again under a dialog (after a spinner), it leaves the dialog its focus; the keeper
      // gives it the focus once the dialog has gone.
      if (element && placeOfRoute(entryRef.current) === "top") gun.focus();
    },
    [gun],
  );
  return {
    ref,
    value: scan.gunText,
    onChange: (event) => setGunText(event.target.value),
    onKeyDown: (event) => {
      if (event.key !== "Enter") return;
      event.preventDefault();
      gunEnter(event.currentTarget.value);
    },
  };
}
