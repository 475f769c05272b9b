// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class OutboundSalesSearchPageArgs {
  constructor(init: Partial<OutboundSalesSearchPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class OutboundSalesListPageArgs {
  constructor(init: Partial<OutboundSalesListPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class OutboundInputPageArgs {
  constructor(init: Partial<OutboundInputPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class OutboundFollowUpPageArgs {
  constructor(init: Partial<OutboundFollowUpPageArgs> = {}) {
    Object.assign(this, init);
  }
}
