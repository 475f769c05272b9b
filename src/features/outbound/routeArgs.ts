// Route-argument records: classes, so the route generator can check a request's arguments by type.
import { RouteArgs } from "@/core/navigation/routes/routeArgs";
import type { Warehouse } from "@/domain/warehouse";
import type { Product, PurchasingProduct } from "@/domain/product";
import type {
  OutboundDocument,
  OutboundExpectation,
  OutboundFillStatusEnum,
  OutboundInputModeEnum,
  OutboundListQuery,
} from "@/domain/outbound";

export class OutboundSalesSearchPageArgs extends RouteArgs<OutboundSalesSearchPageArgs> {
  declare warehouseId?: number;
  declare isFollowUp?: boolean;
}

export class OutboundSalesListPageArgs extends RouteArgs<OutboundSalesListPageArgs> {
  /** The search page's own record: the list writes its fill status into it, not into a copy. */
  declare filter?: OutboundListQuery;
  declare isFollowUp?: boolean;
  declare message?: string;
  declare showMessage?: boolean;
}

export class OutboundInputPageArgs extends RouteArgs<OutboundInputPageArgs> {
  declare expectation?: OutboundExpectation;
  declare filter?: OutboundListQuery;
  declare outbound?: OutboundDocument;
  declare isFollowUp?: boolean;
  declare mode?: OutboundInputModeEnum;
  declare purchasingProducts?: PurchasingProduct[];
  declare products?: Product[];
  declare fillStatus?: OutboundFillStatusEnum;
}

export class OutboundFollowUpPageArgs extends RouteArgs<OutboundFollowUpPageArgs> {
  declare warehouse?: Warehouse;
}
