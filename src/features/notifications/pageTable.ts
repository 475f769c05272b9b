import { courierChatRoomPageRoute, locationDisclosurePageRoute, locationRejectedPageRoute } from "./routes";
import { generated, lazyPage, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [];

export const generatedRoutes: GeneratedRoute[] = [
  generated(
    courierChatRoomPageRoute,
    lazyPage(() => import("./pages/CourierChatRoomPage"), "CourierChatRoomPage"),
  ),
  // The text is the route to open next.
  generated(
    locationDisclosurePageRoute,
    lazyPage(() => import("./pages/LocationDisclosurePage"), "LocationDisclosurePage"),
    {
      props: (nextRoute) => ({ nextRoute }),
      bare: true,
    },
  ),
  generated(
    locationRejectedPageRoute,
    lazyPage(() => import("./pages/LocationRejectedPage"), "LocationRejectedPage"),
    {
      bare: true,
    },
  ),
];
