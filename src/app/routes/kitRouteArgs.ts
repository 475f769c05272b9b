// Route-argument records of the shared scanner pages.

export class SingleQrReaderArgs {
  constructor(init: Partial<SingleQrReaderArgs> = {}) {
    Object.assign(this, init);
  }
}

export class QrCounterReaderArgs {
  constructor(init: Partial<QrCounterReaderArgs> = {}) {
    Object.assign(this, init);
  }
}
