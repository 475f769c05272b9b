import { UnknownOutcomeWrites, failureMessage } from "@/core/http";
import { TimelinessApi } from "../api/TimelinessApi";
import { StateHolder } from "@/core/state";
import { parseStrictInt } from "@/core/utils/integers";
import { deliveryNoteTransferId } from "@/core/utils/scannedCode";
import type { ContainerType } from "@/domain/container";
import type {
  CreateTimelinessTransferRequest,
  TimelinessShipmentCheckResponse,
  TimelinessTransfer,
  TimelinessTransferDetailResponse,
  TimelinessTransferListResponse,
  UpdateTimelinessTransferRequest,
} from "../models/timeliness";
import type { TimelinessTransferFilter, TimelinessTransferForm } from "../models/timelinessForm";
import { createdRecord, recordHolds, savedRecordFilter, type TimelinessSaveContent } from "./timelinessLostSave";
import { timelinessOpenCreates, type TimelinessCreateEnd, type TimelinessOpenCreates } from "./timelinessOpenCreates";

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

/** The backend's answer to an update of a record that a lost save already finished. */
const ALREADY_FINISHED = ["sudah selesai"];

/** Down: the timeliness service, and the creates the app sent whose record is not known yet. */
export interface TimelinessTransferFormPageBackend {
  checkShipment(warehouseTransferId: number, form: TimelinessTransferForm): Promise<TimelinessShipmentCheckResponse>;
  createTransfer(request: CreateTimelinessTransferRequest): Promise<TimelinessTransfer>;
  updateTransfer(request: UpdateTimelinessTransferRequest): Promise<TimelinessTransfer>;
  /** Reloads after a save whose answer was lost: the records of a transfer, and one record. */
  fetchTransfers(filter: TimelinessTransferFilter): Promise<TimelinessTransferListResponse>;
  fetchTransferDetail(id: number): Promise<TimelinessTransferDetailResponse>;
  readonly openCreates: Pick<TimelinessOpenCreates, "earlier" | "sending" | "settled">;
}

/** Up: the page's messages, reader and camera, the store's form, and the endings of a save. */
export interface TimelinessTransferFormPageScreen {
  /** Adds the store's form-changed event. */
  formChanged(form: TimelinessTransferForm): void;
  hideMessage(): void;
  showError(message: string): void;
  showWarning(message: string): void;
  showSuccess(message: string): void;
  /** Opens the reader; the scanned text, or undefined when the user left it. */
  scanQr(): Promise<string | undefined>;
  takePhoto(): Promise<Blob | null>;
  onCreated(): Promise<void> | void;
  onUpdated(): Promise<void> | void;
  /** A save ended after its page was left: the list, where the user goes back, reads the backend again. */
  listChanged(): void;
}

/** The timeliness service behind the form. */
export const timelinessTransferFormPageBackend: TimelinessTransferFormPageBackend = {
  checkShipment: (id, form) => TimelinessApi.checkShipment(id, form.transferType),
  createTransfer: (request) => TimelinessApi.createTransfer(request),
  updateTransfer: (request) => TimelinessApi.updateTransfer(request),
  fetchTransfers: (filter) => TimelinessApi.fetchTransfers(filter),
  fetchTransferDetail: (id) => TimelinessApi.fetchTransferDetail(id),
  get openCreates() {
    return timelinessOpenCreates();
  },
};

export interface TimelinessFormFields {
  isBusy: boolean;
  isSubmitting: boolean;
  /** A shipment check is running. */
  isChecking: boolean;
  /** The form as last changed here, and the store's form it was made from. */
  edited?: { base: TimelinessTransferForm; form: TimelinessTransferForm };
}

/** A save whose answer was lost: what it sent, whether it was a create, and the record found since. */
interface LostSave {
  sent: TimelinessSaveContent;
  creating: boolean;
  learned: boolean;
  held?: TimelinessTransfer;
}

export class TimelinessTransferFormPageState extends StateHolder<TimelinessFormFields> {
  private readonly writes = new UnknownOutcomeWrites(ALREADY_FINISHED);
  private lost?: LostSave;
  /** The store's form each form changed here was made from. */
  private readonly bases = new WeakMap<TimelinessTransferForm, TimelinessTransferForm>();

  constructor(
    private readonly backend: TimelinessTransferFormPageBackend,
    private readonly screen: TimelinessTransferFormPageScreen,
  ) {
    super({ isBusy: false, isSubmitting: false, isChecking: false });
  }

  /**
   * The form to draw for a form of the store or of this page: the latest one changed from the same
   * store's form, so that a change made after a wait (a check, a photo) keeps what was typed meanwhile.
   */
  formOf(form: TimelinessTransferForm): TimelinessTransferForm {
    const edited = this.state.edited;
    return edited && edited.base === (this.bases.get(form) ?? form) ? edited.form : form;
  }

  /** A field typed or cleared: the form drawn is the changed one. */
  edit(form: TimelinessTransferForm, changes: Partial<TimelinessTransferForm>): TimelinessTransferForm {
    const latest = this.formOf(form);
    return this.keep(latest, latest.with(changes));
  }

  editContainerQuantity(form: TimelinessTransferForm, containerType: ContainerType, text: string): void {
    const latest = this.formOf(form);
    this.keep(latest, latest.withContainerQuantity(containerType, text));
  }

  private keep(form: TimelinessTransferForm, next: TimelinessTransferForm): TimelinessTransferForm {
    const base = this.bases.get(form) ?? form;
    this.bases.set(next, base);
    this.redraw({ edited: { base, form: next } });
    return next;
  }

  /** A change the store is told of. */
  private publish(form: TimelinessTransferForm, changes: Partial<TimelinessTransferForm>): void {
    this.screen.formChanged(this.edit(form, changes));
  }

  /** "Lanjut". A second tap while a check runs is refused, so one shipment is looked up once. */
  async findShipment(form: TimelinessTransferForm): Promise<void> {
    if (this.state.isChecking) return;
    this.screen.hideMessage();
    const id = parseStrictInt(form.warehouseTransferIdText);
    if (id === null) {
      this.screen.showError(TimelinessFormTexts.emptyId);
      return;
    }
    this.redraw({ isChecking: true });
    try {
      const check = (await this.backend.checkShipment(id, form)).data;
      if (!check?.status) {
        this.screen.showWarning(check?.message ?? "");
        return;
      }
      this.publish(form, {
        internalShipmentId: check.internalShipmentId,
        internalShipmentIdText: check.internalShipmentId === undefined ? "" : String(check.internalShipmentId),
        warehouseTransfers: check.warehouseTransfers?.filter((w): w is NonNullable<typeof w> => !!w),
      });
      this.screen.showSuccess(TimelinessFormTexts.found);
    } catch (error) {
      this.screen.showError(failureMessage(error));
    } finally {
      this.redraw({ isChecking: false });
    }
  }

  async scanDeliveryNoteQr(form: TimelinessTransferForm): Promise<void> {
    const scanned = await this.screen.scanQr();
    if (scanned === undefined || scanned === null) return;
    const id = deliveryNoteTransferId(scanned);
    if (id === null) {
      this.screen.hideMessage();
      this.screen.showError(TimelinessFormTexts.invalidQr + scanned);
      return;
    }
    await this.findShipment(this.edit(form, { warehouseTransferIdText: String(id) }));
  }

  async takeSealPhoto(form: TimelinessTransferForm): Promise<void> {
    let photo: Blob | null;
    try {
      photo = await this.screen.takePhoto();
    } catch {
      // A file that is no picture (or a camera that failed) gives no seal photo: the form keeps its own.
      this.screen.hideMessage();
      this.screen.showWarning(TimelinessFormTexts.noPhoto);
      return;
    }
    if (!photo) return;
    this.publish(form, { sealPhoto: photo });
  }

  removeSealPhoto(form: TimelinessTransferForm): void {
    this.publish(form, { sealPhoto: undefined });
  }

  /** "Simpan" (false) and "Selesai" (true). */
  async submit(form: TimelinessTransferForm, isComplete: boolean): Promise<void> {
    if (this.state.isSubmitting) return;
    this.screen.hideMessage();
    if (!form.hasSealPhoto) {
      this.screen.showWarning(TimelinessFormTexts.noPhoto);
      return;
    }
    if (isComplete && !form.isReadyToFinish) {
      this.screen.showWarning(TimelinessFormTexts.notReady);
      return;
    }
    this.redraw({ isBusy: true, isSubmitting: true });
    try {
      await this.save(form, isComplete);
    } finally {
      this.redraw({ isBusy: false });
    }
  }

  private async save(sent: TimelinessTransferForm, isComplete: boolean): Promise<void> {
    let form = sent;
    const lost = this.lost;
    let continued = false;
    try {
      if (lost && !lost.learned) form = await this.learn(form, lost);
      if (!lost && form.id === undefined) {
        const earlier = await this.earlierRecord(form);
        if (earlier?.id !== undefined) {
          form = this.takeRecord(form, earlier);
          continued = true;
        }
      }
    } catch (error) {
      this.failed(error);
      return;
    }
    const isNew = form.id === undefined;
    // A create whose record the backend already made goes on as that create.
    const creating = lost?.creating ?? (isNew || continued);
    const request = isNew ? await form.createRequest(isComplete) : form.updateRequest(isComplete);
    if (lost?.held && recordHolds(lost.held, request)) {
      // Everything is stored already: nothing is sent again.
      this.lost = undefined;
      this.settle(form);
      this.saved(creating);
      return;
    }
    let end: (value: TimelinessCreateEnd) => void = () => undefined;
    if (isNew) {
      const ended = new Promise<TimelinessCreateEnd>((resolve) => (end = resolve));
      this.backend.openCreates.sending(form.transferType, form.internalShipmentId, { sent: request, ended });
    }
    const outcome = await this.writes.send(
      () => (isNew ? this.backend.createTransfer(request) : this.backend.updateTransfer(request)),
      // The save may have been stored: the record comes again before anything is told.
      async () => {
        this.lost = { sent: request, creating, learned: false };
        form = await this.learn(form, this.lost);
      },
    );
    const held = outcome.kind === "unknown" && !outcome.reloadError ? this.lost?.held : undefined;
    if (
      outcome.kind === "alreadyDone" ||
      (outcome.kind === "done" && outcome.value) ||
      (held && recordHolds(held, request))
    ) {
      end({ kind: "made", record: outcome.kind === "done" ? outcome.value : held });
      // isSubmitting stays set: the buttons stay off while the page leaves.
      this.lost = undefined;
      this.settle(form);
      this.saved(creating);
    } else if (outcome.kind === "refused") {
      end({ kind: "refused" });
      // Nothing was made: no later form waits for it, whether or not this page is still shown.
      this.backend.openCreates.settled(form.transferType, form.internalShipmentId);
      this.failed(outcome.error);
    } else if (outcome.kind === "unknown") {
      end({ kind: "unknown" });
      this.failed(outcome.error);
    } else {
      end({ kind: "unknown" });
      this.redraw({ isSubmitting: false });
    }
  }

  /**
   * The record that an earlier create of the same truck made, which its page did not live to tell: it
   * is awaited when still on its way, and looked for when its answer was lost.
   */
  private async earlierRecord(form: TimelinessTransferForm): Promise<TimelinessTransfer | undefined> {
    const earlier = this.backend.openCreates.earlier(form.transferType, form.internalShipmentId);
    if (!earlier) return undefined;
    const end = await earlier.ended;
    if (end.kind === "made") return end.record;
    if (end.kind === "refused") return undefined;
    return createdRecord((await this.backend.fetchTransfers(savedRecordFilter(form))).data ?? [], form, earlier.sent);
  }

  /** This truck's record is known to the page now: no later form waits for it. */
  private settle(form: TimelinessTransferForm): void {
    if (!this.closed) this.backend.openCreates.settled(form.transferType, form.internalShipmentId);
  }

  /**
   * Reloads the record a lost save of the form made or changed: by its id, or for a create by its
   * transfer, and takes the found record's id into the form, so that saving again updates it.
   */
  private async learn(form: TimelinessTransferForm, lost: LostSave): Promise<TimelinessTransferForm> {
    const record =
      form.id !== undefined
        ? (await this.backend.fetchTransferDetail(form.id)).data
        : createdRecord((await this.backend.fetchTransfers(savedRecordFilter(form))).data ?? [], form, lost.sent);
    lost.learned = true;
    lost.held = record;
    if (record?.id === undefined || form.id !== undefined) return form;
    return this.takeRecord(form, record);
  }

  /** The stored record's id goes into the form, so that saving again updates it. */
  private takeRecord(form: TimelinessTransferForm, record: TimelinessTransfer): TimelinessTransferForm {
    return this.edit(form, { id: record.id, ...(record.sealImageUrl ? { sealImageUrl: record.sealImageUrl } : {}) });
  }

  /** The endings of a save belong to the page that is still shown; a page left meanwhile leaves the list to tell. */
  private saved(creating: boolean): void {
    if (this.closed) this.screen.listChanged();
    else if (creating) void this.screen.onCreated();
    else void this.screen.onUpdated();
  }

  private failed(error: unknown): void {
    if (this.closed) {
      this.screen.listChanged();
      return;
    }
    this.screen.hideMessage();
    this.screen.showError(failureMessage(error));
    this.redraw({ isSubmitting: false });
  }
}
