// Route-argument records: classes, so the route generator can check a request's arguments by type.

/** Working context of the next-day picker pages; the base of the picker argument family. */
export class PickerHomeArgs {
  deliveryDate?: Date;
  warehouseName?: string;
  warehouseId?: number;
  shippingPointName?: string;
  shippingPointId?: number;
  deliveryServiceType?: string;

  constructor(init: Partial<PickerHomeArgs> = {}) {
    Object.assign(this, init);
  }
}

/** A pick list and the picker's place in it. */
export class PickerRouteArgs extends PickerHomeArgs {
  pickListId?: number;

  constructor(init: Partial<PickerRouteArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }
}

export class ScanContainersArgs extends PickerRouteArgs {
  pickListOrderId?: number;
  orderId?: number;

  constructor(init: Partial<ScanContainersArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }
}

export class PendingOrderPickArgs extends PickerHomeArgs {
  constructor(init: Partial<PendingOrderPickArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }
}

export class TowerRouteArgs extends PickerHomeArgs {
  constructor(init: Partial<TowerRouteArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }
}

export class TowerDetailArgs extends PickerHomeArgs {
  constructor(init: Partial<TowerDetailArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }
}

export class ProductScanArgs extends PickerHomeArgs {
  constructor(init: Partial<ProductScanArgs> = {}) {
    super(init);
    Object.assign(this, init);
  }
}
