import { blobToBase64 } from "@/core/utils/base64";
import { ItemTypeEnum } from "@/core/enums";
import { pickPhotoOrTell, type PhotoPicker } from "./photos/photoPick";
import { AddInboundType, type InboundItem } from "@/domain/inbound";
import { AuthService, SessionStore, type CurrentUser } from "@/core/session";
import { StateHolder } from "@/core/state";
import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";
import type { InboundItemQuantityPageArgs } from "../routeArgs";
import { Level, type PageNotices } from "./pageNotices";
import { failureText, runDetached } from "./failures";
import { OneAtATime } from "@/core/state/OncePerKey";

/** What the quantity page hands back: the item map as last saved. */
export class InboundItemQuantityResult {
  constructor(readonly items: Map<number, InboundItem>) {}
}

export const QUANTITY_INVALID = "Quantity should not be empty and must be a positive number";

/** Who may type quantities, and who may store them (the two lists differ on purpose). */
const EDIT_PERMISSIONS = ["create_inbound", "update_inbound", "create_inbound_susulan"];
const SAVE_PERMISSIONS = ["create_inbound", "create_inbound_extra", "create_inbound_susulan"];

/** A quantity the field's text reads as, zero included. */
export function isNonNegativeNumber(text: string): boolean {
  return quantityOfText(text) !== undefined;
}

/** "12" for a whole value, "2.5" otherwise. */
export function quantityText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

export interface QuantityForm {
  arrivedQuantity: string;
  arrivedPurchasingQuantity: string;
  arrivedCustomQuantity: string;
  receivedQuantity: string;
  receivedPurchasingQuantity: string;
  receivedCustomQuantity: string;
  photoComment: string;
}

interface InboundItemQuantityFields extends QuantityForm {
  index: number;
  items: Map<number, InboundItem>;
  canEdit: boolean;
  currentUser?: CurrentUser;
  userFailure?: string;
  newPhoto?: Blob;
  /** The item's saved photo, as its base64 text. */
  storedPhoto?: string;
  photoUrl?: string;
  saving: boolean;
}

/** Down: the user, and the encoder of a taken photo. */
export interface InboundItemQuantityPageBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  encodeBase64(file: Blob): Promise<string>;
}

export const inboundItemQuantityPageBackend: InboundItemQuantityPageBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  encodeBase64: blobToBase64,
};

/** Up: the page's messages, the photo picker and the page's closing. */
export interface InboundItemQuantityPageScreen {
  messages: PageNotices;
  close(result: InboundItemQuantityResult): void;
  /** The device's photo picker; it refuses a file that is no picture. */
  pickImage: PhotoPicker;
}

function textOf(value: number | undefined): string {
  return value === undefined ? "" : quantityText(value);
}

/**
 * Arrived and received quantities of the items of an inbound, one item at a time. It works on the
 * records it was given and calls no backend.
 */
export class InboundItemQuantityPageState extends StateHolder<InboundItemQuantityFields> {
  private started = false;
  private readonly saves = new OneAtATime();

  constructor(
    readonly args: InboundItemQuantityPageArgs,
    private readonly screen: InboundItemQuantityPageScreen,
    private readonly backend: InboundItemQuantityPageBackend,
  ) {
    super({
      index: args.index ?? 0,
      items: args.items ?? new Map(),
      canEdit: args.canEdit ?? false,
      arrivedQuantity: "",
      arrivedPurchasingQuantity: "",
      arrivedCustomQuantity: "0",
      receivedQuantity: "",
      receivedPurchasingQuantity: "",
      receivedCustomQuantity: "0",
      photoComment: "",
      saving: false,
    });
    this.loadCurrentItem();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    runDetached(async () => {
      try {
        this.redraw({ currentUser: await this.backend.loadCurrentUser() });
      } catch (error) {
        this.redraw({ userFailure: failureText(error) });
      }
    });
  }

  get item(): InboundItem | undefined {
    return this.state.items.get(this.state.index);
  }

  get canEditQuantities(): boolean {
    const user = this.state.currentUser;
    return user !== undefined && AuthService.hasAccess(user, { permissions: EDIT_PERMISSIONS });
  }

  get canSave(): boolean {
    const user = this.state.currentUser;
    return user !== undefined && AuthService.hasAccess(user, { permissions: SAVE_PERMISSIONS });
  }

  get hasPrevious(): boolean {
    return this.args.items?.has(this.state.index - 1) ?? false;
  }

  get hasNext(): boolean {
    return this.args.items?.has(this.state.index + 1) ?? false;
  }

  get showPhotoSection(): boolean {
    return this.args.inboundType !== AddInboundType.SUSULAN;
  }

  /** The item on screen into the form. */
  loadCurrentItem(): void {
    const item = this.item;
    if (!item) return;
    const custom = item.customPurchasingUnit !== undefined;
    this.redraw({
      photoUrl: item.imgUrl,
      receivedQuantity: textOf(item.productQuantity),
      receivedPurchasingQuantity: textOf(item.purchasingProductQuantity),
      arrivedQuantity: textOf(item.totalProductQuantity),
      arrivedPurchasingQuantity: textOf(item.totalPurchasingProductQuantity),
      ...(custom
        ? {
            receivedCustomQuantity: quantityText(item.customPurchasingQuantity ?? 0),
            arrivedCustomQuantity: quantityText(item.totalCustomPurchasingQuantity ?? 0),
          }
        : {}),
      storedPhoto: item.image,
      photoComment: item.comments ?? "",
      newPhoto: undefined,
    });
  }

  setField(field: keyof QuantityForm, text: string): void {
    this.redraw({ [field]: text } as Partial<QuantityForm>);
  }

  /** A quantity field typed: the one quantity rule decides what it keeps. */
  setQuantity(field: keyof QuantityForm, text: string): void {
    this.setField(field, typedQuantityText(this.state[field], text));
  }

  photoTaken(file: Blob | null | undefined): void {
    if (file) this.redraw({ newPhoto: file });
  }

  /** "Camera": the item's photo; what it had stays when none comes. */
  async takePhoto(): Promise<void> {
    const options = { source: "camera", maxWidth: 1000, maxHeight: 1000, quality: 50 } as const;
    this.photoTaken(await pickPhotoOrTell(this.screen.pickImage, options, (text) => this.screen.messages.error(text)));
  }

  /** The suggestion of a main row: the custom count times the inner-pack quantity. */
  quantitySuggestion(
    customText: string,
    innerPack: number | undefined,
    previous: string | undefined,
  ): string | undefined {
    const count = quantityOfText(customText);
    if (innerPack === undefined || count === undefined) return previous;
    return quantityText(Number((count * innerPack).toFixed(3)));
  }

  /** Validates the form and writes it into the item on screen; true when every shown quantity passed. */
  async saveCurrentItem(): Promise<boolean> {
    const key = this.state.index;
    const shown = this.state.items.get(key);
    if (!shown) return false;
    // The form goes into a new record of the item; the one drawn so far stays as it was.
    const item: InboundItem = { ...shown };
    const form = this.state;
    let valid = true;
    const write = (text: string, apply: (value: number) => void): boolean => {
      const value = quantityOfText(text);
      if (value === undefined) return false;
      apply(value);
      return true;
    };
    if (item.itemType === ItemTypeEnum.PRODUCT) {
      const received = write(form.receivedQuantity, (v) => (item.productQuantity = v));
      const arrived = write(form.arrivedQuantity, (v) => (item.totalProductQuantity = v));
      valid = received && arrived;
    } else if (item.itemType === ItemTypeEnum.PURCHASING_PRODUCT) {
      const received = write(form.receivedPurchasingQuantity, (v) => (item.purchasingProductQuantity = v));
      const arrived = write(form.arrivedPurchasingQuantity, (v) => (item.totalPurchasingProductQuantity = v));
      valid = received && arrived;
    }
    if (item.customPurchasingUnit !== undefined) {
      const received = write(form.receivedCustomQuantity, (v) => (item.customPurchasingQuantity = v));
      const arrived = write(form.arrivedCustomQuantity, (v) => (item.totalCustomPurchasingQuantity = v));
      valid = valid && received && arrived;
    }
    if (form.newPhoto) item.image = await this.backend.encodeBase64(form.newPhoto);
    item.comments = form.photoComment;
    const items = new Map(this.state.items).set(key, item);
    if (!valid) {
      // What passed is kept all the same, as the form shows it.
      this.redraw({ items });
      this.screen.messages.level(QUANTITY_INVALID, Level.ERROR);
      return false;
    }
    this.redraw({ items, newPhoto: undefined, storedPhoto: item.image });
    return true;
  }

  /** Serialises the save actions: a second tap while one runs does nothing. */
  private guarded(work: () => Promise<void>): Promise<void> {
    return this.saves.run(work, (saving) => this.redraw({ saving }));
  }

  /** "Simpan". */
  saveAndClose(): Promise<void> {
    return this.guarded(async () => {
      if (!this.canSave) return;
      if (await this.saveCurrentItem()) this.screen.close(new InboundItemQuantityResult(this.state.items));
    });
  }

  goToPreviousItem(): Promise<void> {
    return this.step(-1);
  }

  goToNextItem(): Promise<void> {
    return this.step(1);
  }

  /** The arrows store the item on screen only for a user who may save; anyone may move. */
  private step(delta: number): Promise<void> {
    return this.guarded(async () => {
      if (this.canSave && !(await this.saveCurrentItem())) return;
      const next = this.state.index + delta;
      if (!this.args.items?.has(next)) return;
      this.redraw({ index: next });
      this.loadCurrentItem();
    });
  }

  /** The back arrow (and the device's back): the map as of the last save, the form unchecked. */
  closeWithItems(): void {
    if (this.saves.running) return;
    this.screen.close(new InboundItemQuantityResult(this.state.items));
  }
}
