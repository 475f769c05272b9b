import { anyText, exactly, generated, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { LocationRejectedPageArgs } from "@/domain/notifications/LocationRejectedPageArgs";
import { OrderChatRoom } from "@/domain/notifications/OrderChatRoom";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [];

export const generatedRoutes: GeneratedRoute[] = [
  // CourierChatRoomPage: not built yet
  generated("/courier-chat-room", exactly(OrderChatRoom), null),
  // LocationDisclosurePage: not built yet; the text is the route to open next
  generated("/courier/location-disclosure", anyText, null, { props: (nextRoute) => ({ nextRoute }), bare: true }),
  // LocationRejectedPage: not built yet
  generated("/courier/rejected-disclosure", exactly(LocationRejectedPageArgs), null, { bare: true }),
];
