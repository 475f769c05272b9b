import { PreferenceStore } from "@/core/session";
import { presentEntries, ShippingPointApi } from "@/core/sites";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DAY_MS } from "@/core/utils/durations";
import { SHIPPING_POINT_DEFAULT_KEY } from "@/domain/picking";

/** The shipping point chosen last, shared with the picker's filter. */
export const SHIPPING_POINT_CHOICE_KEY = SHIPPING_POINT_DEFAULT_KEY;
export const REQUEST_DATE_FORMAT = "yyyy-MM-dd";
export const DISPLAY_DATE_FORMAT = "dd MMM yyyy";

const RANGE_DAYS = 30;

export interface ShippingPointEntry {
  readonly id?: number | null;
  readonly name?: string | null;
}

/** The shipping points offered for the bill-of-lading scan. */
export async function fetchBolScanShippingPoints(): Promise<ShippingPointEntry[]> {
  return presentEntries((await ShippingPointApi.fetchShippingPoints()).data);
}

/** The stored choices, the shipping points and the clock. */
export const shippingPointDatePickerBackend: ShippingPointDatePickerPageBackend = {
  readChoice: (key) => PreferenceStore.getString(key),
  writeChoice: (key, value) => PreferenceStore.setString(key, value),
  fetchShippingPoints: fetchBolScanShippingPoints,
  now: () => new Date(),
};

/** Down: the backend, stored choices and device services. */
export interface ShippingPointDatePickerPageBackend {
  readChoice(key: string): Promise<string | null | undefined>;
  writeChoice(key: string, value: string): Promise<void>;
  fetchShippingPoints(): Promise<readonly ShippingPointEntry[] | null | undefined>;
  now(): Date;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface ShippingPointDatePickerPageScreen {
  failureText(error: unknown): string;
  showConnectionError(text: string): void;
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | null | undefined>;
  openBolScan(args: { deliveryDate: string; shippingPointId: number }): Promise<unknown>;
}

export interface ShippingPointDatePickerState {
  shippingPoints: ShippingPointEntry[];
  deliveryDate: Date;
  /** The chosen shipping point as its id, "#" and its name. */
  selection: string | null;
  loading: boolean;
}

/** Today, or 24 hours on from 12:01 onwards except on a whole hour (12:00 and 13:00 keep today). */
export function defaultDeliveryDate(now: Date): Date {
  return now.getHours() >= 12 && now.getMinutes() !== 0 ? new Date(now.getTime() + DAY_MS) : now;
}

/** A missing id or name is written as nothing, never as the word for it. */
export const selectionValue = (entry: ShippingPointEntry) => `${entry.id ?? ""}#${entry.name ?? ""}`;

/** The shipping point id of a selection: the whole number before its first "#". */
export function selectionId(selection: string): number | null {
  const head = selection.split("#")[0];
  return /^\d+$/.test(head) ? Number(head) : null;
}

export class ShippingPointDatePickerPageState extends StateHolder<ShippingPointDatePickerState> {
  private proceeding = false;
  // The date picker is open: a second tap on the date opens no second picker.
  private picking = false;

  constructor(
    private readonly backend: ShippingPointDatePickerPageBackend,
    private readonly screen: ShippingPointDatePickerPageScreen,
  ) {
    super({ shippingPoints: [], deliveryDate: defaultDeliveryDate(backend.now()), selection: null, loading: true });
  }

  get displayDate(): string {
    return formatDate(this.state.deliveryDate, DISPLAY_DATE_FORMAT);
  }

  async loadShippingPoints(): Promise<void> {
    let stored: string | null | undefined;
    try {
      stored = await this.backend.readChoice(SHIPPING_POINT_CHOICE_KEY);
      const points = await this.backend.fetchShippingPoints();
      this.redraw({ shippingPoints: [...(points ?? [])], selection: stored ?? null });
    } catch (error) {
      // The stored choice still stands when the list cannot be fetched.
      if (stored) this.redraw({ selection: stored });
      this.screen.showConnectionError(this.screen.failureText(error));
    } finally {
      this.redraw({ loading: false });
    }
  }

  select(selection: string): void {
    this.redraw({ selection });
  }

  async pickDeliveryDate(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const now = this.backend.now();
      const picked = await this.screen.pickDate(
        now,
        new Date(now.getTime() - RANGE_DAYS * DAY_MS),
        new Date(now.getTime() + RANGE_DAYS * DAY_MS),
      );
      if (picked) this.redraw({ deliveryDate: picked });
    } finally {
      this.picking = false;
    }
  }

  async proceed(): Promise<void> {
    const selection = this.state.selection;
    if (!selection || this.proceeding) return;
    const shippingPointId = selectionId(selection);
    // A stored text without a whole id cannot name a shipping point.
    if (shippingPointId === null) return;
    this.proceeding = true;
    try {
      await this.backend.writeChoice(SHIPPING_POINT_CHOICE_KEY, selection);
      await this.screen.openBolScan({
        deliveryDate: formatDate(this.state.deliveryDate, REQUEST_DATE_FORMAT),
        shippingPointId,
      });
    } finally {
      this.proceeding = false;
    }
  }
}
