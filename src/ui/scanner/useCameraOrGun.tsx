import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLatest } from "@/core/state";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { trimScannedCode } from "@/core/utils/scannedCode";
import { preloadBarcodeReader } from "@/platform/camera";
import { Level } from "@/ui/snackbar/Level";
import { showLevelSnackbar } from "@/ui/snackbar/show";
import type { QrCameraController } from "./QrCameraView";
import { GunFieldController, placeOfRoute } from "./gunFieldKeeper";
import { rememberScanMode, switchScanMode } from "./switchScanMode";
import { useTimers } from "./useTimers";
import { log } from "@/core/log";

export const MODE_SWITCH_DELAY_MS = 400;

/** Said by a page that takes one code at a time of a gun code read while the last one is handled. */
export const refusedWhileBusyText = (code: string): string =>
  `Scan ${code} tidak diproses karena scan sebelumnya masih berjalan. Silakan scan ulang.`;

/** Where a code came from. */
export type ScanSource = "camera" | "gun";

/** The camera of a scan page, as far as a page or its state pauses and resumes it. */
export interface CameraControl {
  pause(): void;
  resume(): void;
}

/**
 * The mode of a page whose state class owns it, and, given both, its gun text; the mechanism then only
 * draws them. A state that holds the gun text draws its page again at each typed character: leave
 * `gunText` and `setGunText` out, and the field keeps its text itself until Enter.
 */
export interface ScanStateBinding {
  useCamera: boolean;
  switchTo(useCamera: boolean): unknown;
  gunText?: string;
  setGunText?(text: string): void;
}

/** The binding's text setter, when the page's state holds the gun text. */
function stateTextSetter(state: ScanStateBinding | undefined): ((text: string) => void) | null {
  const set = state?.setGunText;
  return set ? (text) => set.call(state, text) : null;
}

export interface CameraOrGunOptions {
  /**
   * Gets each code, without the spaces around it (see `asRead`); a code of spaces only is no code.
   * Return the promise of the work it starts: what the camera reads before it settles is dropped (its
   * frames repeat the code in view), while every code the gun types waits its turn and is handed on,
   * one by one and in order, once the work has settled and no dialog is over the page. A handler that
   * queues codes itself returns nothing.
   */
  onCode: (code: string, from: ScanSource) => unknown;
  /** The first mode: fixed, or the stored choice ("is_use_cam"), which the switch then updates. Default "stored". */
  start?: "camera" | "gun" | "stored";
  /** How long the page waits before it shows its first mode (`started`). */
  startDelayMs?: number;
  /** Only the first code counts; every later one is dropped (a page that closes with its code). */
  once?: boolean;
  /** No code while the last one is handled: a gun code read meanwhile is refused by name, not queued. */
  refuseWhileBusy?: boolean;
  /** The camera pauses at each code (default); the page resumes it when it wants the next one. */
  pauseOnCode?: boolean;
  /** A gun Enter on an empty field (or on spaces only) is handed on as the code "" (by default it is no code). */
  acceptEmpty?: boolean;
  /** The code as read, spaces around it included, for an opener that parses it; spaces only too with "spaces too". */
  asRead?: boolean | "spaces too";
  /** Given: the page's state owns the mode and the gun text. */
  state?: ScanStateBinding;
  /**
   * Given: every change of the gun field's text counts, also from a gun set up without an Enter
   * suffix. A gun types one character at a time, so the text is read once it has not changed for this
   * long: the whole code, never its first characters. An Enter still reads it at once; a code read
   * while a dialog is over the page waits for it to close, as one ended by Enter does.
   */
  settleMs?: number;
}

/** What `useCameraOrGun` gives the page; hand it to `ScanFrame`, which draws the camera, the gun field and the switch. */
export interface CameraOrGun {
  readonly useCamera: boolean;
  /** The start delay has passed and the first mode is shown. */
  readonly started: boolean;
  /** Changes the mode the way every scanner does it (see `switchScanMode`). */
  switchTo(useCamera: boolean): void;
  /** The live camera view, if one is shown. */
  readonly camera: CameraControl;
  readonly gun: GunFieldController;
  /**
   * The gun's text now, read when asked: the page is not drawn again as the gun types (unless its
   * state holds the text, see `ScanStateBinding`).
   */
  readonly gunText: string;
  /** @internal the parts' wiring */
  readonly wiring: {
    /** The page's state holds the gun text; otherwise the field's controller does. */
    readonly stateOwnsText: boolean;
    setGunText(text: string): void;
    gunEnter(text: string): void;
    gunCode(text: string): void;
    /** Keeps a code the gun typed while a dialog was over the page. */
    holdGunCode(text: string): void;
    /** Hands on the next kept code, once the page is on top and the previous work has settled. */
    handHeldCodes(): void;
    cameraReady(controller: QrCameraController): void;
    cameraGone(controller: QrCameraController): void;
  };
}

/**
 * The one camera-or-gun mechanism of the scan pages: the camera view, the QR-gun field, the switch
 * between them (stored as the user's choice when the page starts from it) and the one-code-one-result
 * guard. The gun field is emptied at each Enter. The page draws the parts through its scan frame:
 *
 *     const scan = useCameraOrGun({ onCode: (code) => state.check(code) });
 *     <ScanFrame scan={scan} camera={{ viewKey: "X", scanWindow: ScanWindows.red300 }} gun={{}} modeSwitch={{ at: "after" }} />
 *
 * Read a code's parts with `parseScannedCode` (core/utils/scannedCode).
 */
export function useCameraOrGun(options: CameraOrGunOptions): CameraOrGun {
  const { start = "stored", startDelayMs = 0, state } = options;
  const optionsRef = useLatest(options);

  const [ownUseCamera, setOwnUseCamera] = useState(start === "camera");
  const [started, setStarted] = useState(start !== "stored" && startDelayMs === 0);
  const entry = useOptionalRouteEntry();
  // The field's page: one entry for as long as the page is drawn.
  const gun = useMemo(() => new GunFieldController(() => placeOfRoute(entry) === "top"), [entry]);
  const cameraRef = useRef<QrCameraController | null>(null);
  const busy = useRef(false);
  const done = useRef(false);
  const held = useRef<string[]>([]);
  const later = useTimers();

  useEffect(() => {
    if (start === "camera") preloadBarcodeReader();
    if (start !== "stored") {
      if (startDelayMs > 0) later(() => setStarted(true), startDelayMs);
      return;
    }
    let alive = true;
    ScanModePreference.isUsingCamera().then(
      (stored) => {
        if (!alive) return;
        const value = stored === true;
        if (value) {
          gun.unfocus();
          if (!stateTextSetter(optionsRef.current.state)) gun.setText("");
          preloadBarcodeReader();
        }
        const show = () => {
          setOwnUseCamera(value);
          setStarted(true);
        };
        if (startDelayMs > 0) later(show, startDelayMs);
        else show();
      },
      (error: unknown) => log.error("reading the scan mode failed: ", error),
    );
    return () => {
      alive = false;
    };
  }, [optionsRef, gun, later, start, startDelayMs]);

  // `handHeld` and `deliver` call each other: a settled work hands on the next kept code.
  const handHeldRef = useRef<() => void>(() => undefined);

  const deliver = useCallback(
    (code: string, from: ScanSource) => {
      if (done.current || busy.current) return;
      if (optionsRef.current.once) done.current = true;
      const work = optionsRef.current.onCode(code, from);
      if (!(work instanceof Promise)) return;
      busy.current = true;
      const release = () => {
        busy.current = false;
        if (held.current.length > 0) handHeldRef.current();
      };
      // A failing handler still reaches the app's unhandled-rejection report.
      void work.then(release, (error: unknown) => {
        release();
        throw error;
      });
    },
    [optionsRef],
  );

  const wiring = useMemo(() => {
    /** The code to hand on; null when it is no code. */
    const codeOf = (text: string): string | null => {
      const trimmed = trimScannedCode(text);
      if (trimmed === "" && (text === "" || optionsRef.current.asRead !== "spaces too"))
        return optionsRef.current.acceptEmpty ? "" : null;
      return optionsRef.current.asRead ? text : trimmed;
    };
    const gunCode = (text: string) => {
      const code = codeOf(text);
      if (code === null) return;
      // A gun types faster than a weak network answers: a code read meanwhile waits, never lost.
      if (!busy.current || done.current) deliver(code, "gun");
      else if (optionsRef.current.refuseWhileBusy) showLevelSnackbar(refusedWhileBusyText(code), Level.WARN);
      else held.current.push(text);
    };
    // One kept code at a time, and only while no dialog is over the page: each one gets its own
    // answer (an error dialog it opens is seen before the next code is read).
    const handHeldCodes = () =>
      later(() => {
        if (held.current.length === 0 || busy.current || placeOfRoute(entry) !== "top") return;
        gunCode(held.current.shift()!);
        if (held.current.length > 0 && !busy.current) handHeldCodes();
      }, 0);
    const setGunText = (text: string) => (stateTextSetter(optionsRef.current.state) ?? gun.setText.bind(gun))(text);
    return {
      setGunText,
      gunEnter: (text: string) => {
        // Emptied at each Enter, whatever becomes of the code: a handheld user cannot clear the
        // field by hand, and a code left in it would join the next scan. The code is handed on
        // straight after, before the field is drawn again.
        setGunText("");
        // Codes kept from a dialog go first; this one waits its turn behind them.
        if (held.current.length > 0) {
          if (codeOf(text) !== null) held.current.push(text);
          handHeldCodes();
          return;
        }
        gunCode(text);
      },
      gunCode,
      holdGunCode: (text: string) => {
        if (codeOf(text) !== null) held.current.push(text);
      },
      handHeldCodes,
      cameraReady: (controller: QrCameraController) => {
        cameraRef.current = controller;
        controller.listen((text) => {
          const code = codeOf(text); // a frame of spaces only is no code, as a rule: the camera keeps looking
          if (!code) return;
          if (optionsRef.current.pauseOnCode !== false) controller.pause();
          deliver(code, "camera");
        });
      },
      cameraGone: (controller: QrCameraController) => {
        if (cameraRef.current === controller) cameraRef.current = null;
      },
    };
  }, [optionsRef, deliver, gun, later, entry]);
  useEffect(() => {
    handHeldRef.current = wiring.handHeldCodes;
  }, [wiring]);

  const { settleMs } = options;
  useEffect(() => {
    if (settleMs === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = gun.subscribe(() => {
      clearTimeout(timer);
      if (gun.text === "") return;
      timer = setTimeout(() => {
        const text = gun.text;
        if (placeOfRoute(entry) === "top") {
          wiring.gunEnter(text);
          return;
        }
        wiring.holdGunCode(text);
        wiring.setGunText("");
      }, settleMs);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [settleMs, gun, wiring, entry]);

  // A dialog over the page has gone: the codes typed meanwhile are read, also when the page shows no
  // gun field at that moment (a spinner in its place).
  useEffect(
    () =>
      appNavigator.subscribe(() => {
        if (held.current.length > 0) wiring.handHeldCodes();
      }),
    [wiring],
  );

  const camera = useMemo<CameraControl>(
    () => ({ pause: () => cameraRef.current?.pause(), resume: () => cameraRef.current?.resume() }),
    [],
  );

  const switchTo = useCallback(
    (value: boolean) => {
      const owner = optionsRef.current.state;
      if (owner) {
        // A code begun with the gun must not join the first one typed after the camera.
        if (value && !stateTextSetter(owner)) gun.setText("");
        void owner.switchTo(value);
        return;
      }
      switchScanMode(value, {
        gun,
        clearGun: () => gun.setText(""),
        camera: cameraRef,
        later,
        setUseCamera: setOwnUseCamera,
        delayMs: MODE_SWITCH_DELAY_MS,
        refocusGun: true,
        afterSwitch: (chosen) => {
          if (optionsRef.current.start === undefined || optionsRef.current.start === "stored") rememberScanMode(chosen);
        },
      });
    },
    [optionsRef, gun, later],
  );

  const stateText = stateTextSetter(state) ? (state?.gunText ?? "") : null;
  const stateOwnsText = stateText !== null;
  const parts = useMemo(() => ({ ...wiring, stateOwnsText }), [wiring, stateOwnsText]);
  const useCamera = state ? state.useCamera : ownUseCamera;
  const shown = state ? true : started;
  // The same object while nothing of it changes: a page redrawn for a count keeps its scanner parts.
  return useMemo(
    () => ({
      useCamera,
      started: shown,
      switchTo,
      camera,
      gun,
      get gunText() {
        return stateText ?? gun.text;
      },
      wiring: parts,
    }),
    [useCamera, shown, switchTo, camera, gun, stateText, parts],
  );
}
