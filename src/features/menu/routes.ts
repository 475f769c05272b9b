import { routeSlot } from "@/core/navigation/routes/pageRoute";

// Pages of other features that this one opens; the app fills each with its owner's route.
export const forceUpdateScreenRoute = routeSlot("forceUpdateScreenRoute");
