import { AppException, isConnectionFailure, UnknownOutcomeWrites } from "@/core/http";
import { globalHolder, StateHolder } from "@/core/state";
import { newVerificationQr, QualityControlProductApi } from "../api/QualityControlProductApi";
import type {
  QualityControlDetailResponse,
  QualityControlItem,
  QualityControlListItem,
  QualityControlListResponse,
  QualityControlResolution,
  QualityControlVerificationQr,
  QualityControlVerificationQrResponse,
} from "../models/complaintReports";
import { QualityControlFilterForm } from "../models/QualityControlFilterForm";
import {
  buildReferenceData,
  qualityControlReferenceBackend,
  type QualityControlReferenceData,
  type QualityControlReferenceBackend,
} from "./qualityControlReference";

// The one state behind the complaint-report pages: reference data, the working and applied filter,
// the report list, the opened report and the last verification QR. Operations run one after the
// other (a second one waits for the first to end), so two never write over each other's state.

export type { QualityControlReferenceData };

const QR_VALIDITY_MS = 60_000;

type StateFields = {
  referenceData?: QualityControlReferenceData;
  filter?: QualityControlFilterForm;
  appliedFilter?: QualityControlFilterForm;
  reports?: (QualityControlListItem | null)[];
  reportDetail?: QualityControlItem;
  verificationQr?: QualityControlVerificationQr;
  isLoading: boolean;
  loadFailed: boolean;
  /** The failed load got no answer: a cut, not the server's failure. */
  loadCut: boolean;
};

/** Waits for every load to end, each under its name; the first failure that happened is the one reported. */
async function allOrFirstFailure<T extends Record<string, Promise<unknown>>>(
  loads: T,
): Promise<{ [K in keyof T]: Awaited<T[K]> }> {
  const started = Object.values(loads);
  let firstError: { error: unknown } | undefined;
  for (const p of started) p.catch((error: unknown) => (firstError ??= { error }));
  await Promise.allSettled(started);
  if (firstError) throw firstError.error;
  const values = await Promise.all(started);
  const keys = Object.keys(loads);
  return Object.fromEntries(keys.map((key, i) => [key, values[i]])) as { [K in keyof T]: Awaited<T[K]> };
}

export class QualityControlProductActionState implements StateFields {
  readonly referenceData?: QualityControlReferenceData;
  readonly filter?: QualityControlFilterForm;
  readonly appliedFilter?: QualityControlFilterForm;
  readonly reports?: (QualityControlListItem | null)[];
  readonly reportDetail?: QualityControlItem;
  readonly verificationQr?: QualityControlVerificationQr;
  readonly isLoading: boolean = false;
  readonly loadFailed: boolean = false;
  readonly loadCut: boolean = false;

  constructor(fields: Partial<StateFields> = {}) {
    Object.assign(this, fields);
  }

  /** Given values replace fields, absent ones keep them; the three flags turn false unless given. */
  copyWith(changes: Partial<StateFields> = {}): QualityControlProductActionState {
    const next: Partial<StateFields> = { ...this, isLoading: false, loadFailed: false, loadCut: false };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new QualityControlProductActionState(next);
  }
}

/** The QR's remaining validity in whole seconds (truncated); a QR without a creation time has none. */
function remainingSeconds(qr: QualityControlVerificationQr, now: number): number {
  if (!qr.createdAt) return 0;
  return Math.trunc((qr.createdAt.getTime() + QR_VALIDITY_MS - now) / 1000);
}

/** What the holder asks of the backend: the reports, the reference loads, and the clock. */
export interface QualityControlProductActionHolderBackend extends QualityControlReferenceBackend {
  fetchReports(filter: QualityControlFilterForm): Promise<QualityControlListResponse>;
  fetchReportDetail(id: number): Promise<QualityControlDetailResponse>;
  resolveReport(id: number, resolution: QualityControlResolution): Promise<void>;
  generateVerificationQr(qr: QualityControlVerificationQr): Promise<QualityControlVerificationQrResponse>;
  now(): number;
}

export const qualityControlProductActionHolderBackend: QualityControlProductActionHolderBackend = {
  ...qualityControlReferenceBackend,
  fetchReports: (filter) => QualityControlProductApi.fetchReports(filter),
  fetchReportDetail: (id) => QualityControlProductApi.fetchReportDetail(id),
  resolveReport: (id, resolution) => QualityControlProductApi.resolveReport(id, resolution),
  generateVerificationQr: (qr) => QualityControlProductApi.generateVerificationQr(qr),
  now: () => Date.now(),
};

export class QualityControlProductActionHolder extends StateHolder<QualityControlProductActionState> {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly resolveWrites = new UnknownOutcomeWrites();
  private waiting = 0;

  constructor(
    private readonly backend: QualityControlProductActionHolderBackend = qualityControlProductActionHolderBackend,
  ) {
    super(new QualityControlProductActionState());
  }

  /** Emits the state with `isLoading` on (which also clears `loadFailed`). */
  startLoading(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
  }

  /** Runs `work` after the operations already started; `isLoading` is on at once and stays on while more wait. */
  private run<T>(work: () => Promise<T>): Promise<T> {
    this.waiting += 1;
    this.startLoading();
    const turn = this.queue.then(async () => {
      try {
        return await work();
      } finally {
        this.waiting -= 1;
      }
    });
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  /** The state copied with `changes`; `isLoading` stays on while another operation waits its turn. */
  private finish(changes: Partial<StateFields> = {}): void {
    this.emit(this.state.copyWith(this.waiting > 1 ? { ...changes, isLoading: true } : changes));
  }

  private async failing<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      this.finish();
      throw error;
    }
  }

  loadReferenceData(): Promise<void> {
    return this.run(async () => {
      try {
        const referenceData = await this.loadAll();
        const filter = new QualityControlFilterForm();
        await filter.reset();
        this.finish({ referenceData, filter });
      } catch (error) {
        const filter = new QualityControlFilterForm();
        await filter.reset();
        this.finish({ loadFailed: true, loadCut: isConnectionFailure(error), filter });
        throw error;
      }
    });
  }

  private async loadAll(): Promise<QualityControlReferenceData> {
    const r = this.backend;
    return buildReferenceData(
      await allOrFirstFailure({
        warehouses: r.fetchWarehouses(),
        tags: r.fetchSimpleTags(),
        universalBarcodes: r.loadUniversalBarcodeMap(),
        currentUser: r.loadCurrentUser(),
        goodsMovementConfig: r.fetchGoodsMovementConfig(),
        products: r.fetchDropdownProducts(),
        functionalities: r.fetchFunctionalities(),
        users: r.fetchUsersByScope(),
        tagGroups: r.fetchTagGroups(),
        dropdowns: r.fetchDropdowns(),
      }),
    );
  }

  fetchReports(): Promise<void> {
    return this.run(() => this.failing(() => this.loadReports()));
  }

  private async loadReports(): Promise<void> {
    const filter = this.state.filter;
    if (!filter) throw new AppException("Filter belum dipilih");
    const answer = await this.backend.fetchReports(filter);
    this.finish({ appliedFilter: this.state.filter?.copy(), reports: answer.data });
  }

  fetchReportDetail(id: number): Promise<void> {
    return this.run(() =>
      this.failing(async () => {
        const answer = await this.backend.fetchReportDetail(id);
        this.finish({ reportDetail: answer.data });
      }),
    );
  }

  /**
   * Resolves at the backend, then reloads the list. When the answer was lost (or a retry after a lost
   * answer is refused), the report as the backend now holds it decides: already in the asked status
   * counts as done, so the user never resolves it twice.
   */
  resolveReport(id: number, resolution: QualityControlResolution): Promise<void> {
    return this.run(() =>
      this.failing(async () => {
        const earlierLost = this.resolveWrites.outcomeWasLost;
        const outcome = await this.resolveWrites.send(
          () => this.backend.resolveReport(id, resolution),
          () => Promise.resolve(),
        );
        if (outcome.kind === "refused" && !earlierLost) throw outcome.error;
        if (outcome.kind === "refused" || outcome.kind === "unknown") {
          const held = await this.backend.fetchReportDetail(id).catch(() => undefined);
          if (held?.data?.status !== resolution.status) throw outcome.error;
        }
        await this.loadReports();
      }),
    );
  }

  /** A change of the held state alone, made in its turn among the operations; a throw fails it. */
  private change(make: () => Partial<StateFields>): Promise<void> {
    return this.run(() => this.failing(() => Promise.resolve().then(() => this.finish(make()))));
  }

  /** The working filter becomes a copy of the applied one: edits since the last load are dropped. */
  restoreAppliedFilter(): Promise<void> {
    return this.change(() => {
      const applied = this.state.appliedFilter;
      if (!applied) throw new AppException("Belum ada daftar laporan yang dimuat");
      return { filter: applied.copy() };
    });
  }

  clearFilterSelections(): Promise<void> {
    return this.change(() => {
      const filter = this.state.filter;
      if (!filter) throw new AppException("Filter belum dipilih");
      const copy = filter.copy();
      copy.clearSelections();
      return { filter: copy };
    });
  }

  /**
   * A choice of the pages: the working filter becomes a new form, a copy with `edit` made on it; the
   * other fields and the flags stay. False, and nothing changes, while there is no filter.
   */
  editFilter(edit: (next: QualityControlFilterForm) => void): boolean {
    const filter = this.state.filter;
    if (!filter) return false;
    const next = filter.copy();
    edit(next);
    this.emit(new QualityControlProductActionState({ ...this.state, filter: next }));
    return true;
  }

  /** The held QR while at least one whole second of validity remains, else a new one from the backend. */
  generateVerificationQr(): Promise<QualityControlVerificationQr | undefined> {
    return this.run(() =>
      this.failing(async () => {
        const held = this.state.verificationQr;
        if (held && remainingSeconds(held, this.backend.now()) > 0) {
          this.finish({ verificationQr: held });
          return held;
        }
        const warehouseId = this.state.filter?.warehouseId;
        if (warehouseId === undefined) throw new AppException("Gudang belum dipilih");
        const answer = await this.backend.generateVerificationQr(newVerificationQr(warehouseId));
        this.finish({ verificationQr: answer.data });
        return answer.data;
      }),
    );
  }
}

/** The one holder of the app, created at its first use and kept for the app's lifetime (reset at logout). */
export const qualityControlProductActionHolder = globalHolder(
  "QualityControlProductActionHolder",
  () => new QualityControlProductActionHolder(),
);
