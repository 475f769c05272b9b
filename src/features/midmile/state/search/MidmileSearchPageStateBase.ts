import { formatDayMonthYear } from "@/core/utils/dates";
import { StateHolder } from "@/core/state";
import { ScanModePreference } from "@/core/scanMode";
import { MidmileSearchFilter } from "@/domain/midmile";

// What both document searches (the outbound truck search and the inbound delivery-note search) share:
// the page fields, the date and warehouse choices written into the store's filter, and the scan-mode
// switch that tells the store after a short wait.

export const SEARCH_SWITCH_DELAY_MS = 500;
export const SEARCH_FIRST_DATE = new Date(2000, 0, 1);
export const SEARCH_LAST_DATE = new Date(3000, 0, 1);

/** The filter the search pages draw and send: the store's filter record. */
export type SearchFilterLike = MidmileSearchFilter;

type FilterIds = Partial<
  Pick<MidmileSearchFilter, "deliveryDate" | "warehouseFromId" | "warehouseToId" | "fleetId" | "midmileTransferId">
>;
type FilterTexts = Partial<Record<"deliveryDateText" | "originText" | "destinationText" | "documentNameText", string>>;

/** The filter with the changes given, as a new filter with its own texts; the one given stays as it is. */
export function changedFilter(
  filter: MidmileSearchFilter,
  ids: FilterIds,
  texts: FilterTexts = {},
): MidmileSearchFilter {
  const next = new MidmileSearchFilter(ids.deliveryDate ?? filter.deliveryDate, filter.mutationType);
  next.warehouseToId = "warehouseToId" in ids ? ids.warehouseToId : filter.warehouseToId;
  next.midmileTransferId = "midmileTransferId" in ids ? ids.midmileTransferId : filter.midmileTransferId;
  next.fleetId = "fleetId" in ids ? ids.fleetId : filter.fleetId;
  next.warehouseFromId = "warehouseFromId" in ids ? ids.warehouseFromId : filter.warehouseFromId;
  // A new filter's texts are its own, written once here before anyone draws them.
  for (const key of ["deliveryDateText", "originText", "destinationText", "documentNameText"] as const)
    next[key].text = texts[key] ?? filter[key].text;
  return next;
}

export interface WarehouseLike {
  id?: number;
  documentId?: string;
}

export interface MidmileSearchPageFields {
  /** Keyboard-visibility handle: on the web the gun field keeps the on-screen keyboard away itself. */
  readonly keyboardVisibility: typeof ScanModePreference;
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
    cameraViewKey: `midmile-search-camera-${cameraViews}`,
    scanTextController: { text: "" },
    scanFocusNode: { focused: false },
  };
}

/** What the form draws of a filter: its texts, read from the page's latest filter. */
export interface SearchFormView {
  /** The filter the texts were read from: the page's latest, which the search sends. */
  readonly filter?: SearchFilterLike;
  /** The store's filter the page's changes started from. */
  readonly from?: SearchFilterLike;
  readonly deliveryDateText: string;
  readonly originText: string;
  readonly destinationText: string;
  readonly documentName: string;
}

export function searchFormOf(
  filter: SearchFilterLike | undefined,
  from: SearchFilterLike | undefined = filter,
): SearchFormView {
  return {
    filter,
    from,
    deliveryDateText: filter?.deliveryDateText.text ?? "",
    originText: filter?.originText.text ?? "",
    destinationText: filter?.destinationText.text ?? "",
    documentName: filter?.documentNameText.text ?? "",
  };
}

/**
 * The search page's form. Each choice makes a new filter from the one drawn; the page's value is what
 * the form then draws, and its filter is the one the search sends.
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
    return this.state.from === filter ? this.state : searchFormOf(filter);
  }

  /** The filter drawn for the store's filter: the page's latest for it, else the store's own. */
  latest(filter: SearchFilterLike): SearchFilterLike {
    return this.formFor(filter).filter ?? filter;
  }

  /** A filter made from the drawn one (a scanned code's, or a choice) is drawn from now on. */
  protected adopt(from: SearchFilterLike, filter: SearchFilterLike): void {
    this.put(searchFormOf(filter, from));
  }

  protected later(work: () => void, ms = SEARCH_SWITCH_DELAY_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private change(filter: SearchFilterLike, ids: FilterIds, texts: FilterTexts): void {
    this.adopt(filter, changedFilter(this.latest(filter), ids, texts));
  }

  setDeliveryDate(filter: SearchFilterLike, picked: Date | null | undefined): void {
    if (!picked) return;
    this.change(filter, { deliveryDate: picked }, { deliveryDateText: formatDayMonthYear(picked) });
  }

  setOrigin(filter: SearchFilterLike, warehouse: WarehouseLike | undefined): void {
    if (!warehouse) return;
    this.change(filter, { warehouseFromId: warehouse.id }, { originText: warehouse.documentId ?? "" });
  }

  setDestination(filter: SearchFilterLike, warehouse: WarehouseLike | undefined): void {
    if (!warehouse) return;
    this.change(filter, { warehouseToId: warehouse.id }, { destinationText: warehouse.documentId ?? "" });
  }

  setDocumentName(filter: SearchFilterLike, text: string): void {
    this.change(filter, {}, { documentNameText: text });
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
