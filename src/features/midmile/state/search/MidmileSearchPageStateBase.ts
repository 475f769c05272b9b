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

/** What the form draws of a filter: its texts, read from it after each change the page made. */
export interface SearchFormView {
  /** The filter the texts were read from. */
  readonly filter?: SearchFilterLike;
  readonly deliveryDateText: string;
  readonly originText: string;
  readonly destinationText: string;
  readonly documentName: string;
}

export function searchFormOf(filter: SearchFilterLike | undefined): SearchFormView {
  return {
    filter,
    deliveryDateText: filter?.deliveryDateText.text ?? "",
    originText: filter?.originText.text ?? "",
    destinationText: filter?.destinationText.text ?? "",
    documentName: filter?.documentNameText.text ?? "",
  };
}

/**
 * The search page's form. The filter is the store's request record (the search sends it), so a
 * choice is written into it; the page's value is what the form then draws.
 */
export abstract class MidmileSearchPageStateBase extends StateHolder<SearchFormView> {
  readonly fields = initMidmileSearchPageStateFields();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(searchFormOf(undefined));
  }

  /** Tells the store the scan mode (and whether the keyboard hides the camera). */
  protected abstract sendPrepared(useCamera: boolean, keyboardVisible: boolean): void;

  /** The form drawn for the store's filter: as the page last changed it, or as the store gave it. */
  formFor(filter: SearchFilterLike): SearchFormView {
    return this.state.filter === filter ? this.state : searchFormOf(filter);
  }

  protected later(work: () => void, ms = SEARCH_SWITCH_DELAY_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private changed(filter: SearchFilterLike): void {
    this.put(searchFormOf(filter));
  }

  setDeliveryDate(filter: SearchFilterLike, picked: Date | null | undefined): void {
    if (!picked) return;
    filter.deliveryDate = picked;
    filter.deliveryDateText.text = formatDayMonthYear(picked);
    this.changed(filter);
  }

  setOrigin(filter: SearchFilterLike, warehouse: WarehouseLike | undefined): void {
    if (!warehouse) return;
    filter.warehouseFromId = warehouse.id;
    filter.originText.text = warehouse.documentId ?? "";
    this.changed(filter);
  }

  setDestination(filter: SearchFilterLike, warehouse: WarehouseLike | undefined): void {
    if (!warehouse) return;
    filter.warehouseToId = warehouse.id;
    filter.destinationText.text = warehouse.documentId ?? "";
    this.changed(filter);
  }

  setDocumentName(filter: SearchFilterLike, text: string): void {
    filter.documentNameText.text = text;
    this.changed(filter);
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

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
