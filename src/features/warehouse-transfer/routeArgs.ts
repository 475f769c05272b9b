// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class InboundTransferListPageArgs {
  warehouseTransferId?: number;

  constructor(init: Partial<InboundTransferListPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class InboundTransferDetailPageArgs {
  warehouseTransferId?: number;
  /** The tab to open on: 0 all SKUs, 1 not filled, 2 not matching. */
  checkMode?: 0 | 1 | 2;

  constructor(init: Partial<InboundTransferDetailPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class OutboundTransferInputPageArgs {
  warehouseTransferId?: number;
  initialTab?: number;

  constructor(init: Partial<OutboundTransferInputPageArgs> = {}) {
    Object.assign(this, init);
  }
}
