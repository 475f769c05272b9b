// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class StockOpnameSkuArgs {
  constructor(init: Partial<StockOpnameSkuArgs> = {}) {
    Object.assign(this, init);
  }
}

export class StockOpnameDocumentArgs {
  constructor(init: Partial<StockOpnameDocumentArgs> = {}) {
    Object.assign(this, init);
  }
}

export class StockOpnameQrReaderArgs {
  constructor(init: Partial<StockOpnameQrReaderArgs> = {}) {
    Object.assign(this, init);
  }
}
