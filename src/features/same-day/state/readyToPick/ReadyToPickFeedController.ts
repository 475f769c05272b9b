import { CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE, ServiceFailure, outcomeUnknown } from "@/core/http";
import { emitReadyStateBusy, emitReadyStateReady, type ReadyStateHolder } from "@/core/pageState";
import {
  type CurrentPickList,
  CurrentPickListFailed,
  type CurrentPickListHolderState,
  CurrentPickListLoaded,
  CurrentPickListLoading,
  type CurrentPickListValues,
  type PickListProductGroups,
  SddPickSessionPicking,
  type SddPickSessionState,
  serviceText,
  type TakenPickList,
  type TakePickListResponse,
  type UniversalBarcode,
} from "@/domain/picking";
import type { ShippingPoint } from "@/core/sites/ShippingPoint";
import type { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { pickedReadyToPickDestination, type ReadyToPickSocketHolder } from "./ReadyToPickSocketHolder";
import { log } from "@/core/log";

// Prepares and starts same-day picking: the picker's current pick list from the stored choices,
// the live feed of its shipping point and date, and taking one ready order into a pick session.

export const SDD_DELIVERY_SERVICE_TYPE = "SAME_DAY_DELIVERY";
/** The page's own texts, for a take that brought no order and for a pick list not loaded yet. */
const NO_ORDER_TEXT = "Belum ada order yang bisa diambil";
const NO_SHIPPING_POINT_TEXT = "Silahkan pilih WH untuk Mulai Picking";

/** The picker-choice calls the feed needs; every failure arrives as one text. */
export interface FeedFilterService {
  readWarehouseDefault(): Promise<string | undefined>;
  readShippingPointDefault(): Promise<string | undefined>;
  fetchSddShippingPoints(): Promise<Array<ShippingPoint | undefined>>;
  saveDefaults(warehouseText: string, warehouseId: number, shippingPointText: string): Promise<void>;
  takeOrders(pickList: CurrentPickList, maxOrderCount?: number): Promise<TakePickListResponse>;
  checkHasBox(orderId: number): Promise<boolean | undefined>;
}

export interface FeedOrderService {
  fetchLiveInventoryWarehouses(): Promise<readonly number[] | undefined>;
}

export interface FeedScanDelay {
  refreshScanDelay(): Promise<void>;
}

export type UniversalBarcodeLoader = () => Promise<ReadonlyMap<string, UniversalBarcode>>;

/** What an operation reads from the page: its holders and the app-wide ones. */
export interface ReadyToPickFeedContext {
  readonly pickList: StateHolder<CurrentPickListHolderState>;
  readonly filter: { readonly state: { readonly date?: Date | null } };
  readonly socket: ReadyToPickSocketHolder;
  readonly ready: ReadyStateHolder;
  readonly session: StateHolder<SddPickSessionState>;
}

type Values = CurrentPickListValues<CurrentPickList, ShippingPoint>;

const loaded = (values: Values) => new CurrentPickListLoaded<CurrentPickList, ShippingPoint>(values);
const loading = () => new CurrentPickListLoading<CurrentPickList, ShippingPoint>();

/** A client error's own text, else the failure's printed form. */
function failureText(error: unknown): string {
  return error instanceof ServiceFailure ? error.message : serviceText(error);
}

/** The integer before the first "#", absent without one. */
function idOf(choice: string | undefined): number | undefined {
  if (!choice || !choice.includes("#")) return undefined;
  const id = Number.parseInt(choice.slice(0, choice.indexOf("#")), 10);
  return Number.isNaN(id) ? undefined : id;
}

/** The text after the first "#" (a name may hold "#" itself), absent without one. */
export function nameOf(choice: string | undefined): string | undefined {
  if (!choice || !choice.includes("#")) return undefined;
  return choice.slice(choice.indexOf("#") + 1);
}

function isComplete(p: CurrentPickList | undefined): boolean {
  return !!p && p.warehouseId !== undefined && p.shippingPointId !== undefined && !!p.date && !!p.deliveryServiceType;
}

export function emptyProductGroups(): PickListProductGroups {
  return {
    totalQty: 0,
    fulfilledQty: 0,
    toBeReturnedQty: 0,
    realQty: 0,
    batches: new Map(),
    products: [],
    usedOrderProductScanIds: new Set(),
    pickLog: new Map(),
    returnLog: new Map(),
  };
}

/** A take whose answer never came (or could not be read): the backend may have taken the order. */
function takeAnswerLost(error: unknown): boolean {
  if (error instanceof ServiceFailure)
    return error.message === CONNECTION_TROUBLE_MESSAGE || error.message === REFRESH_PAGE_MESSAGE;
  return outcomeUnknown(error);
}

/** What the page's state asks of the feed. */
export interface ReadyToPickFeed {
  readonly lastTakeLost: boolean;
  loadFeed(ctx: ReadyToPickFeedContext): Promise<void>;
  changeShippingPoint(ctx: ReadyToPickFeedContext, choice: string | undefined): Promise<void>;
  reconnectFeed(ctx: ReadyToPickFeedContext): Promise<void>;
  takeOrders(ctx: ReadyToPickFeedContext): Promise<TakenPickList | undefined>;
  checkHasBox(orderId: number): Promise<boolean>;
  canTakeOrder(ctx: Pick<ReadyToPickFeedContext, "pickList" | "socket">): boolean;
}

export class ReadyToPickFeedController implements ReadyToPickFeed {
  /** Whether the last take failed without an answer, so its order may be waiting under "Order Diproses". */
  lastTakeLost = false;
  /** The feed's loads: one overtaken by a later load or operation leaves that one's result alone. */
  private readonly latest = new LatestLoader(() => true);

  constructor(
    private readonly filterService: FeedFilterService,
    private readonly orderService: FeedOrderService,
    private readonly scanDelay: FeedScanDelay,
    private readonly loadUniversalBarcodes: UniversalBarcodeLoader,
  ) {}

  /** Reuses a complete pick list (resubscribing only), else builds it from the stored choices. */
  loadFeed(ctx: ReadyToPickFeedContext): Promise<void> {
    const current = ctx.pickList.state;
    const reusable = current instanceof CurrentPickListLoaded || current instanceof CurrentPickListFailed;
    const reused = reusable && isComplete(current.currentPickList) ? current.values : undefined;
    ctx.pickList.put(loading());
    emitReadyStateBusy(ctx.ready);
    // A shipping point chosen, or the page opened anew, while the stored choices were read: what
    // came since stays, and the feed is not turned back to the stored point.
    return this.latest.load({
      fetch: async () => {
        if (!reused) return this.buildFromStoredChoices(ctx);
        void ctx.socket.connect(reused.currentPickList?.shippingPointId, reused.currentPickList?.date);
        return loaded(reused);
      },
      show: (next) => {
        if (!reused) void ctx.socket.connect(next.currentPickList?.shippingPointId, next.currentPickList?.date);
        ctx.pickList.put(next);
      },
      onFailure: (error) => ctx.pickList.put(new CurrentPickListFailed(reused ?? {}, failureText(error))),
      failureDraws: true,
      endSpinner: () => emitReadyStateReady(ctx.ready),
    });
  }

  private async buildFromStoredChoices(
    ctx: ReadyToPickFeedContext,
  ): Promise<CurrentPickListLoaded<CurrentPickList, ShippingPoint>> {
    const [warehouseText, storedShippingPoint, points, barcodes] = await Promise.all([
      this.filterService.readWarehouseDefault(),
      this.filterService.readShippingPointDefault(),
      this.filterService.fetchSddShippingPoints(),
      this.loadUniversalBarcodes(),
    ]);
    const shippingPoints = points.filter((p): p is ShippingPoint => !!p);
    let shippingPointText = storedShippingPoint;
    let warehouseId: number | undefined;
    if (warehouseText && warehouseText !== "null") {
      warehouseId = idOf(warehouseText);
    } else if (shippingPointText) {
      const point = shippingPoints.find((p) => p.id === idOf(shippingPointText));
      if (point) warehouseId = point.warehouse?.id;
      else shippingPointText = undefined;
    }
    const pickList: CurrentPickList = {
      date: ctx.filter.state.date ?? undefined,
      warehouseId,
      shippingPointName: nameOf(shippingPointText),
      shippingPointId: idOf(shippingPointText),
      deliveryServiceType: SDD_DELIVERY_SERVICE_TYPE,
      universalBarcodes: barcodes,
    };
    return loaded({ currentPickList: pickList, warehouseText, shippingPointText, shippingPoints });
  }

  /** The dropdown's choice (id "#" name) becomes the pick list's shipping point and the stored default. */
  async changeShippingPoint(ctx: ReadyToPickFeedContext, choice: string | undefined): Promise<void> {
    const before = ctx.pickList.state;
    // Outside the loaded state it fails at once, and a load or failure on show stays as it is.
    if (!(before instanceof CurrentPickListLoaded)) throw new ServiceFailure(NO_SHIPPING_POINT_TEXT);
    this.latest.outdate();
    ctx.pickList.put(loading());
    emitReadyStateBusy(ctx.ready);
    let next: CurrentPickListHolderState;
    try {
      const id = idOf(choice);
      const point = id === undefined ? undefined : before.shippingPoints?.find((p) => p.id === id);
      const warehouse = point?.warehouse;
      const warehouseId = warehouse?.id;
      const warehouseText = point && warehouseId !== undefined ? `${warehouseId}#${warehouse?.name ?? ""}` : "";
      const old = before.currentPickList;
      const pickList: CurrentPickList = {
        date: old?.date,
        deliveryServiceType: old?.deliveryServiceType,
        universalBarcodes: old?.universalBarcodes,
        warehouseId,
        shippingPointName: nameOf(choice),
        shippingPointId: id,
      };
      await this.filterService.saveDefaults(warehouseText, warehouseId as number, choice ?? "");
      next = loaded({
        currentPickList: pickList,
        warehouseText,
        shippingPointText: choice ?? "",
        shippingPoints: before.shippingPoints,
      });
    } catch (error) {
      next = new CurrentPickListFailed(before.values, failureText(error));
    }
    ctx.pickList.put(next);
    emitReadyStateReady(ctx.ready);
  }

  /** Subscribes the feed anew for the loaded pick list; nothing in any other state. */
  async reconnectFeed(ctx: ReadyToPickFeedContext): Promise<void> {
    const current = ctx.pickList.state;
    if (!(current instanceof CurrentPickListLoaded)) return;
    this.latest.outdate();
    ctx.pickList.put(loading());
    emitReadyStateBusy(ctx.ready);
    let next: CurrentPickListHolderState;
    try {
      void ctx.socket.connect(current.currentPickList?.shippingPointId, current.currentPickList?.date);
      next = loaded(current.values);
    } catch (error) {
      next = new CurrentPickListFailed(current.values, failureText(error));
    }
    ctx.pickList.put(next);
    emitReadyStateReady(ctx.ready);
  }

  /**
   * Takes one ready order and starts its pick session; none after a failure. Everything that can
   * fail on our side runs before the take, so a failure never leaves an order taken without a session.
   */
  async takeOrders(ctx: ReadyToPickFeedContext): Promise<TakenPickList | undefined> {
    const before = ctx.pickList.state;
    // Outside the loaded state it fails at once, and a load or failure on show stays as it is.
    if (!(before instanceof CurrentPickListLoaded) || !before.currentPickList)
      throw new ServiceFailure(NO_SHIPPING_POINT_TEXT);
    const pickList = before.currentPickList;
    this.latest.outdate();
    ctx.pickList.put(loading());
    emitReadyStateBusy(ctx.ready);
    this.lastTakeLost = false;
    try {
      await this.scanDelay.refreshScanDelay();
      const live = await this.orderService.fetchLiveInventoryWarehouses();
      const response = await this.filterService.takeOrders(pickList, 1).catch((error: unknown) => {
        this.lastTakeLost = takeAnswerLost(error);
        throw error;
      });
      const taken = response.data;
      const first = taken?.pickListOrders?.[0];
      if (!taken || !first) throw new ServiceFailure(NO_ORDER_TEXT);
      ctx.session.put(
        new SddPickSessionPicking({
          currentPickList: pickList,
          currentItem: { pickListId: taken.id, pickListOrderId: first.id, marker: "-", orderId: first.orderId },
          groups: emptyProductGroups(),
          binScanWarehouseIds: live ? [...live] : undefined,
          repointOnOpen: true,
        }),
      );
      ctx.pickList.put(loaded(before.values));
      this.notifyOrdersPicked(ctx.socket);
      return taken;
    } catch (error) {
      ctx.pickList.put(new CurrentPickListFailed(before.values, failureText(error)));
      emitReadyStateReady(ctx.ready);
      return undefined;
    }
  }

  /** Tells every picker of this shipping point and date that orders were taken; only while connected. */
  notifyOrdersPicked(socket: ReadyToPickSocketHolder): void {
    try {
      const id = socket.shippingPointId;
      const date = socket.date;
      if (id === undefined || !date || !socket.isConnected) return;
      socket.send(pickedReadyToPickDestination(id, date));
    } catch (error) {
      // The order is taken either way: a lost notice only delays the other pickers' counts.
      log.error("announcing the taken order failed: ", error);
    }
  }

  /** Whether the order has boxes to pick; a failure reaches the caller as its text. */
  async checkHasBox(orderId: number): Promise<boolean> {
    return (await this.filterService.checkHasBox(orderId)) ?? false;
  }

  /** "AMBIL PESANAN" may be used: a loaded pick list and at least one ready order. */
  canTakeOrder(ctx: Pick<ReadyToPickFeedContext, "pickList" | "socket">): boolean {
    const pickListState = ctx.pickList.state;
    const feed = ctx.socket.state;
    if (pickListState.kind !== "CurrentPickListLoaded") return false;
    return feed.count > 0;
  }
}
