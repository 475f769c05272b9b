import { RouteArgs } from "@/core/navigation/routes/routeArgs";
// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class InboundTransferListPageArgs extends RouteArgs<InboundTransferListPageArgs> {
  declare warehouseTransferId?: number;
}

export class InboundTransferDetailPageArgs extends RouteArgs<InboundTransferDetailPageArgs> {
  declare warehouseTransferId?: number;
  /** The tab to open on: 0 all SKUs, 1 not filled, 2 not matching. */
  declare checkMode?: 0 | 1 | 2;
}

export class OutboundTransferInputPageArgs extends RouteArgs<OutboundTransferInputPageArgs> {
  declare warehouseTransferId?: number;
  declare initialTab?: number;
}
