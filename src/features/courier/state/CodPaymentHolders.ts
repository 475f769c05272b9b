import { globalHolder, StateHolder } from "@/core/state";
import {
  type CodPaymentDetail,
  type CodPaymentDTO,
  type CodPaymentImage,
  CodPaymentV2SelectMode,
} from "@/domain/courier";

/** The COD orders of one delivery day and the courier's selection among them. */
export class CodPaymentListState {
  constructor(
    readonly deliveryDate: Date = new Date(),
    readonly rows: CodPaymentDTO[] = [],
    readonly selectMode: CodPaymentV2SelectMode = CodPaymentV2SelectMode.UNSELECTABLE,
    readonly selectedOrderIds: ReadonlySet<string> = new Set(),
    readonly total: number = 0,
    readonly selectedBatchId: number | undefined = undefined,
  ) {}

  copyWith(changes: Partial<CodPaymentListState>): CodPaymentListState {
    const n = { ...this, ...changes };
    return new CodPaymentListState(
      n.deliveryDate,
      n.rows,
      n.selectMode,
      n.selectedOrderIds,
      n.total,
      n.selectedBatchId,
    );
  }
}

/** Page-local: lives with one visit of the COD payment page. */
export class CodPaymentListHolder extends StateHolder<CodPaymentListState> {
  constructor(initial: CodPaymentListState = new CodPaymentListState()) {
    super(initial);
  }

  update(changes: Partial<CodPaymentListState>): void {
    this.put(this.state.copyWith(changes));
  }

  /** A fresh list: nothing selected. */
  showRows(date: Date, rows: CodPaymentDTO[]): void {
    this.put(new CodPaymentListState(date, rows));
  }
}

/** The payment change being edited, handed from its opener to the payment-change page. */
export class CodPaymentChangeState {
  constructor(
    readonly id: number | undefined = undefined,
    readonly orderIds: readonly string[] = [],
    readonly paymentMethodChangedBy: string | undefined = undefined,
    readonly totalPrice: number | undefined = undefined,
    readonly amountReceived: number | undefined = undefined,
    readonly notes: string | undefined = undefined,
    readonly imageUrls: readonly string[] = [],
    readonly pickedFiles: ReadonlySet<File> = new Set(),
    readonly hasConfirmed: boolean = false,
    readonly hasErrorRemarks: boolean = false,
    readonly sourceRoute: string | undefined = undefined,
    readonly images: ReadonlySet<CodPaymentImage> = new Set(),
    readonly hasPaymentRemarks: boolean = false,
    readonly imageIdsToRemove: ReadonlySet<number> = new Set(),
    readonly returnDate: Date | undefined = undefined,
  ) {}

  /** Replaces only the fields the page edits; every other field is copied. */
  copyWith(
    changes: Partial<
      Pick<CodPaymentChangeState, "paymentMethodChangedBy" | "notes" | "pickedFiles" | "images" | "imageIdsToRemove">
    >,
  ): CodPaymentChangeState {
    const n = { ...this, ...changes };
    return new CodPaymentChangeState(
      this.id,
      this.orderIds,
      n.paymentMethodChangedBy,
      this.totalPrice,
      this.amountReceived,
      n.notes,
      this.imageUrls,
      n.pickedFiles,
      this.hasConfirmed,
      this.hasErrorRemarks,
      this.sourceRoute,
      n.images,
      this.hasPaymentRemarks,
      n.imageIdsToRemove,
      this.returnDate,
    );
  }
}

export class CodPaymentChangeHolder extends StateHolder<CodPaymentChangeState> {
  constructor() {
    super(new CodPaymentChangeState());
  }

  /** A fresh change; a requester of none keeps the current one. */
  start(
    id: number | undefined,
    orderIds: readonly string[],
    total: number | undefined,
    requester: string | undefined,
    sourceRoute: string | undefined,
    returnDate?: Date,
  ): void {
    const by = requester ?? this.state.paymentMethodChangedBy;
    this.put(
      new CodPaymentChangeState(
        id,
        [...orderIds],
        by,
        total,
        undefined,
        undefined,
        [],
        new Set(),
        false,
        false,
        sourceRoute,
        new Set(),
        false,
        new Set(),
        returnDate,
      ),
    );
  }

  applyDetail(id: number | undefined, detail: CodPaymentDetail): void {
    const s = this.state;
    this.put(
      new CodPaymentChangeState(
        id,
        (detail.orderIds ?? s.orderIds).filter((o): o is string => typeof o === "string"),
        detail.paymentMethodChangedBy ?? s.paymentMethodChangedBy,
        detail.totalPrice ?? undefined,
        detail.amountReceived ?? undefined,
        detail.notes ?? undefined,
        (detail.imageUrls ?? []).filter((u): u is string => typeof u === "string"),
        new Set(),
        detail.hasConfirmed ?? false,
        detail.hasErrorRemarks ?? false,
        s.sourceRoute,
        new Set((detail.images ?? []).filter((i): i is CodPaymentImage => !!i)),
        detail.hasPaymentRemarks ?? false,
        new Set(),
        s.returnDate,
      ),
    );
  }

  setRequester(requester: string): void {
    this.put(this.state.copyWith({ paymentMethodChangedBy: requester }));
  }

  setNotes(notes: string): void {
    this.put(this.state.copyWith({ notes }));
  }

  togglePickedFile(file: File): void {
    const files = new Set(this.state.pickedFiles);
    if (files.has(file)) files.delete(file);
    else files.add(file);
    this.put(this.state.copyWith({ pickedFiles: files }));
  }

  removeImage(image: CodPaymentImage): void {
    const images = new Set(this.state.images);
    images.delete(image);
    const ids = new Set(this.state.imageIdsToRemove);
    if (image.id !== undefined && image.id !== null) ids.add(image.id);
    this.put(this.state.copyWith({ images, imageIdsToRemove: ids }));
  }

  clearRouting(): void {
    const s = this.state;
    this.put(
      new CodPaymentChangeState(
        s.id,
        s.orderIds,
        s.paymentMethodChangedBy,
        s.totalPrice,
        s.amountReceived,
        s.notes,
        s.imageUrls,
        s.pickedFiles,
        s.hasConfirmed,
        s.hasErrorRemarks,
        undefined,
        s.images,
        s.hasPaymentRemarks,
        s.imageIdsToRemove,
        undefined,
      ),
    );
  }
}

export const codPaymentChangeHolder = globalHolder("CodPaymentChangeHolder", () => new CodPaymentChangeHolder());

/** Who loaded the COD page last; nothing in the COD pages reads it. */
export class CodPaymentDataState {
  constructor(
    readonly userId: number | undefined = undefined,
    readonly roles: readonly unknown[] = [],
    readonly scopes: readonly unknown[] = [],
  ) {}

  copyWith(changes: Partial<CodPaymentDataState>): CodPaymentDataState {
    const n = { ...this, ...changes };
    return new CodPaymentDataState(n.userId, n.roles, n.scopes);
  }
}

export class CodPaymentDataHolder extends StateHolder<CodPaymentDataState> {
  constructor() {
    super(new CodPaymentDataState());
  }
}

export const codPaymentDataHolder = globalHolder("CodPaymentDataHolder", () => new CodPaymentDataHolder());
