import { failureMessage } from "@/core/http";
import { StateHolder } from "@/core/state";
import { parseStrictInt } from "@/core/utils/integers";
import { deliveryNoteTransferId } from "@/core/utils/scannedCode";
import type { TimelinessShipmentCheckResponse, TimelinessTransfer } from "../models/timeliness";
import type { CreateTimelinessTransferRequest, UpdateTimelinessTransferRequest } from "../models/timeliness";
import type { TimelinessTransferForm } from "../models/timelinessForm";

// The form page's own work, without React: the shipment check, the save and its endings.

export const TimelinessFormTexts = {
  created: "Sukses menambahkan timeliness transfer",
  updated: "Sukses merubah timeliness transfer",
  emptyId: "Warehouse Transfer ID tidak boleh kosong",
  found: "Internal Shipment ID ditemukan",
  invalidQr: "QR memiliki nilai yang tidak valid: ",
  noPhoto: "Foto Kode seal tidak ditemukan !",
  notReady: "Dokumen tidak bisa diselesaikan karena ada data yang belum di isi!",
} as const;

export interface TimelinessFormDeps {
  checkShipment(warehouseTransferId: number, form: TimelinessTransferForm): Promise<TimelinessShipmentCheckResponse>;
  createTransfer(request: CreateTimelinessTransferRequest): Promise<TimelinessTransfer>;
  updateTransfer(request: UpdateTimelinessTransferRequest): Promise<TimelinessTransfer>;
  /** Adds the store's form-changed event. */
  formChanged(form: TimelinessTransferForm): void;
  hideSnackbar(): void;
  showError(message: string): void;
  showWarning(message: string): void;
  showSuccess(message: string): void;
  /** Opens the reader; the scanned text, or undefined when the user left it. */
  scanQr(): Promise<string | undefined>;
  takePhoto(): Promise<Blob | null>;
  onCreated(): Promise<void> | void;
  onUpdated(): Promise<void> | void;
}

export interface TimelinessFormFields {
  isBusy: boolean;
  isSubmitting: boolean;
  /** A shipment check is running. */
  isChecking: boolean;
}

export class TimelinessTransferFormPageState extends StateHolder<TimelinessFormFields> {
  constructor(private readonly deps: TimelinessFormDeps) {
    super({ isBusy: false, isSubmitting: false, isChecking: false });
  }

  /** "Lanjut". A second tap while a check runs is refused, so one shipment is looked up once. */
  async findShipment(form: TimelinessTransferForm): Promise<void> {
    if (this.state.isChecking) return;
    this.deps.hideSnackbar();
    const id = parseStrictInt(form.warehouseTransferIdText);
    if (id === null) {
      this.deps.showError(TimelinessFormTexts.emptyId);
      return;
    }
    this.redraw({ isChecking: true });
    try {
      const check = (await this.deps.checkShipment(id, form)).data;
      if (!check?.status) {
        this.deps.showWarning(check?.message ?? "");
        return;
      }
      form.internalShipmentId = check.internalShipmentId;
      form.internalShipmentIdText = check.internalShipmentId === undefined ? "" : String(check.internalShipmentId);
      form.warehouseTransfers = check.warehouseTransfers?.filter((w): w is NonNullable<typeof w> => !!w);
      this.deps.formChanged(form);
      this.deps.showSuccess(TimelinessFormTexts.found);
    } catch (error) {
      this.deps.showError(failureMessage(error));
    } finally {
      this.redraw({ isChecking: false });
    }
  }

  async scanDeliveryNoteQr(form: TimelinessTransferForm): Promise<void> {
    const scanned = await this.deps.scanQr();
    if (scanned === undefined || scanned === null) return;
    const id = deliveryNoteTransferId(scanned);
    if (id === null) {
      this.deps.hideSnackbar();
      this.deps.showError(TimelinessFormTexts.invalidQr + scanned);
      return;
    }
    form.warehouseTransferIdText = String(id);
    await this.findShipment(form);
  }

  async takeSealPhoto(form: TimelinessTransferForm): Promise<void> {
    const photo = await this.deps.takePhoto();
    if (!photo) return;
    form.sealPhoto = photo;
    this.deps.formChanged(form);
  }

  removeSealPhoto(form: TimelinessTransferForm): void {
    form.sealPhoto = undefined;
    this.deps.formChanged(form);
  }

  /** "Simpan" (false) and "Selesai" (true). */
  async submit(form: TimelinessTransferForm, isComplete: boolean): Promise<void> {
    if (this.state.isSubmitting) return;
    this.deps.hideSnackbar();
    if (!form.hasSealPhoto) {
      this.deps.showWarning(TimelinessFormTexts.noPhoto);
      this.redraw({});
      return;
    }
    if (isComplete && !form.isReadyToFinish) {
      this.deps.showWarning(TimelinessFormTexts.notReady);
      this.redraw({});
      return;
    }
    this.redraw({ isBusy: true, isSubmitting: true });
    try {
      const isNew = form.id === undefined;
      const saved = isNew
        ? await this.deps.createTransfer(await form.createRequest(isComplete))
        : await this.deps.updateTransfer(form.updateRequest(isComplete));
      if (saved) {
        // isSubmitting stays set: the buttons stay off while the page leaves.
        if (isNew) void this.deps.onCreated();
        else void this.deps.onUpdated();
      }
    } catch (error) {
      this.deps.hideSnackbar();
      this.deps.showError(failureMessage(error));
      this.redraw({ isSubmitting: false });
    } finally {
      this.redraw({ isBusy: false });
    }
  }
}
