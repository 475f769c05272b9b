import { globalHolder, StateHolder } from "@/core/state";

/** The courier the courier pages work for, as the courier home last loaded it. */
export class CourierProfileState {
  constructor(
    readonly courierId: number | undefined = undefined,
    readonly fullName: string | undefined = undefined,
    readonly courierCode: string | undefined = undefined,
    readonly shippingPointId: number | undefined = undefined,
  ) {}

  copyWith(changes: Partial<CourierProfileState>): CourierProfileState {
    const next = { ...this, ...changes };
    return new CourierProfileState(next.courierId, next.fullName, next.courierCode, next.shippingPointId);
  }
}

export class CourierProfileHolder extends StateHolder<CourierProfileState> {
  constructor() {
    super(new CourierProfileState());
  }
}

export const courierProfileHolder = globalHolder("CourierProfileHolder", () => new CourierProfileHolder());

/** The delivery date a home notice hands to the COD payment page, which takes it over and clears it. */
export class CodPaymentEntryState {
  constructor(readonly date: Date | undefined = undefined) {}
}

export class CodPaymentEntryHolder extends StateHolder<CodPaymentEntryState> {
  constructor() {
    super(new CodPaymentEntryState());
  }

  setDate(date: Date | undefined): void {
    this.put(new CodPaymentEntryState(date));
  }
}

export const codPaymentEntryHolder = globalHolder("CodPaymentEntryHolder", () => new CodPaymentEntryHolder());
