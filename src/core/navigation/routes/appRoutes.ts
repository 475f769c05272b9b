import { routeSlot } from "./pageRoute";

// Pages the foundation opens; the app fills each with its owner's route.
export const loginPageRoute = routeSlot("loginPageRoute");
