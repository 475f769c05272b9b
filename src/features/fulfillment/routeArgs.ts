import { RouteArgs } from "@/core/navigation/routes/routeArgs";
// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class PrinterStationDetailPageArgs extends RouteArgs<PrinterStationDetailPageArgs> {
  declare stationId?: number;
  declare stationName?: string;
}

export class QrAndBoxingPageArgs extends RouteArgs<QrAndBoxingPageArgs> {
  declare orderId?: string;
}
