// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class InboundTransferListPageArgs {
  warehouseTransferId?: number;

  constructor(init: Partial<InboundTransferListPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class InboundTransferDetailPageArgs {
  constructor(init: Partial<InboundTransferDetailPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class OutboundTransferInputPageArgs {
  constructor(init: Partial<OutboundTransferInputPageArgs> = {}) {
    Object.assign(this, init);
  }
}
