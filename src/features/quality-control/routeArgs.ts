// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class DefectDetailPageArgs {
  constructor(init: Partial<DefectDetailPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class DefectAddPageArgs {
  constructor(init: Partial<DefectAddPageArgs> = {}) {
    Object.assign(this, init);
  }
}
