import { backendFailureText } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { CsvType, type CsvItemInput, type CsvSaveRequest, type CsvSaveResponse } from "./csvRecords";
import type { SkuCsvReviewArgs } from "../routeArgs";

export interface SkuCsvReviewView {
  readonly saving: boolean;
  /** The file is stored: "Simpan" sends nothing more, so a way back to this page cannot save twice. */
  readonly saved: boolean;
}

export interface SkuCsvReviewDeps {
  createFile(request: CsvSaveRequest): Promise<CsvSaveResponse | undefined>;
  updateFile(request: CsvSaveRequest): Promise<CsvSaveResponse | undefined>;
  showLoading(): { close(): void };
  succeeded(message: string): void;
  failed(detail: string): void;
  refusedType(type: string): void;
}

/** Sorted by name in place (character codes), so the scan page sees the same order. */
export function sortRowsByName(rows: CsvItemInput[]): CsvItemInput[] {
  return rows.sort((a, b) => {
    const x = a.name ?? "";
    const y = b.name ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export class SkuCsvReviewPageState extends StateHolder<SkuCsvReviewView> {
  readonly rows: CsvItemInput[];

  constructor(
    readonly args: SkuCsvReviewArgs,
    private readonly deps: SkuCsvReviewDeps,
  ) {
    super({ saving: false, saved: false });
    this.rows = sortRowsByName(args.items ?? []);
    for (const row of this.rows) if (row.quantityController.text === "") row.quantityController.text = "1";
  }

  async save(): Promise<void> {
    if (this.state.saving || this.state.saved) return;
    const file = this.args.file ?? {};
    if (file.type !== CsvType.WAREHOUSE_TRANSFER) {
      // Another usage is never sent; the user is told instead of seeing nothing happen.
      this.deps.refusedType(file.type ?? "");
      return;
    }
    this.redraw({ saving: true });
    const loading = this.deps.showLoading();
    const request: CsvSaveRequest = {
      csvDto: file,
      data: this.rows.map((row) => ({ item_id: row.itemId ?? "", quantity: parseInt(row.quantityController.text, 10) })),
    };
    try {
      const answer = await (this.args.isEdit ? this.deps.updateFile(request) : this.deps.createFile(request));
      loading.close();
      if (!answer) throw new Error("Server tidak memberi jawaban (status bukan 200)");
      if (answer.data) {
        this.redraw({ saved: true });
        this.deps.succeeded(this.args.isEdit ? "Berhasil mengubah CSV" : "Berhasil menambahkan CSV");
      }
    } catch (error) {
      loading.close();
      this.deps.failed(backendFailureText(error));
    } finally {
      this.redraw({ saving: false });
    }
  }
}
