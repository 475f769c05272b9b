import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "./ui/icons/materialIcons.css";
import { startEarly } from "./app/earlyStart";
import { reportUncaught } from "./app/errorGuards";

// The version request leaves while React and the login page are still being evaluated: they come
// in a script of their own, which the page downloads beside this one; loading it takes the browser
// at least a task, so the request's own steps (all promise steps) have sent it by then.
startEarly();
import("./app/renderApp").then((m) => m.renderApp(document.getElementById("root")!), reportUncaught);
