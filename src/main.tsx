import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import { startEarly } from "./app/earlyStart";

// The version request leaves while React and the login page are still to be evaluated: they come
// in the page's second script (`app/firstScreen`), which the page downloads beside this one and runs
// after it, once the request's own steps (all promise steps) have sent it.
startEarly();
