import { PageMessageHolder } from "@/core/pageState/holders";
import { PageMessageSuccess } from "@/core/pageState/states";
import { failureMessage, outcomeUnknown, saysAlreadyDone } from "@/core/http";
import type { Warehouse } from "@/core/sites/Warehouse";
import { OncePerKey } from "@/core/state/OncePerKey";
import { formatDate } from "@/core/utils/dates";
import { OosRequestService, type OosRequestBackend } from "../api/OosRequestApi";
import type { OosRequestRow } from "@/domain/oos";
import {
  SpvOosRequestListFailure,
  SpvOosRequestListLoaded,
  SpvOosRequestListLoading,
  type SpvOosRequestHolder,
  type SpvOosRequestListFields,
} from "./SpvOosRequestHolder";

// Drives the supervisor's out-of-stock dashboard: loads warehouses, reasons and the requests of the
// chosen warehouse and day, applies the filters, opens a request, cancels one of its products and
// approves it. Every backend step goes loading → loaded, or failure with the text to show.

/** The label of a warehouse in the drop-down. */
export const warehouseLabelOf = (warehouse: Warehouse): string => `WH ${warehouse.name ?? ""}`;

/** A label the warehouse list does not know (the list changed under the drop-down). */
export const unknownWarehouseText = (label: string): string =>
  `Warehouse "${label.slice(3)}" tidak ditemukan. Silahkan pilih warehouse lagi.`;

/** What the backend answers to an approval of a request it has approved already. */
const ALREADY_APPROVED_TEXTS = ["sudah disetujui"];

/** Asked for the list while an action runs; nothing is changed. */
export const BUSY_TEXT = "Masih memproses, silahkan tunggu.";

class OosControllerFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

/** Where the request page shows the approval's message, and how it closes itself (and only itself). */
export interface ApprovePage {
  messages: PageMessageHolder;
  close(): void;
}

export class OosRequestController {
  private readonly approving = new OncePerKey<number>();
  private readonly cancelling = new OncePerKey<string>();
  /** Requests whose approval's answer was lost and not yet read back as approved. */
  private readonly lostApprovals = new Set<number>();
  /** The list that the running action replaced with its loading state. */
  private beforeLoading: SpvOosRequestListLoaded | undefined;

  constructor(private readonly service: OosRequestBackend = OosRequestService) {}

  private putLoading(holder: SpvOosRequestHolder, from: SpvOosRequestListLoaded | undefined): void {
    this.beforeLoading = from;
    holder.put(new SpvOosRequestListLoading());
  }

  /** Shows the held list with `changes`; with `reload`, then reloads it without waiting. */
  private changeList(holder: SpvOosRequestHolder, changes: SpvOosRequestListFields, reload = false): void {
    holder.put(this.currentListState(holder).with(changes));
    if (reload) void this.loadDashboard(holder);
  }

  /**
   * A backend step on the held list: loading first, then what `show` puts, or on a failure the list it
   * started from with the failure's text (and the `mend` of its values). A reset drops the answer.
   */
  private onList<T>(
    holder: SpvOosRequestHolder,
    step: {
      run: (saved: SpvOosRequestListLoaded) => Promise<T>;
      show: (saved: SpvOosRequestListLoaded, value: T) => void | Promise<void>;
      mend?: (saved: SpvOosRequestListLoaded) => SpvOosRequestListFields;
      /** A read: a dashboard load begun later outdates it. */
      read?: boolean;
    },
  ): Promise<void> {
    const saved = this.currentListState(holder);
    this.putLoading(holder, saved);
    const load = {
      fetch: () => step.run(saved),
      show: (value: T) => step.show(saved, value),
      onFailure: (error: unknown) =>
        holder.put(SpvOosRequestListFailure.fromLoaded(saved.with(step.mend?.(saved) ?? {}), failureMessage(error))),
      failureDraws: true,
      // The loading state gives way to what is shown or to the failure.
      endSpinner: () => {},
    };
    return step.read ? holder.loads.load(load) : holder.loads.write(load);
  }

  /** The held loaded state itself, a loaded copy of a failure's values; fails while loading. */
  currentListState(holder: SpvOosRequestHolder): SpvOosRequestListLoaded {
    const state = holder.state;
    if (state instanceof SpvOosRequestListLoaded) return state;
    if (state instanceof SpvOosRequestListFailure) return state.toLoaded();
    throw new OosControllerFailure(BUSY_TEXT);
  }

  /** No id for an absent label or the text "null"; a label of no warehouse fails with a clear text. */
  warehouseIdByLabel(warehouses: readonly Warehouse[] | undefined, label: string | undefined): number | undefined {
    if (label === undefined || label === "null") return undefined;
    const name = label.slice(3);
    const found = (warehouses ?? []).find((w) => w.name === name);
    if (!found) throw new OosControllerFailure(unknownWarehouseText(label));
    return found.id;
  }

  async loadDashboard(holder: SpvOosRequestHolder): Promise<void> {
    // A reload that starts while another action runs keeps the list that action started from, so
    // that the chosen warehouse and the filters are not lost.
    const state = holder.state;
    const previous =
      state instanceof SpvOosRequestListLoaded
        ? state
        : state instanceof SpvOosRequestListLoading
          ? this.beforeLoading
          : undefined;
    let { warehouses, oosReasons, date, warehouseId } = previous ?? {};
    const { warehouseLabel, approvedStatus, issuerFilter, acknowledgerFilter } = previous ?? {};
    const reasonFilter = previous?.reasonFilter;
    this.putLoading(holder, previous);
    return holder.loads.load({
      fetch: async () => {
        warehouses ??= await this.service.fetchWarehouses();
        oosReasons ??= await this.service.fetchReasons();
        date ??= new Date();
        if (warehouseId === undefined && warehouseLabel !== undefined)
          warehouseId = this.warehouseIdByLabel(warehouses, warehouseLabel);
        let rows: OosRequestRow[] = [];
        let filteredRows: OosRequestRow[] = [];
        if (warehouseId !== undefined) {
          rows = await this.service.fetchDashboard(warehouseId, approvedStatus, formatDate(date, "yyyy-MM-dd"));
          filteredRows = rows;
          if (issuerFilter !== undefined) filteredRows = filteredRows.filter((r) => r.issuerName === issuerFilter);
          if (acknowledgerFilter !== undefined)
            filteredRows = filteredRows.filter((r) => r.acknowledgerName === acknowledgerFilter);
          if (reasonFilter !== undefined) filteredRows = filteredRows.filter((r) => r.oosReason === reasonFilter);
        }
        return new SpvOosRequestListLoaded({
          warehouseLabel,
          warehouseId,
          warehouses,
          rows,
          filteredRows,
          oosReasons,
          reasonFilter,
          approvedStatus,
          date,
          issuerFilter,
          acknowledgerFilter,
        });
      },
      show: (loaded) => holder.put(loaded),
      onFailure: (error) => holder.put(SpvOosRequestListFailure.fromLoaded(previous, failureMessage(error))),
      failureDraws: true,
      endSpinner: () => {},
    });
  }

  /** Chooses a warehouse and reloads without waiting; an unknown label shows its message instead. */
  selectWarehouse(holder: SpvOosRequestHolder, label: string): Promise<void> {
    const state = this.currentListState(holder);
    let id: number | undefined;
    try {
      id = this.warehouseIdByLabel(state.warehouses, label);
    } catch (error) {
      holder.put(SpvOosRequestListFailure.fromLoaded(state, failureMessage(error)));
      return Promise.resolve();
    }
    holder.put(state.with({ warehouseLabel: label, warehouseId: id }));
    void this.loadDashboard(holder);
    return Promise.resolve();
  }

  setApprovedStatus(holder: SpvOosRequestHolder, approved: boolean | undefined): void {
    this.changeList(holder, { approvedStatus: approved }, true);
  }

  setDate(holder: SpvOosRequestHolder, date: Date): void {
    this.changeList(holder, { date }, true);
  }

  /** The filter page's request type: stored, then a reload applies it. */
  setReasonFilter(holder: SpvOosRequestHolder, reason: string | undefined): void {
    this.changeList(holder, { reasonFilter: reason }, true);
  }

  /** Stored only; the next load applies it. */
  setIssuerFilter(holder: SpvOosRequestHolder, issuer: string | undefined): void {
    this.changeList(holder, { issuerFilter: issuer });
  }

  /** Stored only; the next load applies it. */
  setAcknowledgerFilter(holder: SpvOosRequestHolder, acknowledger: string | undefined): void {
    this.changeList(holder, { acknowledgerFilter: acknowledger });
  }

  loadRequestDetail(holder: SpvOosRequestHolder, row: OosRequestRow): Promise<void> {
    return this.onList(holder, {
      read: true,
      run: async () => (row.id === undefined ? [] : await this.service.fetchRequestItems(row.id)),
      show: (saved, items) => holder.put(saved.with({ selectedRow: row, selectedItems: items })),
      // Another request's products must never show under this request.
      mend: (saved) => ({
        selectedRow: row,
        selectedItems: saved.selectedRow?.id !== row.id ? undefined : saved.selectedItems,
      }),
    });
  }

  /** Cancels one product; a second call for the same product while the first runs sends nothing. */
  cancelOos(holder: SpvOosRequestHolder, skuId: string, orderId: string): Promise<void> {
    return this.cancelling.run(`${orderId}\u0000${skuId}`, () =>
      this.onList(holder, {
        run: (saved) => this.cancelOrReadBack(saved, { orderId, skuId }),
        show: (saved) => holder.put(saved),
      }),
    );
  }

  /**
   * Approves once: a second call for the same request while the first runs sends nothing. A text in
   * the answer becomes the page's success message; an empty answer closes the request page itself.
   */
  approve(page: ApprovePage, holder: SpvOosRequestHolder, requestId: number): Promise<void> {
    return this.approving.run(requestId, () =>
      this.onList(holder, {
        run: (saved) => this.approveOrReadBack(requestId, saved),
        show: async (saved, text) => {
          holder.put(saved);
          await this.loadDashboard(holder);
          if (text) page.messages.put(new PageMessageSuccess(text));
          else page.close();
        },
      }),
    );
  }

  /**
   * The approval sent; when its answer was lost, the request as the backend now lists it says
   * whether it went through: then it is done as after an empty answer, else the loss is the failure.
   * After such a loss, the backend's "already approved" is the approval's success.
   */
  private async approveOrReadBack(requestId: number, saved: SpvOosRequestListLoaded): Promise<string | undefined> {
    try {
      const text = await this.service.approve(requestId);
      this.lostApprovals.delete(requestId);
      return text;
    } catch (error) {
      if (this.lostApprovals.has(requestId) && saysAlreadyDone(error, ALREADY_APPROVED_TEXTS)) {
        this.lostApprovals.delete(requestId);
        return undefined;
      }
      if (!outcomeUnknown(error)) throw error;
      this.lostApprovals.add(requestId);
      if (await this.approvedInBackend(requestId, saved).catch(() => false)) {
        this.lostApprovals.delete(requestId);
        return undefined;
      }
      throw error;
    }
  }

  /**
   * The cancel sent; when its answer was lost, the request's products as the backend now lists them
   * say whether it went through (the product is gone): then it is done, else the loss is the failure.
   */
  private async cancelOrReadBack(saved: SpvOosRequestListLoaded, body: { orderId: string; skuId: string }) {
    try {
      await this.service.cancelRequestItem(body);
    } catch (error) {
      const requestId = saved.selectedRow?.orderId === body.orderId ? saved.selectedRow.id : undefined;
      if (!outcomeUnknown(error) || requestId === undefined) throw error;
      const items = await this.service.fetchRequestItems(requestId).catch(() => undefined);
      if (!items || items.some((item) => item.skuId === body.skuId)) throw error;
    }
  }

  private async approvedInBackend(requestId: number, saved: SpvOosRequestListLoaded): Promise<boolean> {
    const { warehouseId, date } = saved;
    if (warehouseId === undefined || date === undefined) return false;
    const rows = await this.service.fetchDashboard(warehouseId, undefined, formatDate(date, "yyyy-MM-dd"));
    return rows.some((row) => row.id === requestId && row.approved === true);
  }
}

let shared: OosRequestController | undefined;

/** The one controller of the supervisor pages. */
export function oosRequestController(): OosRequestController {
  shared ??= new OosRequestController();
  return shared;
}
