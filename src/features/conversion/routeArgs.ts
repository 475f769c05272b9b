// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class AddConversionPageArgs {
  constructor(init: Partial<AddConversionPageArgs> = {}) {
    Object.assign(this, init);
  }
}

/** An empty one opens a new conversion. */
export class ConversionV2PageArgs {
  conversion?: unknown;

  constructor(init: Partial<ConversionV2PageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class AddConversionDetailPageArgs {
  constructor(init: Partial<AddConversionDetailPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class ConversionDetailPageArgs {
  constructor(init: Partial<ConversionDetailPageArgs> = {}) {
    Object.assign(this, init);
  }
}
