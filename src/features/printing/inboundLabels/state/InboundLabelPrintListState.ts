import type { PDFDocument } from "pdf-lib";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils";
import type { InboundItemContainer } from "@/domain/inbound";
import type { InboundLabelPrintRequest } from "@/domain/printing";
import type { CropRect, ImageGallery } from "@/platform/imageGallery";
import { LABEL_WINDOW, labelDocument } from "./labelDocument";
import type { MovementQrLabelValues } from "./MovementQrLabel";
import { OneAtATime } from "@/core/state/OncePerKey";

/** A copy of a koli record with the label's display fields; the item's own records are left as they are. */
export type LabelledContainer = InboundItemContainer & {
  labelNumber?: number;
  gmCode?: string;
  destinationZone?: string;
};

export interface GmCodeOption {
  value: string;
  text: string;
}

export interface InboundLabelPrintListView {
  labels: Map<number, LabelledContainer>;
  selected: Map<number, boolean>;
  options: GmCodeOption[];
  chosen: Map<number, string>;
  busy: boolean;
}

/** Down: the backend, stored choices and device services. */
export interface InboundLabelPrintListBackend {
  now(): Promise<Date>;
  requestImageSavePermission(): Promise<boolean>;
  /** The listed pages of the PDF, drawn at one pixel a point, as PNGs, one after the other. */
  rasterise(pdf: Uint8Array, pageIndexes: readonly number[]): AsyncIterable<Uint8Array>;
  gallery: ImageGallery;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface InboundLabelPrintListScreen {
  openPreview(doc: PDFDocument): void;
  /** The red notice; the answer is the notice's key. */
  showNotice(text: string): number;
  /** Takes the notice of that key away when it is still shown. */
  dismissNotice(key: number): void;
  showSuccess(text: string): void;
  close(): void;
  log(message: string, error?: unknown): void;
}

const WEEKDAYS = ["MINGGU", "SENIN", "SELASA", "RABU", "KAMIS", "JUMAT", "SABTU"] as const;

/** The weekday name a label carries for the given day. */
export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

/** The blank option first; then, with the store's planograms, one option per movement. */
export function gmCodeOptions(
  request: Pick<InboundLabelPrintRequest, "movementEntries" | "planogramAliases">,
): GmCodeOption[] {
  const options: GmCodeOption[] = [{ value: "", text: "" }];
  const aliases = request.planogramAliases;
  if (!aliases) return options;
  for (const entry of request.movementEntries ?? []) {
    let value = String(entry.movementCode ?? "");
    const planogram =
      entry.destinationPlanogramId == null
        ? undefined
        : aliases.find((a) => a.planogramId === entry.destinationPlanogramId);
    if (planogram?.alias) value += ` - ${planogram.alias}`;
    options.push({ value, text: value });
  }
  return options;
}

/** The label's window inside a rendered page, cut short where the page ends earlier. */
export function labelCropRect(width: number, height: number): CropRect | null {
  const left = Math.min(Math.max(LABEL_WINDOW.left, 0), width);
  const top = Math.min(Math.max(LABEL_WINDOW.top, 0), height);
  const w = Math.min(LABEL_WINDOW.width, width - left);
  const h = Math.min(LABEL_WINDOW.height, height - top);
  return w > 0 && h > 0 ? { left, top, width: w, height: h } : null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The inbound label list of one item: which labels, their GM codes, and the PDF or image export. */
export class InboundLabelPrintListState extends StateHolder<InboundLabelPrintListView> {
  private noticeKey: number | null = null;
  private readonly builds = new OneAtATime();

  constructor(
    readonly request: InboundLabelPrintRequest,
    private readonly backend: InboundLabelPrintListBackend,
    private readonly screen: InboundLabelPrintListScreen,
  ) {
    super({ labels: new Map(), selected: new Map(), options: [], chosen: new Map(), busy: false });
  }

  get view(): InboundLabelPrintListView {
    return this.state;
  }

  get singleKoli(): boolean {
    return this.request.koliIndex !== undefined;
  }

  initState(): void {
    const labels = new Map<number, LabelledContainer>();
    const selected = new Map<number, boolean>();
    const chosen = new Map<number, string>();
    const submitted = this.request.item.inboundItemHandlingUnits.filter(
      (u): u is LabelledContainer => u?.isSubmitted === true,
    );
    submitted.forEach((record, i) => {
      selected.set(i, false);
      labels.set(i, { ...record, labelNumber: i + 1 });
      chosen.set(i, "");
    });
    const k = this.request.koliIndex;
    if (k !== undefined) {
      for (const i of [...labels.keys()]) if (i !== k) labels.delete(i);
      selected.clear();
      selected.set(k, true);
    }
    this.emit({ ...this.state, labels, selected, chosen, options: gmCodeOptions(this.request) });
  }

  get allSelected(): boolean {
    return [...this.state.selected.values()].every(Boolean);
  }

  get canExport(): boolean {
    return !this.state.busy && [...this.state.selected.values()].some(Boolean);
  }

  selectAll(value: boolean): void {
    const selected = new Map([...this.state.selected.keys()].map((i) => [i, value] as const));
    this.emit({ ...this.state, selected });
  }

  toggle(index: number, value: boolean): void {
    if (this.singleKoli) return;
    const selected = new Map(this.state.selected);
    selected.set(index, value);
    this.emit({ ...this.state, selected });
  }

  choose(index: number, value: string): void {
    const chosen = new Map(this.state.chosen);
    chosen.set(index, value);
    const record = this.state.labels.get(index);
    let labels = this.state.labels;
    if (record) {
      const cut = value.indexOf(" - ");
      labels = new Map(labels).set(index, {
        ...record,
        gmCode: value === "" ? "" : cut < 0 ? value : value.slice(0, cut),
        destinationZone: value === "" || cut < 0 ? "" : value.slice(cut + 3),
      });
    }
    this.emit({ ...this.state, chosen, labels });
  }

  clearChosenCodes(): void {
    const labels = new Map(
      [...this.state.labels].map(([i, record]) => [i, { ...record, gmCode: "", destinationZone: "" }] as const),
    );
    this.emit({ ...this.state, labels });
  }

  /** The close button: the codes go and the dialog closes. */
  closeList(): void {
    this.clearChosenCodes();
    this.screen.close();
  }

  async buildLabelDocument(twoPerPage: boolean): Promise<{ doc: PDFDocument; pageIndexes: number[] }> {
    const now = await this.backend.now();
    const weekday = weekdayName(now);
    const item = this.request.item;
    const labels: MovementQrLabelValues[] = [];
    for (const [i, record] of this.state.labels) {
      if (this.state.selected.get(i) !== true) continue;
      labels.push({
        supplierCode: this.request.supplierCode,
        productName: item.product?.name ?? "",
        skuId: item.product?.skuId ?? "",
        quantity: record.acceptedQuantity,
        destinationZone: record.destinationZone,
        koliNumber: record.labelNumber ?? i + 1,
        inboundDate: now,
        gmCode: record.gmCode,
        // The label has no form without a best-before date; the receiving pages always set one.
        expiryDate: item.expiryDate ?? now,
        weekdayName: weekday,
        sizes: [34.0, 40.0],
      });
    }
    return labelDocument(labels, twoPerPage);
  }

  /** One preview per press: taps while the document is being built open nothing more. */
  async printPdf(): Promise<void> {
    return this.builds.run(async () => {
      try {
        const { doc } = await this.buildLabelDocument(true);
        this.screen.openPreview(doc);
      } catch (error) {
        this.screen.log("Inbound label document not built", error);
      }
    });
  }

  async cropLabelImage(png: Uint8Array): Promise<Uint8Array | null> {
    try {
      const size = await this.backend.gallery.pngSize(png);
      const rect = labelCropRect(size.width, size.height);
      if (!rect) throw new Error("Gambar label kosong");
      return await this.backend.gallery.cropPng(png, rect);
    } catch (error) {
      this.screen.log("Inbound label image not cut", error);
      return null;
    }
  }

  async downloadImages(): Promise<void> {
    if (this.state.busy) return;
    this.emit({ ...this.state, busy: true });
    try {
      if (!(await this.backend.requestImageSavePermission())) {
        this.showFailure("Harap memberikan izin untuk menyimpan gambar");
        return;
      }
      const { doc, pageIndexes } = await this.buildLabelDocument(false);
      const bytes = await doc.save();
      for await (const page of this.backend.rasterise(bytes, pageIndexes)) {
        const image = await this.cropLabelImage(page);
        if (!image) throw new Error("Gambar label tidak dapat dibuat");
        await this.backend.gallery.writePrivateFile(imageFileName(new Date()), image);
        const answer = await this.backend.gallery.saveImage(image, { quality: 80, name: null });
        if (answer.isSuccess !== true) {
          this.screen.log(`Gallery refused a label image: ${answer.errorMessage}`);
          this.showFailure(`Gagal mendownload gambar : ${answer.errorMessage}`);
          return;
        }
      }
      this.clearChosenCodes();
      this.screen.close();
      this.screen.showSuccess("Berhasil mendownload gambar");
    } catch (error) {
      this.showFailure(`Gagal mendownload gambar: ${errorText(error)}`);
    } finally {
      this.emit({ ...this.state, busy: false });
    }
  }

  showFailure(text: string): void {
    if (this.noticeKey !== null) this.screen.dismissNotice(this.noticeKey);
    this.noticeKey = this.screen.showNotice(text);
  }
}

// The device's local date and time to the microsecond; two images of the same instant get names of
// their own through the microseconds.
let lastStamp = 0;
let sameInstant = 0;
export function imageFileName(date: Date): string {
  const stamp = date.getTime();
  sameInstant = stamp === lastStamp ? sameInstant + 1 : 0;
  lastStamp = stamp;
  const micro = date.getMilliseconds() * 1000 + Math.min(sameInstant, 999);
  return `${formatDate(date, "yyyy-MM-dd HH:mm:ss")}.${String(micro).padStart(6, "0")}.png`;
}
