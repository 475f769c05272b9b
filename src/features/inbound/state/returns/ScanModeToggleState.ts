import { requestFailureText } from "@/core/http/failures";
import { ScanModePreference } from "@/core/scanMode";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { parseScannedCode } from "@/core/utils/scannedCode";
import type { ReturnInboundItem, ReturnScannedItems } from "../../models";

// The scanner strip of the return update-item page: SKU labels ("SKU/ops id") or universal barcodes,
// by the phone camera or the PDT, resolved against the catalogue of the return pages.

/** The camera decodes a code many times a second: the same code within this time is one scan. */
export const SAME_CODE_DELAY_MS = 2000;
/** The gun field takes the focus this long after a mode change, once the mode's view is drawn. */
export const GUN_FOCUS_DELAY_MS = 400;

export type ResolvedCode =
  { kind: "item"; item: ReturnInboundItem; opsId?: number } | { kind: "refused"; message: string };

/** The first catalogue product of the SKU (an absent catalogue has none). */
export function findBySku(sku: string, catalogue: ReturnScannedItems | undefined, opsId?: number): ResolvedCode {
  const item = catalogue?.products.find((p) => p.skuId === sku);
  if (!item) return { kind: "refused", message: `Item dengan SKU ${sku} tidak ditemukan` };
  return { kind: "item", item, opsId };
}

/** A unit label "SKU/ops id" (ops id of 3 or more digits, later parts ignored) or a universal barcode. */
export function resolveReturnCode(raw: string, catalogue: ReturnScannedItems | undefined): ResolvedCode {
  const parsed = parseScannedCode(raw);
  if (parsed.parts.length > 1) {
    const [sku, ops] = parsed.parts;
    if (ops.length < 3 || !/^\d+$/.test(ops)) return { kind: "refused", message: "SKU tidak teridentifikasi" };
    return findBySku(sku, catalogue, Number.parseInt(ops, 10));
  }
  const barcode = catalogue?.universalBarcodes.get(parsed.text);
  if (!barcode?.skuId) return { kind: "refused", message: "UB tidak teridentifikasi" };
  return findBySku(barcode.skuId, catalogue);
}

export interface ScanModeToggleFields {
  cameraMode: boolean;
  busy: boolean;
  gunFocused: boolean;
}

/** The camera and the gun field of the one camera-or-gun mechanism, as the toggle drives them. */
export interface ToggleScanner {
  camera: { pause(): void; resume(): void };
  /** `focusIfFree` is the late focus, which leaves a field the user tapped meanwhile its focus. */
  gun: { focusIfFree(): void; unfocus(): void; readonly hasFocus: boolean; setText(text: string): void };
}

/** Down: the return's catalogue, the stored scan mode and the clock. */
export interface ScanModeToggleBackend {
  catalogue(): ReturnScannedItems | undefined;
  preference: {
    isUsingCamera(): Promise<boolean | undefined>;
    setUsingCamera(useCamera: boolean): Promise<void>;
    shortDelay(): Promise<void>;
  };
  now?: () => number;
}

/** The stored scan mode of the device; the page adds the catalogue. */
export const scanModeToggleRequests: Pick<ScanModeToggleBackend, "preference"> = { preference: ScanModePreference };

/** Up: the scanned item to the page, its messages, sounds and timers. */
export interface ScanModeToggleScreen {
  onItemScanned(item: ReturnInboundItem, opsId?: number): void;
  /** Hides the message showing in the page's message area. */
  hideMessage(): void;
  showError(message: string): void;
  playError(): void;
  playScan(): void;
  later(run: () => void, ms: number): void;
}

export class ScanModeToggleState extends StateHolder<ScanModeToggleFields> {
  readonly cameraViewKey = "QR-single";
  private scanner: ToggleScanner | null = null;
  private lastCamera: { code: string; at: number } | null = null;
  /** Only the latest opening sets the mode: a view mounted twice starts once. */
  private readonly starts = new LatestLoader(() => !this.closed);

  constructor(
    private readonly screen: ScanModeToggleScreen,
    private readonly backend: ScanModeToggleBackend,
  ) {
    super({ cameraMode: false, busy: false, gunFocused: false });
  }

  private get preference() {
    return this.backend.preference;
  }

  /** The mechanism's camera and gun field, once the toggle has drawn them. */
  attach(scanner: ToggleScanner | null): void {
    this.scanner = scanner;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.screen.later(resolve, ms));
  }

  private async focusGun(): Promise<void> {
    await this.wait(GUN_FOCUS_DELAY_MS);
    if (!this.closed && !this.state.cameraMode) this.scanner?.gun.focusIfFree();
  }

  /** On open: the stored mode (none stored is the gun), the gun field focused in gun mode. */
  start(): Promise<void> {
    return this.starts.load({
      fetch: () => this.preference.isUsingCamera().catch(() => undefined),
      show: async (stored) => {
        this.redraw({ cameraMode: stored === true });
        if (stored !== true) await this.focusGun();
      },
    });
  }

  /** Each focus change of the gun field; on gaining it, the on-screen keyboard is put away shortly after. */
  gunFocusChanged(focused: boolean): void {
    if (focused) void this.preference.shortDelay();
    if (focused !== this.state.gunFocused) this.redraw({ gunFocused: focused });
  }

  /** The switch: an unheard gun is only woken up; otherwise the mode changes and is stored. */
  async switchTo(cameraMode: boolean): Promise<void> {
    if (this.state.busy) return;
    const gun = this.scanner?.gun;
    if (!this.state.cameraMode && !gun?.hasFocus) {
      this.redraw({ busy: true });
      await this.focusGun();
      this.redraw({ busy: false });
      return;
    }
    if (cameraMode) {
      gun?.unfocus();
      gun?.setText("");
    }
    this.redraw({ busy: true, cameraMode, gunFocused: cameraMode ? false : this.state.gunFocused });
    await this.preference.setUsingCamera(cameraMode).catch(() => undefined);
    if (!cameraMode) await this.focusGun();
    this.redraw({ busy: false });
  }

  private restartCamera(): void {
    this.scanner?.camera.pause();
    this.scanner?.camera.resume();
  }

  /** A code of the camera or the gun; the camera's same code within the delay is one scan. */
  handleCode(raw: string, from: "camera" | "gun" = "gun"): void {
    const code = raw.trim();
    if (from === "camera") {
      const now = (this.backend.now ?? Date.now)();
      const last = this.lastCamera;
      if (last && last.code === code && now - last.at < SAME_CODE_DELAY_MS) {
        this.scanner?.camera.resume();
        return;
      }
      this.lastCamera = { code, at: now };
    }
    this.screen.hideMessage();
    const refuse = (message: string) => {
      this.screen.playError();
      this.restartCamera();
      this.scanner?.gun.setText("");
      this.screen.showError(message);
    };
    try {
      const resolved = resolveReturnCode(code, this.backend.catalogue());
      if (resolved.kind === "refused") return refuse(resolved.message);
      this.screen.onItemScanned(resolved.item, resolved.opsId);
      this.restartCamera();
      this.screen.playScan();
    } catch (error) {
      refuse(requestFailureText(error));
    }
  }
}
