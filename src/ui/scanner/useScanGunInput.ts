import { useCallback, type ChangeEvent, type KeyboardEvent } from "react";
import { useLatest } from "@/core/state";
import { useOptionalRouteEntry } from "@/core/navigation";
import { placeOfRoute, useGunFieldKeeper } from "./gunFieldKeeper";
import type { CameraOrGun } from "./useCameraOrGun";

/** What a page's own entry field takes to be the QR gun's field: spread it on the `<input>`. */
export interface ScanGunInputProps {
  ref: (element: HTMLInputElement | null) => void;
  /** Given when the page's state holds the text; otherwise the field keeps it (see `defaultValue`). */
  value?: string;
  /** The text when the field is drawn, for a field that keeps its own text until Enter. */
  defaultValue?: string;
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
 * codes typed under a dialog read after it), emptied at each Enter, one code per Enter. Unless the
 * page's state holds the text, the field keeps it and the page is not drawn again as the gun types
 * (`scan.gunText` reads it).
 */
export function useScanGunInput(scan: CameraOrGun, options: ScanGunInputOptions = {}): ScanGunInputProps {
  const { gun } = scan;
  const { setGunText, gunEnter, holdGunCode, handHeldCodes, stateOwnsText } = scan.wiring;
  useGunFieldKeeper({
    useCamera: options.withCamera ? false : scan.useCamera,
    gun,
    readGunText: () => scan.gunText,
    setGunText,
    gunEnter,
    holdGunCode,
    handHeldCodes,
  });
  const entry = useOptionalRouteEntry();
  const entryRef = useLatest(entry);
  const ref = useCallback(
    (element: HTMLInputElement | null) => {
      gun.attach(element);
      // Drawn again under a dialog (after a spinner), it leaves the dialog its focus; the keeper
      // gives it the focus once the dialog has gone.
      if (element && placeOfRoute(entryRef.current) === "top") gun.focus();
    },
    [entryRef, gun],
  );
  return {
    ref,
    ...(stateOwnsText ? { value: scan.gunText } : { defaultValue: gun.text }),
    onChange: (event) => setGunText(event.target.value),
    onKeyDown: (event) => {
      if (event.key !== "Enter") return;
      event.preventDefault();
      gunEnter(event.currentTarget.value);
    },
  };
}
