import type { FulfillmentAppEnum } from "@/core/enums/enums";
import { StateHolder, globalHolder } from "@/core/state";

/** The same-day order being worked on; every field may be absent. */
export interface ActivePickOrder {
  orderId?: string;
  skuCount?: number;
  itemCount?: number;
  logisticZone?: string;
  isPriority?: boolean;
  isOrderRescue?: boolean;
  /** PACKER_APP in the packer flow; absent in the picker flow. */
  app?: FulfillmentAppEnum;
}

/** App-wide: filled by the picker and packer controllers when an order is taken or opened. */
export class ActivePickOrderHolder extends StateHolder<ActivePickOrder> {
  constructor() {
    super({});
  }
}

export const activePickOrderHolder = globalHolder("ActivePickOrderHolder", () => new ActivePickOrderHolder());
