import { StateHolder } from "@/core/state";

/**
 * The app-wide loading overlay. `show` and `hide` act at once; showing twice and hiding once hides it,
 * as the overlay facility does.
 */
class LoadingOverlayHolder extends StateHolder<boolean> {
  constructor() {
    super(false);
  }
  get visible(): boolean {
    return this.state;
  }
  show(): void {
    if (!this.state) this.emit(true);
  }
  hide(): void {
    if (this.state) this.emit(false);
  }
}

export const loadingOverlay = new LoadingOverlayHolder();
export type { LoadingOverlayHolder };
