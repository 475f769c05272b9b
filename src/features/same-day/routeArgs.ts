// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class RiderAttendanceArgs {
  constructor(init: Partial<RiderAttendanceArgs> = {}) {
    Object.assign(this, init);
  }
}
