import { formatDayMonthYear } from "@/core/utils/dates";
import { StateHolder } from "@/core/state";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";
import { createSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { ScanModePreference } from "@/core/scanMode";

// What both document searches (the outbound truck search and the inbound delivery-note search) share:
// the page fields, the date and warehouse choices written into the store's filter, and the scan-mode
// switch that tells the store after a short wait.

export const SEARCH_SWITCH_DELAY_MS = 500;
export const SEARCH_FIRST_DATE = new Date(2000, 0, 1);
export const SEARCH_LAST_DATE = new Date(3000, 0, 1);

/** The filter fields the search pages write; the store's filter record has them. */
export interface SearchFilterLike {
  deliveryDate?: Date;
  warehouseFromId?: number;
  warehouseToId?: number;
  fleetId?: number;
  midmileTransferId?: number;
  deliveryDateText: { text: string };
  originText: { text: string };
  destinationText: { text: string };
  documentNameText: { text: string };
}

export interface WarehouseLike {
  id?: number;
  documentId?: string;
}

export interface MidmileSearchPageFields {
  /** Keyboard-visibility handle: on the web the gun field keeps the on-screen keyboard away itself. */
  readonly keyboardVisibility: typeof ScanModePreference;
  readonly scaffoldKey: SnackbarFrameKey;
  readonly theme: ReturnType<typeof themeFor>;
  readonly cameraViewKey: string;
  /** The gun field's text lives in the kit's camera-or-gun mechanism; this is its last Enter. */
  readonly scanTextController: { text: string };
  readonly scanFocusNode: { focused: boolean };
}

let cameraViews = 0;

/** The fields both search pages start with, in their order. */
export function initMidmileSearchPageStateFields(): MidmileSearchPageFields {
  cameraViews += 1;
  return {
    keyboardVisibility: ScanModePreference,
    scaffoldKey: createSnackbarFrameKey("midmile-search"),
    theme: themeFor(ThemeSelection.GreenWhite),
    cameraViewKey: `midmile-search-camera-${cameraViews}`,
    scanTextController: { text: "" },
    scanFocusNode: { focused: false },
  };
}

/** A redraw counter: the filter is changed in place, so the page is told to draw it again. */
export abstract class MidmileSearchPageStateBase extends StateHolder<number> {
  readonly fields = initMidmileSearchPageStateFields();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(0);
  }

  /** Tells the store the scan mode (and whether the keyboard hides the camera). */
  protected abstract sendPrepared(useCamera: boolean, keyboardVisible: boolean): void;

  protected later(work: () => void, ms = SEARCH_SWITCH_DELAY_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  setDeliveryDate(filter: SearchFilterLike, picked: Date | null | undefined): void {
    if (!picked) return;
    filter.deliveryDate = picked;
    filter.deliveryDateText.text = formatDayMonthYear(picked);
    this.bump();
  }

  setOrigin(filter: SearchFilterLike, warehouse: WarehouseLike | undefined): void {
    if (!warehouse) return;
    filter.warehouseFromId = warehouse.id;
    filter.originText.text = warehouse.documentId ?? "";
    this.bump();
  }

  setDestination(filter: SearchFilterLike, warehouse: WarehouseLike | undefined): void {
    if (!warehouse) return;
    filter.warehouseToId = warehouse.id;
    filter.destinationText.text = warehouse.documentId ?? "";
    this.bump();
  }

  setDocumentName(filter: SearchFilterLike, text: string): void {
    filter.documentNameText.text = text;
    this.bump();
  }

  /** The switch: 500 ms later the store hears the mode. */
  setScanMode(useCamera: boolean): void {
    this.later(() => this.sendPrepared(useCamera, !useCamera));
  }

  /** The document-name field took the keyboard (or gave it back) while the camera is shown. */
  keyboardChanged(visible: boolean, useCamera: boolean): void {
    if (!useCamera) return;
    this.later(() => this.sendPrepared(true, visible));
  }

  bump(): void {
    this.emit(this.state + 1);
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
