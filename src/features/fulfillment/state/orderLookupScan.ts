import { failureMessage, RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { detailOrdersQuery } from "@/domain/order-pipeline";
import { PickerRouteArgs } from "@/domain/picking";
import { log } from "@/core/log";

// What the order-id and container-id scan pages share: find the order, send it back to picking when
// a picker still holds it, else load its detail for the checkpoint and let the boxing warning speak.

export const EMPTY_INPUT_TEXT = "Data tidak boleh kosong";
export const NO_DETAIL_TEXT = "Tidak dapat mengambil data";
export const OLD_VERSION_MARKER = "Order ini diproses dengan v2021";
export const WARNING_MARKER = "#wn#";

/** The parts of the active pick-list answer that the lookup reads. */
export interface ActivePickListLike {
  pickListOrderContainer?: {
    pickListOrder?: { id?: number | null; pickListId?: number | null; status?: string | null } | null;
  } | null;
  generalPickListParam?: {
    warehouseId?: number | null;
    shippingPointId?: number | null;
    deliveryDate?: Date | string | null;
    deliveryServiceType?: string | null;
  } | null;
  warehouseName?: string | null;
}

export type ActivePickListQuery = { containerId: number | null; orderId: string | null };

/** The order's detail at a checkpoint, by one of its containers or by its order id. */
export type DetailOrdersQuery = { containerId: number; checkpoint: string } | { orderId: string; checkpoint: string };

/** The query text of the detail-orders call, its values encoded. */
export function detailOrdersQueryText(query: DetailOrdersQuery): string {
  return "orderId" in query
    ? detailOrdersQuery({ orderId: query.orderId }, query.checkpoint)
    : detailOrdersQuery({ containerId: query.containerId }, query.checkpoint);
}

/** The parts of one of the user's own pick lists that the lookup reads. */
export interface MyPickListLike {
  pickListOrders?: ReadonlyArray<{ pickListOrderId?: number | null } | null | undefined> | null;
}

/** The query of the user's own pick lists: the active pick list's warehouse, date and delivery service. */
export interface MyPickListsQuery {
  warehouseId: number | undefined;
  deliveryDate: string | undefined;
  deliveryServiceType: string | undefined;
}

/** Down: the backend calls of the lookup and the stored scan mode. */
export interface OrderLookupScanBackend<D> {
  readUsingCamera(): Promise<boolean | undefined>;
  getActivePickListOrder(query: ActivePickListQuery): Promise<ActivePickListLike | null | undefined>;
  /** The order detail of the answer; none when the answer has none. */
  getDetailOrders(query: DetailOrdersQuery): Promise<D | null | undefined>;
  /** The signed-in user's pick lists. */
  fetchMyPickLists(query: MyPickListsQuery): Promise<ReadonlyArray<MyPickListLike | null | undefined>>;
  updatePickListOrder(
    pickListOrderId: number,
    body: { pickListOrderStatus: string },
  ): Promise<{ message?: string | null; data?: string | null }>;
}

/** Up: what the lookup asks of the screen. */
export interface OrderLookupScanScreen<D> {
  /**
   * The boxing warning; resolves when the check may go on, with the dialog it showed, if any (the
   * next page takes its place). A check the user stops never resolves.
   */
  checkBeforeChecking(detail: D): Promise<{ dialog?: unknown }>;
  showPickingNotFinished(args: PickerRouteArgs): void;
  /** The error dialog; `onOk` replaces the plain close. */
  showError(title: string, text: string, options?: { sound?: boolean; onOk?: () => void }): void;
  showConnectionError(text: string): void;
  /** The page's error message. */
  errorMessage(text: string): void;
  /** The invoice list in place of the dialog. */
  openInvoices(): void;
}

export interface OrderLookupState<D> {
  isLoading: boolean;
  isUsingCamera: boolean;
  /** The typed or scanned code. */
  entry: string;
  lastDetail: D | null;
}

function splitTitleAndLast(text: string): { title: string; text: string } {
  const parts = text.split(".");
  return { title: parts[0], text: parts[parts.length - 1] };
}

function dateText(value: Date | string | null | undefined): string | undefined {
  if (value == null) return undefined;
  if (typeof value === "string") return value.slice(0, 10);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

function dateOf(value: Date | string | null | undefined): Date | undefined {
  const text = dateText(value);
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** The base of both scan pages' states. */
export abstract class OrderLookupScanState<
  D,
  S extends OrderLookupState<D> = OrderLookupState<D>,
  B extends OrderLookupScanBackend<D> = OrderLookupScanBackend<D>,
  C extends OrderLookupScanScreen<D> = OrderLookupScanScreen<D>,
> extends StateHolder<S> {
  private busyCount = 0;
  private running = false;
  private started = false;

  protected constructor(
    initial: S,
    protected readonly backend: B,
    protected readonly screen: C,
  ) {
    super(initial);
  }

  /** Once per page: clears the entry and takes the stored camera choice. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.setEntry("");
    try {
      this.setUsingCamera((await this.backend.readUsingCamera()) === true);
    } catch (error) {
      log.error(error);
    }
  }

  protected setBusy(on: boolean): void {
    this.busyCount = Math.max(0, this.busyCount + (on ? 1 : -1));
    this.redraw({ isLoading: this.busyCount > 0 } as Partial<S>);
  }

  setEntry(text: string): void {
    this.redraw({ entry: text } as Partial<S>);
  }

  setUsingCamera(on: boolean): void {
    this.redraw({ isUsingCamera: on } as Partial<S>);
  }

  /** An empty text shows "Data tidak boleh kosong" and answers true. */
  protected requireNonEmptyInput(text: string): boolean {
    if (text !== "") return false;
    this.screen.showError("Error", EMPTY_INPUT_TEXT, { sound: true });
    return true;
  }

  /** What the page opens for the order found (`dialog`: the boxing dialog it takes the place of). */
  protected abstract openCheckPage(detail: D, dialog?: unknown): void;

  /** A failure of the lookup; the field is cleared afterwards in every case. */
  protected abstract onLookupFailure(error: unknown): void;

  /**
   * One lookup at a time: a code arriving while one runs is refused (the page shows only its
   * spinner then), so one scan never opens two pages.
   */
  protected async lookUp(active: ActivePickListQuery, detailQuery: () => DetailOrdersQuery): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.setBusy(true);
    try {
      const answer = await this.backend.getActivePickListOrder(active);
      if (answer?.pickListOrderContainer != null) {
        await this.sendBackToPicking(answer);
        return;
      }
      const detail = await this.backend.getDetailOrders(detailQuery());
      if (detail == null) {
        this.screen.errorMessage(NO_DETAIL_TEXT);
        return;
      }
      this.redraw({ lastDetail: detail, entry: "" } as Partial<S>);
      // The page is free again while the warning is up; the next page opens once it lets the check go on.
      void this.openAfterWarning(detail);
    } catch (error) {
      this.onLookupFailure(error);
    } finally {
      this.running = false;
      this.setBusy(false);
      this.redraw({ entry: "" } as Partial<S>);
    }
  }

  private async openAfterWarning(detail: D): Promise<void> {
    const { dialog } = await this.screen.checkBeforeChecking(detail);
    this.openCheckPage(detail, dialog);
  }

  /**
   * A picker still holds the order: the checker is sent to the picking page instead, and the user's
   * other pick lists are set back to PENDING so that this one can be continued.
   */
  private async sendBackToPicking(answer: ActivePickListLike): Promise<void> {
    const general = answer.generalPickListParam;
    const pickListOrder = answer.pickListOrderContainer?.pickListOrder;
    const args = new PickerRouteArgs({
      source: "checker-page",
      warehouseName: answer.warehouseName ?? undefined,
      warehouseId: general?.warehouseId ?? undefined,
      shippingPointId: general?.shippingPointId ?? undefined,
      deliveryDate: dateOf(general?.deliveryDate),
      deliveryServiceType: general?.deliveryServiceType ?? undefined,
      pickListId: pickListOrder?.pickListId ?? undefined,
    });
    // Only the user's own pick lists, as the backend lists them for the token, are set back; the
    // backend judges each change.
    const myPickLists = await this.backend.fetchMyPickLists({
      warehouseId: general?.warehouseId ?? undefined,
      deliveryDate: dateText(general?.deliveryDate),
      deliveryServiceType: general?.deliveryServiceType ?? undefined,
    });
    for (const pickList of myPickLists) {
      const first = pickList?.pickListOrders?.[0]?.pickListOrderId;
      // A pick list without an order has no pick-list order to set back.
      if (first == null || first === pickListOrder?.id) continue;
      await this.updatePickListOrderStatus(first, { pickListOrderStatus: "PENDING" });
    }
    if (pickListOrder?.status === "PENDING" && pickListOrder.id != null) {
      await this.updatePickListOrderStatus(pickListOrder.id, { pickListOrderStatus: "ONGOING" });
    }
    this.setUsingCamera(false);
    this.screen.showPickingNotFinished(args);
  }

  async updatePickListOrderStatus(pickListOrderId: number, body: { pickListOrderStatus: string }): Promise<void> {
    this.setBusy(true);
    try {
      const answer = await this.backend.updatePickListOrder(pickListOrderId, body);
      // The warning comes in the answer's message; the pick-list pages read the same marker from its
      // data, so both are read and no warning is missed.
      const warning = [answer.message, answer.data].find((text) => text?.includes(WARNING_MARKER));
      if (warning) {
        const parts = splitTitleAndLast(warning.split(WARNING_MARKER).join(""));
        this.screen.showError(parts.title, parts.text);
      }
    } catch (error) {
      const text = failureMessage(error);
      if (text.includes("koneksi")) this.screen.showConnectionError(text);
      else {
        const parts = splitTitleAndLast(text);
        this.screen.showError(parts.title, parts.text);
      }
    } finally {
      this.setBusy(false);
    }
  }

  /** The client's refusals by their text; anything else in the connection dialog. */
  protected showLookupFailure(error: unknown): void {
    const text = failureMessage(error);
    if (!(error instanceof RequestFailure)) {
      this.screen.showConnectionError(text);
      return;
    }
    if (text.includes("koneksi")) {
      this.screen.showConnectionError(text);
      return;
    }
    const parts = splitTitleAndLast(text);
    const oldVersion = parts.title.includes(OLD_VERSION_MARKER);
    this.screen.showError(parts.title, parts.text, {
      sound: true,
      onOk: oldVersion ? () => this.screen.openInvoices() : undefined,
    });
  }
}

/** A failure of the backend client itself (not a text the service raised). */
export function isClientFailureOf(error: unknown): boolean {
  return error instanceof RequestFailure;
}
