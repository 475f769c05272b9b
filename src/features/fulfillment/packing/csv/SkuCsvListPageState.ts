import { AppException } from "@/core/http";
import { NO_SERVER_ANSWER_MESSAGE } from "@/core/http/connectionTexts";
import { backendFailureText } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { OneAtATime } from "@/core/state/OncePerKey";
import { formatDate, tryParseIsoDateTime } from "@/core/utils/dates";
import type { ProductPageResponse } from "@/domain/product";
import { SkuCsvScanArgs } from "../routeArgs";
import { CsvItemRows } from "../state/CsvItemRows";
import {
  CsvType,
  csvItemFromDetail,
  type CsvDetailItem,
  type CsvDetailResponse,
  type CsvFile,
  type CsvFileListResponse,
  type CsvItemEditResult,
  type CsvItemInput,
} from "../models/csvRecords";

const DAY_FORMAT = "yyyy-MM-dd";
const TIME_FORMAT = "yyyy-MM-dd HH:mm:ss";
const FIRST_PICKABLE = new Date(2022, 0, 1);

export const DATES_REQUIRED_MESSAGE = "Waktu Pembuatan / Waktu Update salah satu harus di isi.";

export interface SkuCsvListView {
  readonly startDate: Date;
  /** Sent as `createdAt`. */
  readonly startText: string;
  readonly endDate: Date;
  /** Sent as `updatedAt`. */
  readonly endText: string;
  readonly files: readonly CsvFile[];
  readonly nameFilter: string;
  readonly creatorFilter: string;
}

/** Down: the backend, stored choices and device services. */
export interface SkuCsvListPageBackend {
  waitForConnection(): Promise<boolean>;
  loadProducts(): Promise<ProductPageResponse>;
  fetchFiles(createdAt: string, type: string, updatedAt: string): Promise<CsvFileListResponse | undefined>;
  fetchFileDetail(csvId: number): Promise<CsvDetailResponse | undefined>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface SkuCsvListPageScreen {
  /** The connection dialog whose "Kembali" opens the tool's menu. */
  connectionLost(): void;
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
  showLoading(): { close(): void };
  datesMissing(message: string): void;
  searchFailed(text: string): void;
  /** "Konfirmasi Edit"; true when "Ya" was pressed (the dialog is closed then). */
  confirmEdit(): Promise<boolean>;
  openFailed(detail: string): void;
  openScan(args: SkuCsvScanArgs): Promise<CsvItemEditResult | undefined>;
  /** The scan page could not get the product list: the user is told, and the list is loaded again. */
  productsFailed(): void;
}

const dayOf = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/** A stored time as the cards show it; a text that is no ISO-8601 time is shown as it came. */
export function csvTimeText(text: string | undefined): string {
  const moment = tryParseIsoDateTime(text);
  return moment ? formatDate(moment, TIME_FORMAT) : (text ?? "");
}

/** Changes within the same second count as none; a file without a change time was never changed. */
export function isUnchanged(file: CsvFile): boolean {
  if (!file.updatedAt) return true;
  return csvTimeText(file.createdAt) === csvTimeText(file.updatedAt);
}

/** Stored SKU-to-CSV files found by creation or change day; a tapped one is reopened for change. */
export class SkuCsvListPageState extends StateHolder<SkuCsvListView> {
  /** The moment the page was made: today's date and the picker's last day come from it. */
  readonly now: Date;
  private products?: Promise<ProductPageResponse>;
  private started = false;
  private readonly searching = new OneAtATime();
  private readonly opening = new OneAtATime();

  constructor(
    private readonly backend: SkuCsvListPageBackend,
    private readonly screen: SkuCsvListPageScreen,
    now: Date = new Date(),
  ) {
    const today = dayOf(now);
    super({
      startDate: today,
      startText: formatDate(today, DAY_FORMAT),
      endDate: today,
      endText: "",
      files: [],
      nameFilter: "",
      creatorFilter: "",
    });
    this.now = now;
  }

  /** Once per page, even when the view mounts twice. */
  start(): void {
    this.reopen();
    if (this.started) return;
    this.started = true;
    void this.checkConnectionAndLoadProducts();
  }

  private async checkConnectionAndLoadProducts(): Promise<void> {
    const connected = await this.backend.waitForConnection().catch(() => false);
    if (this.closed) return;
    if (!connected) this.screen.connectionLost();
    this.keepProductLoad(this.backend.loadProducts());
  }

  private keepProductLoad(load: Promise<ProductPageResponse>): void {
    // A failed load is found by the scan page, which then closes at once.
    load.catch(() => undefined);
    this.products = load;
  }

  async pickStartDate(): Promise<void> {
    const picked = await this.screen.pickDate(this.state.startDate, FIRST_PICKABLE, this.lastPickable());
    if (!picked) return;
    const day = dayOf(picked);
    this.redraw({ startDate: day, startText: formatDate(day, DAY_FORMAT) });
  }

  async pickEndDate(): Promise<void> {
    const picked = await this.screen.pickDate(this.state.endDate, FIRST_PICKABLE, this.lastPickable());
    if (!picked) return;
    const day = dayOf(picked);
    this.redraw({ endDate: day, endText: formatDate(day, DAY_FORMAT) });
  }

  private lastPickable(): Date {
    return new Date(this.now.getTime() + 86_400_000);
  }

  clearStartDate(): void {
    this.redraw({ startText: "", startDate: dayOf(this.now) });
  }

  clearEndDate(): void {
    this.redraw({ endText: "", endDate: dayOf(this.now) });
  }

  setNameFilter(text: string): void {
    this.redraw({ nameFilter: text });
  }

  setCreatorFilter(text: string): void {
    this.redraw({ creatorFilter: text });
  }

  /** Files whose name and creator contain the filters, ignoring case; in the backend's order. */
  visibleFiles(): CsvFile[] {
    const name = this.state.nameFilter.toLowerCase();
    const creator = this.state.creatorFilter.toLowerCase();
    return this.state.files.filter(
      (f) =>
        (f.fileName ?? "").toLowerCase().includes(name) && (f.fileCreatorName ?? "").toLowerCase().includes(creator),
    );
  }

  search(): Promise<void> {
    return this.searching.run(async () => {
      const { startText, endText } = this.state;
      if (startText === "" && endText === "") {
        this.screen.datesMissing(DATES_REQUIRED_MESSAGE);
        return;
      }
      const loading = this.screen.showLoading();
      try {
        const answer = await this.backend.fetchFiles(startText, CsvType.WAREHOUSE_TRANSFER, endText);
        loading.close();
        if (!answer) throw new AppException(NO_SERVER_ANSWER_MESSAGE);
        const list = answer.data?.data;
        if (!list) throw new AppException(NO_SERVER_ANSWER_MESSAGE);
        let files = list.filter((f): f is CsvFile => f !== null && f !== undefined);
        // Searching by change day alone lists only files that were changed.
        if (startText === "") files = files.filter((f) => !isUnchanged(f));
        this.redraw({ files });
      } catch (error) {
        loading.close();
        this.screen.searchFailed(backendFailureText(error));
      }
    });
  }

  /** A tap on a card; one file is opened at a time, until its scan page has closed. */
  confirmEdit(file: CsvFile): Promise<void> {
    return this.opening.run(async () => {
      if (await this.screen.confirmEdit()) await this.openForEdit(file);
    });
  }

  private async openForEdit(file: CsvFile): Promise<void> {
    const loading = this.screen.showLoading();
    let args: SkuCsvScanArgs;
    try {
      const items = await this.loadFileRows(file);
      args = new SkuCsvScanArgs({ file, products: this.products, items: new CsvItemRows(items), isEdit: true });
    } catch (error) {
      loading.close();
      this.screen.openFailed(backendFailureText(error));
      return;
    }
    loading.close();
    const result = await this.screen.openScan(args);
    if (result?.reloadProducts && !this.closed) {
      this.screen.productsFailed();
      this.keepProductLoad(this.backend.loadProducts());
    }
  }

  async loadFileRows(file: CsvFile): Promise<CsvItemInput[]> {
    if (file.id === undefined) throw new AppException(NO_SERVER_ANSWER_MESSAGE);
    const answer = await this.backend.fetchFileDetail(file.id);
    const rows = answer?.data;
    if (!rows) throw new AppException(NO_SERVER_ANSWER_MESSAGE);
    return rows.filter((r): r is CsvDetailItem => r !== null && r !== undefined).map(csvItemFromDetail);
  }
}
