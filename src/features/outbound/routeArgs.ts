// Route-argument records: classes, so the route generator can check a request's arguments by type.
import type { Warehouse } from "@/domain/warehouse/warehouse";
import type { Product } from "@/domain/product/product";
import type { PurchasingProduct } from "@/domain/inbound/inbound";
import type { OutboundDocument, OutboundExpectation, OutboundListQuery } from "@/domain/outbound/outbound";
import type { OutboundFillStatusEnum, OutboundInputModeEnum } from "@/domain/outbound/enums";

export class OutboundSalesSearchPageArgs {
  warehouseId?: number;
  isFollowUp?: boolean;

  constructor(init: Partial<OutboundSalesSearchPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class OutboundSalesListPageArgs {
  /** The search page's own record: the list writes its fill status into it, not into a copy. */
  filter?: OutboundListQuery;
  isFollowUp?: boolean;
  message?: string;
  showMessage?: boolean;

  constructor(init: Partial<OutboundSalesListPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class OutboundInputPageArgs {
  expectation?: OutboundExpectation;
  filter?: OutboundListQuery;
  outbound?: OutboundDocument;
  isFollowUp?: boolean;
  mode?: OutboundInputModeEnum;
  purchasingProducts?: PurchasingProduct[];
  products?: Product[];
  fillStatus?: OutboundFillStatusEnum;

  constructor(init: Partial<OutboundInputPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class OutboundFollowUpPageArgs {
  warehouse?: Warehouse;

  constructor(init: Partial<OutboundFollowUpPageArgs> = {}) {
    Object.assign(this, init);
  }
}
