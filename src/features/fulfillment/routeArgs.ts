// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class PrinterStationDetailPageArgs {
  stationId?: number;
  stationName?: string;

  constructor(init: Partial<PrinterStationDetailPageArgs> = {}) {
    Object.assign(this, init);
  }
}
