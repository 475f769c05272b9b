import { AppException } from "@/core/http";
import { NO_SERVER_ANSWER_MESSAGE } from "@/core/http/connectionTexts";
import { backendFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { CsvItemRows, withQuantityText } from "../state/CsvItemRows";
import {
  CsvType,
  type CsvDetailResponse,
  type CsvFile,
  type CsvFileListResponse,
  type CsvItemInput,
  type CsvRow,
  type CsvSaveRequest,
  type CsvSaveResponse,
} from "../models/csvRecords";
import type { SkuCsvReviewArgs } from "../routeArgs";

export interface SkuCsvReviewView {
  readonly saving: boolean;
  /** The file is stored: "Simpan" sends nothing more, so a way back to this page cannot save twice. */
  readonly saved: boolean;
}

/** Down: the backend, stored choices and device services. */
export interface SkuCsvReviewPageBackend {
  createFile(request: CsvSaveRequest): Promise<CsvSaveResponse | undefined>;
  updateFile(request: CsvSaveRequest): Promise<CsvSaveResponse | undefined>;
  /** What the backend holds, read after a save whose answer was lost. */
  fetchFiles(createdAt: string, type: string, updatedAt: string): Promise<CsvFileListResponse | undefined>;
  fetchFileDetail(csvId: number): Promise<CsvDetailResponse | undefined>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface SkuCsvReviewPageScreen {
  showLoading(): { close(): void };
  succeeded(message: string): void;
  failed(detail: string): void;
  refusedType(type: string): void;
}

/** Sorted by name (character codes). */
export function sortRowsByName(rows: readonly CsvItemInput[]): CsvItemInput[] {
  return [...rows].sort((a, b) => {
    const x = a.name ?? "";
    const y = b.name ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

const sameRows = (stored: CsvDetailResponse | undefined, rows: CsvRow[]) =>
  !!stored?.data &&
  stored.data.length === rows.length &&
  stored.data.every((d, i) => d?.itemId === rows[i].item_id && d?.quantity === rows[i].quantity);

export class SkuCsvReviewPageState extends StateHolder<SkuCsvReviewView> {
  /** Sorted, an empty quantity as "1": what is drawn, saved and handed back to the scan page. */
  readonly rows: readonly CsvItemInput[];
  private readonly shared: CsvItemRows;
  private readonly writes = new UnknownOutcomeWrites();
  /** A lost answer could not be checked yet: the next "Simpan" looks before it sends. */
  private checkFirst = false;

  constructor(
    readonly args: SkuCsvReviewArgs,
    private readonly backend: SkuCsvReviewPageBackend,
    private readonly screen: SkuCsvReviewPageScreen,
  ) {
    super({ saving: false, saved: false });
    this.shared = args.items ?? new CsvItemRows();
    this.rows = sortRowsByName(this.shared.state).map((row) =>
      row.quantityController.text === "" ? withQuantityText(row, "1") : row,
    );
  }

  /** The scan page beneath shows the rows again in this order and with these quantities. */
  start(): void {
    this.shared.emit(this.rows);
  }

  private get successText(): string {
    return this.args.isEdit ? "Berhasil mengubah CSV" : "Berhasil menambahkan CSV";
  }

  async save(): Promise<void> {
    if (this.state.saving || this.state.saved) return;
    const file = this.args.file ?? {};
    if (file.type !== CsvType.WAREHOUSE_TRANSFER) {
      // Another usage is never sent; the user is told instead of seeing nothing happen.
      this.screen.refusedType(file.type ?? "");
      return;
    }
    this.redraw({ saving: true });
    const loading = this.screen.showLoading();
    const request: CsvSaveRequest = {
      csvDto: file,
      data: this.rows.map((row) => ({
        item_id: row.itemId ?? "",
        quantity: parseInt(row.quantityController.text, 10),
      })),
    };
    let foundStored = false;
    const outcome = await this.writes.send(
      async () => {
        if (this.checkFirst && (await this.isStored(request))) return "stored" as const;
        this.checkFirst = false;
        const answer = await (this.args.isEdit ? this.backend.updateFile(request) : this.backend.createFile(request));
        if (!answer) throw new AppException(NO_SERVER_ANSWER_MESSAGE);
        return answer;
      },
      async () => {
        this.checkFirst = true;
        foundStored = await this.isStored(request);
        this.checkFirst = false;
      },
    );
    loading.close();
    if (outcome.kind === "done" && (outcome.value === "stored" || outcome.value.data)) {
      this.succeed();
    } else if (outcome.kind === "unknown" && foundStored) {
      // The answer was lost after the backend stored the file: it is not sent again.
      this.succeed();
    } else if (outcome.kind === "refused" || outcome.kind === "unknown") {
      this.screen.failed(backendFailureText(outcome.error));
    }
    this.redraw({ saving: false });
  }

  private succeed(): void {
    this.redraw({ saved: true });
    this.screen.succeeded(this.successText);
  }

  /** Whether the backend already holds this file with exactly these rows. */
  private async isStored(request: CsvSaveRequest): Promise<boolean> {
    const file = request.csvDto;
    if (this.args.isEdit)
      return file.id !== undefined && sameRows(await this.backend.fetchFileDetail(file.id), request.data);
    const today = formatDate(new Date(), "yyyy-MM-dd");
    const list = await this.backend.fetchFiles(today, CsvType.WAREHOUSE_TRANSFER, "");
    const candidates = (list?.data?.data ?? []).filter(
      (f): f is CsvFile & { id: number } =>
        !!f && f.id !== undefined && f.fileName === file.fileName && f.fileCreatorName === file.fileCreatorName,
    );
    for (const candidate of candidates.reverse()) {
      if (sameRows(await this.backend.fetchFileDetail(candidate.id), request.data)) return true;
    }
    return false;
  }
}
