import { AppException } from "@/core/http";
import { PreferenceStore } from "@/core/session";
import { presentEntries, ShippingPointApi, WarehouseApi } from "@/core/sites";
import { formatDate } from "@/core/utils/dates";
import {
  type CheckInResponse,
  PickerHomeArgs,
  PickListApi,
  SHIPPING_POINT_DEFAULT_KEY,
  WAREHOUSE_DEFAULT_KEY,
} from "@/domain/picking";
import { loadEndingSpinner } from "./pageLoad";
import { PickerPageState } from "./PickerPageState";

export const FILTER_DISPLAY_FORMAT = "dd MMM yyyy";
export const REQUEST_DATE_FORMAT = "yyyy-MM-dd";
export const NEXT_DAY_DELIVERY = "NEXT_DAY_DELIVERY";

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_RANGE_DAYS = 30;

/** A warehouse or shipping point as the filter lists it. */
export interface SiteEntry {
  id?: number;
  name?: string;
}

export interface PickerFilterState {
  shippingPoints: SiteEntry[];
  warehouses: SiteEntry[];
  deliveryDate: Date;
  /** The chosen entry's value: its id, "#" and its name. */
  chosenShippingPoint?: string;
  chosenWarehouse?: string;
  deliveryServiceType: string;
  loading: boolean;
}

export interface PickerFilterViewBackend {
  readDefault(key: string): Promise<string | undefined>;
  writeDefault(key: string, value: string): Promise<void>;
  fetchShippingPoints(): Promise<SiteEntry[]>;
  fetchWarehouses(): Promise<SiteEntry[]>;
  checkIn(body: Record<string, string | null>): Promise<CheckInResponse>;
  now(): Date;
}

/** What the page asks of the screen. */
export interface PickerFilterViewScreen {
  /** Shows a caught failure (the connection dialog). */
  showFailure(error: unknown): void;
  /** Opens the role menu and resolves when it is closed. */
  openHome(args: PickerHomeArgs): Promise<unknown>;
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
}

export const pickerFilterViewBackend: PickerFilterViewBackend = {
  readDefault: (key) => PreferenceStore.getString(key),
  writeDefault: (key, value) => PreferenceStore.setString(key, value),
  fetchShippingPoints: async () => presentEntries((await ShippingPointApi.fetchShippingPoints()).data),
  fetchWarehouses: async () => presentEntries((await WarehouseApi.fetchWarehouses()).data),
  checkIn: (body) => PickListApi.checkIn(body),
  now: () => new Date(),
};

/** A list entry's value: the id and the name joined by "#". */
export const siteValue = (id: number | undefined, name: string | undefined): string => `${id}#${name}`;

/** The id part of a choice: the text before the first "#". */
export const choiceId = (choice: string | undefined): string | null =>
  choice === undefined ? null : choice.split("#")[0];

/** The proposed delivery date: now, or 24 hours on once the time of day is past 12:00. */
export function defaultDeliveryDate(now: Date): Date {
  const pastNoon = now.getHours() * 60 + now.getMinutes() > 12 * 60;
  return pastNoon ? new Date(now.getTime() + DAY_MS) : now;
}

export class PickerFilterViewState extends PickerPageState<PickerFilterState> {
  private checkingIn = false;

  constructor(
    private readonly args: PickerHomeArgs | undefined,
    private readonly screen: PickerFilterViewScreen,
    private readonly backend: PickerFilterViewBackend = pickerFilterViewBackend,
  ) {
    super({
      shippingPoints: [],
      warehouses: [],
      deliveryDate: backend.now(),
      deliveryServiceType: NEXT_DAY_DELIVERY,
      loading: true,
    });
  }

  get displayDate(): string {
    return formatDate(this.state.deliveryDate, FILTER_DISPLAY_FORMAT);
  }

  /** The first load; a second call (a view mounted twice) does nothing. */
  protected override firstLoad(): Promise<void> {
    return this.load();
  }

  /** Lists, then the date and choices of the arguments or the stored defaults; also pull to refresh. */
  load(): Promise<void> {
    return loadEndingSpinner(
      async () => {
        const warehouseDefault = await this.backend.readDefault(WAREHOUSE_DEFAULT_KEY);
        const shippingPointDefault = await this.backend.readDefault(SHIPPING_POINT_DEFAULT_KEY);
        const shippingPoints = await this.backend.fetchShippingPoints();
        const warehouses = await this.backend.fetchWarehouses();
        this.redraw({ shippingPoints, warehouses });
        const args = this.args;
        this.redraw({
          deliveryServiceType: NEXT_DAY_DELIVERY,
          deliveryDate: args?.deliveryDate ?? defaultDeliveryDate(this.backend.now()),
          chosenShippingPoint:
            args?.shippingPointId !== undefined
              ? siteValue(args.shippingPointId, args.shippingPointName)
              : shippingPointDefault,
          chosenWarehouse:
            args?.warehouseId !== undefined ? siteValue(args.warehouseId, args.warehouseName) : warehouseDefault,
        });
      },
      (error) => this.screen.showFailure(error),
      () => this.redraw({ loading: false }),
    );
  }

  chooseWarehouse(value: string): void {
    this.redraw({ chosenWarehouse: value });
  }

  chooseShippingPoint(value: string): void {
    this.redraw({ chosenShippingPoint: value });
  }

  /** The picker is centred on the arguments' date, else today, with 30 days either side. */
  async chooseDate(): Promise<void> {
    const base = this.args?.deliveryDate ?? this.backend.now();
    const span = DATE_RANGE_DAYS * DAY_MS;
    const chosen = await this.screen.pickDate(base, new Date(base.getTime() - span), new Date(base.getTime() + span));
    if (chosen) this.redraw({ deliveryDate: chosen });
  }

  checkInBody(): Record<string, string | null> {
    const s = this.state;
    return {
      deliveryDate: formatDate(s.deliveryDate, REQUEST_DATE_FORMAT),
      warehouseId: choiceId(s.chosenWarehouse),
      shippingPointId: choiceId(s.chosenShippingPoint),
      deliveryServiceType: s.deliveryServiceType,
    };
  }

  /** "Selanjutnya": check in, keep the choices as defaults, open the role menu and wait for it. */
  async checkIn(): Promise<void> {
    if (this.checkingIn) return;
    this.checkingIn = true;
    this.redraw({ loading: true });
    try {
      const answer = await this.backend.checkIn(this.checkInBody());
      const { chosenWarehouse, chosenShippingPoint, deliveryDate } = this.state;
      // An absent choice leaves the stored default as it was.
      if (chosenWarehouse !== undefined) await this.backend.writeDefault(WAREHOUSE_DEFAULT_KEY, chosenWarehouse);
      if (chosenShippingPoint !== undefined)
        await this.backend.writeDefault(SHIPPING_POINT_DEFAULT_KEY, chosenShippingPoint);
      const data = answer.data;
      if (!data) throw new AppException("Data check-in tidak ada");
      const args = new PickerHomeArgs({
        deliveryDate,
        warehouseName: data.warehouseName,
        warehouseId: data.warehouseId,
        shippingPointName: data.shippingPointName,
        shippingPointId: data.shippingPointId,
        deliveryServiceType: NEXT_DAY_DELIVERY,
      });
      await this.screen.openHome(args);
    } catch (error) {
      this.screen.showFailure(error);
    } finally {
      this.checkingIn = false;
      this.redraw({ loading: false });
    }
  }
}
