// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class ContainerBindPageArgs {
  constructor(init: Partial<ContainerBindPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class ContainerChoosePageArgs {
  constructor(init: Partial<ContainerChoosePageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class ContainerItemScanPageArgs {
  constructor(init: Partial<ContainerItemScanPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class ContainerReplacementScanPageArgs {
  constructor(init: Partial<ContainerReplacementScanPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class ContainerWeighingArgs {
  constructor(init: Partial<ContainerWeighingArgs> = {}) {
    Object.assign(this, init);
  }
}

export class TransferCheckSkuPageArgs {
  constructor(init: Partial<TransferCheckSkuPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class ContainerDeletePageArgs {
  constructor(init: Partial<ContainerDeletePageArgs> = {}) {
    Object.assign(this, init);
  }
}
