// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class RiderAttendanceArgs {
  shippingPointId!: number;

  constructor(init: Partial<RiderAttendanceArgs> = {}) {
    Object.assign(this, init);
  }
}
