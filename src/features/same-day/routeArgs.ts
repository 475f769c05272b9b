// Route-argument records: classes, so the route generator can check a request's arguments by type.
import { RouteArgs } from "@/core/navigation/routes/routeArgs";

export class RiderAttendanceArgs extends RouteArgs<RiderAttendanceArgs> {
  declare shippingPointId: number;
}
