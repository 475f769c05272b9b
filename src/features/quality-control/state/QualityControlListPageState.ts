import { connectionErrorMessage, ServiceFailure, UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import type { OrderProductToCheck } from "@/domain/product";
import { QualityControlStatusEnum } from "../enums";
import type { QualityControlItem, QualityControlListItem, QualityControlResolution } from "../models/complaintReports";
import type { QualityControlReferenceData } from "./qualityControlReference";
import type { QualityControlFilterForm } from "../models/QualityControlFilterForm";
import { PRODUCT_NOT_FOUND, skuIdOfScan } from "./qualityControlListRules";

/** What the list page reads of the complaint-report holder and asks of it and of the backend. */
export interface QualityControlListPageBackend {
  readonly state: {
    readonly referenceData?: QualityControlReferenceData;
    readonly filter?: QualityControlFilterForm;
    readonly reports?: readonly (QualityControlListItem | null)[];
    readonly reportDetail?: QualityControlItem;
  };
  fetchReports(): Promise<void>;
  fetchReportDetail(id: number): Promise<void>;
  resolveReport(id: number, resolution: QualityControlResolution): Promise<void>;
  restoreAppliedFilter(): Promise<void>;
  clearFilterSelections(): Promise<void>;
  /** The product of a SKU; none when the backend knows no such product. */
  fetchProductBySku(skuId: string): Promise<OrderProductToCheck | null | undefined>;
}

/** The sheets and pages the list opens, and its messages. */
export interface QualityControlListPageScreen {
  scan(): Promise<string | undefined>;
  qrSheet(): Promise<unknown>;
  filterSheet(): Promise<unknown>;
  detailSheet(): Promise<unknown>;
  finishSheet(resolution: QualityControlResolution): Promise<unknown>;
  skipSheet(resolution: QualityControlResolution): Promise<unknown>;
  showError(text: string): void;
  showSuccess(text: string): void;
}

export interface QualityControlListPageFields {
  searchText: string;
  scanBusy: boolean;
}

const isResolution = (value: unknown): value is QualityControlResolution =>
  typeof value === "object" && value !== null && "status" in value && "item" in value;

/** The work queue of complaint reports: search, scan, filter, details, finish and skip. */
export class QualityControlListPageState extends StateHolder<QualityControlListPageFields> {
  // A resolve whose answer was lost is checked against the reloaded list before it may go again.
  private readonly resolves = new UnknownOutcomeWrites();

  constructor(
    private readonly backend: QualityControlListPageBackend,
    private readonly screen: QualityControlListPageScreen,
  ) {
    super({ searchText: "", scanBusy: false });
  }

  setSearchText(searchText: string): void {
    this.redraw({ searchText });
  }

  private showFailure(error: unknown): void {
    this.screen.showError(connectionErrorMessage(error));
  }

  /** A header change: the list loads again with the working filter. */
  reloadReports(): void {
    this.backend.fetchReports().catch((error: unknown) => this.showFailure(error));
  }

  async openQrSheet(): Promise<void> {
    try {
      await this.screen.qrSheet();
    } catch (error) {
      this.showFailure(error);
    }
  }

  async openFilterSheet(): Promise<void> {
    try {
      await this.backend.restoreAppliedFilter();
      const result = await this.screen.filterSheet();
      if (result === true) await this.backend.fetchReports();
    } catch (error) {
      this.showFailure(error);
    }
  }

  async scanSku(): Promise<void> {
    const text = await this.screen.scan();
    if (!text) return;
    try {
      const found = skuIdOfScan(text, this.backend.state.referenceData?.universalBarcodes);
      if ("refusal" in found) throw new ServiceFailure(found.refusal);
      const asked = this.backend.fetchProductBySku(found.skuId);
      // The button goes off once the request has left, so its redraw does not hold the request up.
      // The scan page's closing is not drawn yet: the page below is still hidden, so this costs no
      // drawing of its own, and the closing shows the button as it now is.
      this.redraw({ scanBusy: true });
      const answer = await asked;
      if (!answer) throw new ServiceFailure(PRODUCT_NOT_FOUND);
      this.redraw({ scanBusy: false, searchText: answer.name ?? "" });
    } catch (error) {
      this.redraw({ scanBusy: false });
      this.showFailure(error);
    }
  }

  async openReportDetail(id: number): Promise<void> {
    let result: unknown;
    try {
      await this.backend.fetchReportDetail(id);
      result = await this.screen.detailSheet();
    } catch (error) {
      this.showFailure(error);
      return;
    }
    if (!isResolution(result)) return;
    if (result.status === QualityControlStatusEnum.RESOLVED) await this.openFinishSheet(id, result);
    else if (result.status === QualityControlStatusEnum.IGNORED) await this.openSkipSheet(id, result);
  }

  openFinishSheet(id: number, resolution: QualityControlResolution): Promise<void> {
    return this.closeReport(id, () => this.screen.finishSheet(resolution), `Berhasil meresolve status QC ID: ${id}`);
  }

  openSkipSheet(id: number, resolution: QualityControlResolution): Promise<void> {
    return this.closeReport(id, () => this.screen.skipSheet(resolution), `Berhasil menyimpan laporan QC ID: ${id}`);
  }

  private async closeReport(id: number, sheet: () => Promise<unknown>, successText: string): Promise<void> {
    const result = await sheet();
    if (!isResolution(result)) {
      // Back from the sheet: the user returns to the details.
      await this.openReportDetail(id);
      return;
    }
    const outcome = await this.resolves.send(
      () => this.backend.resolveReport(id, result),
      () => this.backend.fetchReports(),
    );
    if (outcome.kind === "refused") {
      this.showFailure(outcome.error);
      return;
    }
    if (outcome.kind === "unknown") {
      // The reloaded list tells whether the backend took it.
      const row = this.backend.state.reports?.find((item) => item?.id === id);
      if (outcome.reloadError !== undefined || row?.status !== result.status) {
        this.screen.showError(unknownOutcomeText(outcome.error));
        return;
      }
    }
    this.screen.showSuccess(successText);
    this.reloadReports();
  }
}
