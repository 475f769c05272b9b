/*
 * Runs the COD payment page: it loads a courier's payment rows for one day, lets rows be selected,
 * and hands the selected orders to the payment change page. The controller keeps no state; each
 * method receives the page context and works on its holders, replacing rows and id sets instead of
 * changing them in place. Loading classifies the rows, and the resulting mode decides what a press
 * may select: single plain rows, or a whole batch. Transfer then writes the selection to the
 * app-wide change holder and opens the next page.
 */
import {
  PageMessageHolder,
  ReadyStateHolder,
  emitPageMessageError,
  emitReadyStateBusy,
  emitReadyStateFailed,
  emitReadyStateReady,
} from "@/core/pageState";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { DecimalMath } from "@/core/utils";
import { formatDate } from "@/core/utils/dates";
import {
  CodPaymentApi,
  type CodPaymentDTO,
  type CodPaymentListResponse,
  CodPaymentV2SelectMode,
  CourierApi,
  type CourierProfileResponse,
} from "@/domain/courier";
import type { DatePickerOptions } from "@/ui/datepicker";
import { codPaymentChangeHolder } from "./CodPaymentHolders";
import { CodPaymentListHolder } from "./CodPaymentHolders";
import { codPaymentDataHolder } from "./CodPaymentHolders";
import { courierProfileHolder } from "./CourierProfileHolder";
import { pickupFailureText } from "./courierFailureText";

import { codPaymentPageRoute } from "../routes";
export const COD_PAYMENT_ROUTE = codPaymentPageRoute.name;
export const NO_DATE_TEXT = "gagal mendapatkan tanggal, mohon coba lagi";
export const NOTHING_SELECTED_TEXT = "tidak bisa transfer, tidak ada order yang dipilih";
const NO_PROFILE_TEXT = "Data kurir tidak ditemukan.";
export const NO_COURIER_ID_TEXT = "Anda tidak memiliki id kurir.";
const THIRTY_DAYS_MS = 2_592_000_000;

/** What the COD payment page asks of the backend and the session, each awaited. */
export interface CodPaymentPageBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  fetchCourier(courierId: number): Promise<CourierProfileResponse>;
  fetchCourierPayments(query: { courierId: number | undefined; deliveryDate: string }): Promise<CodPaymentListResponse>;
}

/** What the COD payment page asks of its screen, awaited. */
export interface CodPaymentPageScreen {
  /** The date picker: the chosen day, or nothing when it was dismissed. */
  pickDate(options: DatePickerOptions): Promise<Date | undefined>;
  /** The payment change of the orders just handed over. */
  openPaymentChange(): Promise<void>;
  /** Closes the page; false when nothing lies beneath it. */
  close(): boolean;
  /** Tells, on the page now shown, why the page closed. */
  tellClosed(message: string): void;
}

/**
 * The default backend of a page context; another one can be passed to the context's constructor
 * instead.
 */
export const codPaymentPageBackend: CodPaymentPageBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchCourier: (courierId) => CourierApi.fetchCourier(courierId),
  fetchCourierPayments: (query) => CodPaymentApi.fetchCourierPayments(query),
};

/** One visit of the COD payment page: its three holders, and the ports its page gives it. */
export class CodPaymentPageContext {
  /**
   * `ready` holds the outcome of loading, while `message` carries errors from picking a date or
   * transferring, which leave the loaded list in place.
   */
  readonly ready = new ReadyStateHolder();
  readonly message = new PageMessageHolder();
  constructor(
    readonly screen: CodPaymentPageScreen,
    readonly backend: CodPaymentPageBackend = codPaymentPageBackend,
    readonly list: CodPaymentListHolder = new CodPaymentListHolder(),
  ) {}
}

/** The tile colours of the rows, by name; the page draws each in its colour. */
export type CodRowColour = "white" | "grey" | "orange" | "green";

/** Colour and select mode of a loaded row, by its payment change and verification. */
export function classifyRow(row: CodPaymentDTO): CodPaymentDTO {
  const changed = row.isPaymentMethodChanged;
  const verified = row.isVerified;
  const remark = row.paymentRemark;
  let mark: [CodRowColour, CodPaymentV2SelectMode];
  // The order of these tests matters. A missing flag wins over verification, so a verified row
  // with no change flag is still plain; verification wins over a change, so a verified row with
  // the remark INSUFFICIENT is grey and not orange. For an unchanged row, a remark of whatever
  // text makes it unselectable.
  if (changed == null || verified == null) mark = ["white", CodPaymentV2SelectMode.NO_PAYMENT_CHANGE];
  else if (verified) mark = ["grey", CodPaymentV2SelectMode.UNSELECTABLE];
  else if (changed && (remark === "INSUFFICIENT" || remark === "FALSE_UPLOAD"))
    mark = ["orange", CodPaymentV2SelectMode.BATCH];
  else if (changed) mark = ["green", CodPaymentV2SelectMode.BATCH];
  else if (remark == null) mark = ["white", CodPaymentV2SelectMode.NO_PAYMENT_CHANGE];
  else mark = ["grey", CodPaymentV2SelectMode.UNSELECTABLE];
  // Builds a copy and clears `selected`, so newly loaded rows start unselected.
  return { ...row, color: mark[0], selectMode: mark[1], selected: false };
}

/**
 * Treats null and undefined as the same missing id.
 */
const sameBatch = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);

const isPlain = (row: CodPaymentDTO) => row.selectMode === CodPaymentV2SelectMode.NO_PAYMENT_CHANGE;

/** The rows with each one `picks` chooses as a new record marked `selected`; the list drawn before stays. */
function marked(rows: readonly CodPaymentDTO[], picks: (row: CodPaymentDTO) => boolean, selected: boolean) {
  // Rows not picked stay the same objects, so a comparison by reference tells which ones changed.
  return rows.map((row) => (picks(row) ? { ...row, selected } : row));
}

/** The COD payment page's logic; every state lives in the page's holders. */
export class CodPaymentController {
  /**
   * Loads in a fixed order: the user gives the courier id, the id gives the profile, and the
   * profile gives the id for the payment query. Failures end in the ready state, not in a rejected
   * promise, so callers may leave the call unawaited.
   */
  async loadPageData(page: CodPaymentPageContext): Promise<void> {
    emitReadyStateBusy(page.ready);
    try {
      const user = await page.backend.loadCurrentUser();
      if (user.courierId == null) {
        // The page closes and says why where the user lands; one with nothing beneath it says so in place.
        if (page.screen.close()) page.screen.tellClosed(NO_COURIER_ID_TEXT);
        else emitReadyStateFailed(page.ready, NO_COURIER_ID_TEXT);
        return;
      }
      const profile = (await page.backend.fetchCourier(user.courierId)).data;
      // Thrown to reach the catch below, which turns it into the failed state like an error from
      // the backend.
      if (!profile || !profile.shippingPoint) throw new Error(NO_PROFILE_TEXT);
      const courier = courierProfileHolder();
      courier.put(
        courier.state.copyWith({
          courierId: profile.id ?? undefined,
          fullName: profile.fullName ?? undefined,
          courierCode: profile.courierCode ?? undefined,
          shippingPointId: profile.shippingPoint.id ?? undefined,
        }),
      );
      const data = codPaymentDataHolder();
      data.put(
        data.state.copyWith({ userId: user.id ?? undefined, roles: user.roles ?? [], scopes: user.scopes ?? [] }),
      );
      // Reads the courier id back from the profile holder, so the profile must have been put there
      // first.
      const answer = await page.backend.fetchCourierPayments({
        courierId: courier.state.courierId,
        deliveryDate: formatDate(page.list.state.deliveryDate, "yyyy-MM-dd"),
      });
      // A missing list counts as empty and null entries are dropped before classification.
      const rows = (answer.data ?? []).filter((r): r is CodPaymentDTO => !!r).map(classifyRow);
      page.list.showRows(page.list.state.deliveryDate, rows);
      emitReadyStateReady(page.ready);
    } catch (error) {
      emitReadyStateFailed(page.ready, pickupFailureText(error));
    }
  }

  async pickDeliveryDate(page: CodPaymentPageContext): Promise<void> {
    try {
      // One reading of the clock serves both ends of the range, so the picker spans exactly 30
      // times 24 hours up to this moment.
      const now = new Date();
      const date = await page.screen.pickDate({
        firstDate: new Date(now.getTime() - THIRTY_DAYS_MS),
        initialDate: page.list.state.deliveryDate,
        lastDate: now,
        currentDate: now,
      });
      // A dismissed picker reports an error but leaves the date and the rows as they were.
      if (!date) {
        emitPageMessageError(page.message, NO_DATE_TEXT);
        return;
      }
      // Must come before the reload, which takes its date from the list state.
      page.list.update({ deliveryDate: date });
      // Not awaited: this method finishes while the rows are still loading, and loadPageData
      // reports its own failures.
      void this.loadPageData(page);
    } catch (error) {
      emitPageMessageError(page.message, pickupFailureText(error));
    }
  }

  toggleRow(page: CodPaymentPageContext, index: number): void {
    const row = page.list.state.rows[index];
    if (!row) return;
    if (row.selected) this.deselectRow(page, index);
    else this.selectRow(page, index);
  }

  /**
   * Adds to the selection by choosing a `picks` test from the pressed row's mode and applying it
   * to all rows. Plain rows add up one by one; a batch row brings its whole batch, and only into
   * an empty selection. The two kinds don't mix while order ids are selected.
   */
  selectRow(page: CodPaymentPageContext, index: number): void {
    const s = page.list.state;
    const pressed = s.rows[index];
    if (!pressed || pressed.selectMode === CodPaymentV2SelectMode.UNSELECTABLE) return;
    // A copy, because the set in the current state may still be in use by those who read it.
    const ids = new Set(s.selectedOrderIds);
    let { total, selectMode, selectedBatchId } = s;
    // Picks nothing unless a branch below allows the press, so a refused press leaves ids and
    // total unchanged.
    let picks = (_row: CodPaymentDTO) => false;
    if (pressed.selectMode === CodPaymentV2SelectMode.BATCH) {
      if (ids.size === 0) {
        // Goes by batch id alone, so a verified row of the batch joins although it can't be
        // pressed itself.
        picks = (row) => sameBatch(row.batchId, pressed.batchId);
        selectMode = CodPaymentV2SelectMode.BATCH;
        selectedBatchId = pressed.batchId ?? undefined;
      }
    } else if (selectMode === CodPaymentV2SelectMode.NO_PAYMENT_CHANGE || ids.size === 0) {
      picks = (row) => row === pressed;
      // Needed when the last selection was a batch, since deselecting it leaves the mode at BATCH.
      selectMode = CodPaymentV2SelectMode.NO_PAYMENT_CHANGE;
    }
    for (const row of s.rows.filter(picks)) {
      if (row.orderId != null) ids.add(row.orderId);
      // Decimal addition keeps sums exact: 0.1 and 0.2 give 0.3. A missing price counts as 0.
      total = DecimalMath.add(total, row.totalPrice ?? 0);
    }
    // Rows, ids and total go out in one update, so listeners don't see one without the others.
    page.list.update({ rows: marked(s.rows, picks, true), selectedOrderIds: ids, total, selectMode, selectedBatchId });
  }

  /**
   * Reverses selectRow: a batch row releases the selected rows of its batch, a plain row only
   * itself. With 50.5 and 25.25 selected, the total goes from 75.75 to 25.25 to 0. Mode and batch
   * id stay as they were; selectRow and transfer allow for that.
   */
  deselectRow(page: CodPaymentPageContext, index: number): void {
    const s = page.list.state;
    const pressed = s.rows[index];
    if (!pressed || pressed.selectMode === CodPaymentV2SelectMode.UNSELECTABLE) return;
    const ids = new Set(s.selectedOrderIds);
    let total = s.total;
    const batch = pressed.selectMode === CodPaymentV2SelectMode.BATCH;
    const picks = (row: CodPaymentDTO) =>
      !!row.selected && (batch ? sameBatch(row.batchId, pressed.batchId) : row === pressed);
    for (const row of s.rows.filter(picks)) {
      if (row.orderId != null) ids.delete(row.orderId);
      total = DecimalMath.subtract(total, row.totalPrice ?? 0);
    }
    page.list.update({ rows: marked(s.rows, picks, false), selectedOrderIds: ids, total });
  }

  /** Selects every plain row, when nothing is selected yet. */
  selectAll(page: CodPaymentPageContext): void {
    const s = page.list.state;
    const plain = s.rows.filter(isPlain);
    // An existing selection, even of a single plain row, makes this do nothing, so a batch is not
    // mixed with plain rows and no price is added twice.
    if (plain.length === 0 || s.selectedOrderIds.size > 0) return;
    const ids = new Set<string>();
    for (const row of plain) if (row.orderId != null) ids.add(row.orderId);
    const total = DecimalMath.sum(plain.map((r) => r.totalPrice));
    page.list.update({
      rows: marked(s.rows, isPlain, true),
      selectMode: CodPaymentV2SelectMode.NO_PAYMENT_CHANGE,
      selectedOrderIds: ids,
      total,
    });
  }

  deselectAll(page: CodPaymentPageContext): void {
    const s = page.list.state;
    const plain = s.rows.filter(isPlain);
    // Leaves a selected batch alone; that is released by pressing one of its selectable rows.
    if (
      plain.length === 0 ||
      s.selectedOrderIds.size === 0 ||
      s.selectMode !== CodPaymentV2SelectMode.NO_PAYMENT_CHANGE
    )
      return;
    page.list.update({
      rows: marked(s.rows, isPlain, false),
      selectMode: CodPaymentV2SelectMode.NO_PAYMENT_CHANGE,
      selectedOrderIds: new Set(),
      total: 0,
    });
  }

  transfer(page: CodPaymentPageContext): void {
    try {
      const s = page.list.state;
      // Both are checked because they can differ: orders priced 0 give ids without a total, and a
      // row without an order id gives a total without ids. Written as a negation, the test also
      // stops a total that is not a number.
      if (!(s.total > 0) || s.selectedOrderIds.size === 0) {
        emitPageMessageError(page.message, NOTHING_SELECTED_TEXT);
        return;
      }
      // selectedBatchId can be left over from an earlier batch: after batch 7 is released and a
      // plain row selected, it is still 7. It therefore counts only in batch mode.
      const batchId = s.selectMode === CodPaymentV2SelectMode.BATCH ? s.selectedBatchId : undefined;
      // The holder has to be filled before the change page opens, as this is how the orders and
      // their total are handed over.
      codPaymentChangeHolder().start(
        batchId,
        [...s.selectedOrderIds],
        s.total,
        "COURIER",
        COD_PAYMENT_ROUTE,
        s.deliveryDate,
      );
      // Not awaited, so a later failure of the opening reaches this catch, while the outer one
      // handles what is thrown at once.
      page.screen
        .openPaymentChange()
        .catch((error: unknown) => emitPageMessageError(page.message, pickupFailureText(error)));
    } catch (error) {
      emitPageMessageError(page.message, pickupFailureText(error));
    }
  }
}

/**
 * Created on first use. One instance can serve all visits because the state of each lies in its
 * page context.
 */
let shared: CodPaymentController | undefined;
/** The one controller of the app. */
export const codPaymentController = () => (shared ??= new CodPaymentController());
