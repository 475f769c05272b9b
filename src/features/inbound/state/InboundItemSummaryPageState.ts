import type { CurrentUser } from "@/core/session";
import { AuthService } from "@/core/access";
import { SessionStore } from "@/core/session";
import { pickPhotoOrTell, type PhotoPicker } from "./photos/photoPick";
import { StateHolder } from "@/core/state";
import type { InboundItem } from "@/domain/inbound";
import type { InboundItemSummaryPageArgs } from "../routeArgs";
import type { InboundStore } from "../stores/InboundStore";
import { InboundLoadedState, type InboundStoreState } from "../stores/inboundStoreTypes";
import { InboundItemUtils } from "../utils/inboundItemUtils";
import { blobToBase64 } from "@/core/utils/base64";
import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";
import { formatQuantity } from "./halal/halalForm";

const { roundQuantity } = InboundItemUtils;

export const SummaryTexts = {
  reasonMissing: "Alasan Ditolak harus diisi (karena terdapat Barang Ditolak)",
  rejectedInvalid: "Total barang ditolak tidak boleh kosong dan/atau bernilai negatif",
  others: "Others",
} as const;

/** What the summary page hands back: the store's items, and whether it closed through "Simpan". */
export class InboundItemSummaryResult {
  items: Map<number, InboundItem> = new Map();
  saved = false;

  constructor(init: Partial<InboundItemSummaryResult> = {}) {
    Object.assign(this, init);
  }
}

interface SummaryView {
  currentUser?: CurrentUser;
  rejectedQuantity: string;
  rejectedCustomQuantity: string;
  temperature: string;
  receivedTotal: number;
  receivedCustomTotal: number;
  editingTemperature: boolean;
  photoFile?: Blob;
  photoUrl?: string;
  rejectionReason: string;
  reasonOptions: string[];
  selectedReason?: string;
  /** Absent when the item has no expiry date: none is made up. */
  expiryDate?: Date;
}

/** "Simpan" is there for a user with one of these. */
const SAVE_PERMISSIONS = ["create_inbound", "create_inbound_extra", "create_inbound_susulan"];

/** Down: the inbound store and the logged-in user. */
export interface InboundItemSummaryPageBackend {
  store: InboundStore;
  loadCurrentUser(): Promise<CurrentUser>;
}

/** The session's user; the page adds its store. */
export const inboundItemSummaryRequests: Omit<InboundItemSummaryPageBackend, "store"> = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
};

/** Up: the page's messages, its closing and the photo picker. */
export interface InboundItemSummaryPageScreen {
  showWarning(text: string): void;
  showError(text: string): void;
  close(result: InboundItemSummaryResult): void;
  /** The device's photo picker; it refuses a file that is no picture. */
  pickImage: PhotoPicker;
}

/** A rejected quantity's text as a number; 0 when it is not one. */
export function parseOrZero(text: string): number {
  return quantityOfText(text) ?? 0;
}

/** The temperature's number, or nothing (an empty text is no number). */
function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export function isNonNegativeNumber(text: string): boolean {
  return quantityOfText(text) !== undefined;
}

function decimalText(value: number | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

/**
 * The summary page's state: rejected quantities with their reason, the photo, and the write-back of
 * these into the store's item (changed in place, then sent as a replacement).
 */
export class InboundItemSummaryPageState extends StateHolder<SummaryView> {
  private closing = false;
  readonly itemKey: number;
  readonly unitLabel: string;
  readonly hasCustomUnit: boolean;
  readonly poQuantity: number;
  readonly readOnly: boolean;

  constructor(
    readonly args: InboundItemSummaryPageArgs,
    private readonly screen: InboundItemSummaryPageScreen,
    private readonly backend: InboundItemSummaryPageBackend,
  ) {
    super({
      rejectedQuantity: "0",
      rejectedCustomQuantity: "0",
      temperature: "",
      receivedTotal: 0,
      receivedCustomTotal: 0,
      editingTemperature: false,
      rejectionReason: "",
      reasonOptions: [],
    });
    this.itemKey = args.itemKey ?? 0;
    this.unitLabel = args.unitLabel ?? "";
    this.hasCustomUnit = args.hasCustomUnit ?? false;
    this.poQuantity = args.poQuantity ?? 0;
    this.readOnly = args.readOnly ?? false;
  }

  get view(): SummaryView {
    return this.state;
  }

  /** Whether the loaded user may save ("Simpan" is enabled). */
  get canSave(): boolean {
    const user = this.state.currentUser;
    return user ? AuthService.hasAccess(user, { permissions: SAVE_PERMISSIONS }) : false;
  }

  /** Runs when the page is shown (again, under the development double mount). */
  start(): void {
    void this.loadUser();
    this.loadItem();
  }

  async loadUser(): Promise<void> {
    const user = await this.backend.loadCurrentUser();
    this.redraw({ currentUser: user });
  }

  item(state: InboundStoreState = this.backend.store.state): InboundItem | undefined {
    return state instanceof InboundLoadedState ? state.items?.get(this.itemKey) : undefined;
  }

  loadItem(): void {
    const item = this.item();
    if (!item) return;
    this.redraw({ temperature: decimalText(item.inboundTemperature) });
    this.applyItemToForm(item);
  }

  applyItemToForm(item: InboundItem): void {
    const received = item.productQuantity ?? 0;
    const total = item.totalProductQuantity ?? 0;
    const arrived = total === 0 ? received : total;
    const patch: Partial<SummaryView> = {
      photoUrl: item.imgUrl ?? undefined,
      photoFile: item.photoFile ?? this.state.photoFile,
      receivedTotal: received,
      rejectedQuantity: formatQuantity(roundQuantity(arrived - received)),
      rejectionReason: item.comments ?? "",
      expiryDate: item.expiryDate ?? undefined,
    };
    if (item.customPurchasingUnit) {
      const receivedCustom = item.customPurchasingQuantity ?? 0;
      const totalCustom = item.totalCustomPurchasingQuantity;
      patch.receivedCustomTotal = receivedCustom;
      patch.rejectedCustomQuantity = formatQuantity(
        totalCustom === null || totalCustom === undefined ? 0 : roundQuantity(totalCustom - receivedCustom),
      );
    }
    const reasons = this.args.options?.rejectedReasons ?? [];
    if (reasons.length > 0) {
      const comments = item.comments ?? "";
      patch.reasonOptions = reasons;
      patch.selectedReason =
        comments === "" ? reasons[0] : (reasons.find((r) => r === comments) ?? reasons[reasons.length - 1]);
    }
    this.redraw(patch);
  }

  private anyRejected(
    rejected = this.state.rejectedQuantity,
    rejectedCustom = this.state.rejectedCustomQuantity,
  ): boolean {
    return parseOrZero(rejected) > 0 || parseOrZero(rejectedCustom) > 0;
  }

  /** The reason card is shown while a rejected quantity above 0 is typed. */
  get reasonShown(): boolean {
    return this.anyRejected();
  }

  get freeTextShown(): boolean {
    const { reasonOptions, selectedReason } = this.state;
    if (reasonOptions.length === 0) return true;
    const last = reasonOptions[reasonOptions.length - 1];
    return (selectedReason ?? "").toLowerCase() === last.toLowerCase();
  }

  isReasonMissing(): boolean {
    const { rejectedQuantity, rejectedCustomQuantity, rejectionReason } = this.state;
    if (rejectionReason !== "") return false;
    return parseOrZero(rejectedQuantity) > 0 || (this.hasCustomUnit && parseOrZero(rejectedCustomQuantity) > 0);
  }

  /** A change of either rejected field; the reason follows the chosen option while one is needed. */
  onRejectedChanged(field: "rejectedQuantity" | "rejectedCustomQuantity", typed: string): void {
    const text = typedQuantityText(this.state[field], typed);
    const next = { ...this.state, [field]: text };
    let reason = next.rejectionReason;
    const { reasonOptions, selectedReason } = next;
    const last = reasonOptions[reasonOptions.length - 1];
    if (this.anyRejected(next.rejectedQuantity, next.rejectedCustomQuantity)) {
      if (reason === "" && reasonOptions.length > 1 && selectedReason !== last) reason = selectedReason ?? "";
    } else if (reason !== "" && reasonOptions.some((o) => o.toLowerCase() === reason.toLowerCase())) {
      // A reason taken from the list goes with the rejection; a typed one stays.
      reason = "";
    }
    this.redraw({ [field]: text, rejectionReason: reason });
  }

  selectReason(choice: string): void {
    this.redraw({ selectedReason: choice, rejectionReason: choice === SummaryTexts.others ? "" : choice });
  }

  setReasonText(text: string): void {
    this.redraw({ rejectionReason: text });
  }

  setTemperature(text: string): void {
    this.redraw({ temperature: text });
  }

  toggleTemperatureEditing(): void {
    this.redraw({ editingTemperature: !this.state.editingTemperature });
  }

  setPhoto(file: Blob | undefined): void {
    this.redraw({ photoFile: file });
  }

  /** A photo of the item from the camera or the gallery; what it had stays when none comes. */
  async takePhoto(source: "camera" | "gallery"): Promise<void> {
    const options =
      source === "camera" ? { source, maxWidth: 1000, maxHeight: 1000, quality: 50 } : { source, quality: 100 };
    const photo = await pickPhotoOrTell(this.screen.pickImage, options, (text) => this.screen.showError(text));
    if (photo) this.setPhoto(photo);
  }

  private comments(item: InboundItem): string {
    const rejected = (item.rejectedProductQuantity ?? 0) > 0;
    const rejectedCustom = this.hasCustomUnit && (item.rejectedCustomPurchasingQuantity ?? 0) > 0;
    return rejected || rejectedCustom ? this.state.rejectionReason : "";
  }

  /** The form written into a new record of the store's item. */
  private async formItem(stored: InboundItem): Promise<InboundItem> {
    const item: InboundItem = { ...stored };
    const { rejectedQuantity, rejectedCustomQuantity, receivedTotal, receivedCustomTotal, photoFile, expiryDate } =
      this.state;
    if (this.hasCustomUnit) {
      const rejectedCustom = roundQuantity(parseOrZero(rejectedCustomQuantity));
      item.rejectedCustomPurchasingQuantity = rejectedCustom;
      item.totalCustomPurchasingQuantity = roundQuantity(receivedCustomTotal + rejectedCustom);
    }
    const rejected = roundQuantity(parseOrZero(rejectedQuantity));
    item.rejectedProductQuantity = rejected;
    item.totalProductQuantity = roundQuantity(receivedTotal + rejected);
    if (photoFile) item.image = await blobToBase64(photoFile);
    item.photoFile = photoFile;
    item.comments = this.comments(item);
    // An item without an expiry date keeps none; no date is made up for it.
    if (expiryDate) item.expiryDate = expiryDate;
    item.inboundTemperature = readNumber(this.state.temperature);
    return item;
  }

  /**
   * Sends the form's item to the store, then checks the rejected quantities: the item when they
   * passed, nothing when they did not (the store keeps what was typed all the same).
   */
  private async storeForm(state: InboundStoreState): Promise<InboundItem | undefined> {
    const stored = this.item(state);
    if (!stored) return undefined;
    const item = await this.formItem(stored);
    void this.backend.store.add({ type: "ReplaceInboundItemEvent", itemKey: this.itemKey, item });
    let valid = isNonNegativeNumber(this.state.rejectedQuantity);
    if (item.customPurchasingUnit) valid = valid && isNonNegativeNumber(this.state.rejectedCustomQuantity);
    if (!valid) {
      this.screen.showWarning(SummaryTexts.rejectedInvalid);
      return undefined;
    }
    this.redraw({ photoFile: undefined });
    return item;
  }

  private async finish(saved: boolean): Promise<void> {
    if (this.closing || this.closed) return;
    const state = this.backend.store.state;
    const items = state instanceof InboundLoadedState ? (state.items ?? new Map()) : new Map<number, InboundItem>();
    if (this.readOnly && !saved) {
      // Viewing only: leaving writes nothing into the store.
      this.closing = true;
      this.screen.close(new InboundItemSummaryResult({ items, saved: false }));
      return;
    }
    if (this.isReasonMissing()) {
      this.screen.showWarning(SummaryTexts.reasonMissing);
      return;
    }
    this.closing = true;
    let item: InboundItem | undefined;
    try {
      item = await this.storeForm(state);
      if (!item) return;
    } finally {
      this.closing = false;
    }
    this.closing = true;
    this.screen.close(new InboundItemSummaryResult({ items: new Map(items).set(this.itemKey, item), saved }));
  }

  saveAndClose(): Promise<void> {
    if (this.readOnly) return Promise.resolve();
    return this.finish(true);
  }

  saveAndGoBack(): Promise<void> {
    return this.finish(false);
  }
}
