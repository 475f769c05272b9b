import { pageRoute, routeSlot } from "@/core/navigation/routes/pageRoute";
import { anyText, exactly } from "@/core/navigation/routes/builders";
import { LocationRejectedPageArgs, OrderChatRoom } from "@/domain/notifications";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const courierChatRoomPageRoute = pageRoute("/courier-chat-room", exactly(OrderChatRoom));
export const locationDisclosurePageRoute = pageRoute("/courier/location-disclosure", anyText);
export const locationRejectedPageRoute = pageRoute("/courier/rejected-disclosure", exactly(LocationRejectedPageArgs));

// Pages of other features that this one opens; the app fills each with its owner's route.
export const courierHomePageRoute = routeSlot("courierHomePageRoute");
