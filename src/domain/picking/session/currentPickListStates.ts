// States of the app-global current pick list. Generic over the pick-list and shipping-point records
// they carry; every state is a plain record: no state compares equal to another object.

/** The four values every pick-list state may carry (absent unless set). */
export interface CurrentPickListValues<L = unknown, S = unknown> {
  currentPickList?: L;
  /** The stored warehouse choice: id, "#" and name. */
  warehouseText?: string;
  /** The stored shipping-point choice: id, "#" and name. */
  shippingPointText?: string;
  shippingPoints?: S[];
}

export abstract class CurrentPickListState<L = unknown, S = unknown> implements CurrentPickListValues<L, S> {
  abstract readonly kind: string;
  readonly currentPickList?: L;
  readonly warehouseText?: string;
  readonly shippingPointText?: string;
  readonly shippingPoints?: S[];

  constructor(values: CurrentPickListValues<L, S> = {}) {
    this.currentPickList = values.currentPickList;
    this.warehouseText = values.warehouseText;
    this.shippingPointText = values.shippingPointText;
    this.shippingPoints = values.shippingPoints;
  }

  get values(): CurrentPickListValues<L, S> {
    return {
      currentPickList: this.currentPickList,
      warehouseText: this.warehouseText,
      shippingPointText: this.shippingPointText,
      shippingPoints: this.shippingPoints,
    };
  }
}

export class CurrentPickListInitial<L = unknown, S = unknown> extends CurrentPickListState<L, S> {
  readonly kind = "CurrentPickListInitial";
}

export class CurrentPickListLoading<L = unknown, S = unknown> extends CurrentPickListState<L, S> {
  readonly kind = "CurrentPickListLoading";
}

export class CurrentPickListLoaded<L = unknown, S = unknown> extends CurrentPickListState<L, S> {
  readonly kind = "CurrentPickListLoaded";
}

export class CurrentPickListFailed<L = unknown, S = unknown> extends CurrentPickListState<L, S> {
  readonly kind = "CurrentPickListFailed";
  /** Always set: this state is a failure. */
  readonly failed = true;
  constructor(
    values: CurrentPickListValues<L, S>,
    readonly message: string,
  ) {
    super(values);
  }

  /** The failed state from the values of the state before the failure. */
  static create<L, S>(from: CurrentPickListState<L, S> | undefined, message: string): CurrentPickListFailed<L, S> {
    return new CurrentPickListFailed(from?.values ?? {}, message);
  }
}
