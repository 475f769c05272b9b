import { anyText, exactly, generated, lazyPage, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { LocationRejectedPageArgs, OrderChatRoom } from "@/domain/notifications";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [];

export const generatedRoutes: GeneratedRoute[] = [
  generated("/courier-chat-room", exactly(OrderChatRoom), lazyPage(() => import("./pages/CourierChatRoomPage"), "CourierChatRoomPage")),
  // The text is the route to open next.
  generated("/courier/location-disclosure", anyText, lazyPage(() => import("./pages/LocationDisclosurePage"), "LocationDisclosurePage"), {
    props: (nextRoute) => ({ nextRoute }),
    bare: true,
  }),
  generated("/courier/rejected-disclosure", exactly(LocationRejectedPageArgs), lazyPage(() => import("./pages/LocationRejectedPage"), "LocationRejectedPage"), {
    bare: true,
  }),
];
