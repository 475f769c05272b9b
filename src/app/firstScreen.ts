// The page's second script: React and the login page. The page runs it right after the first one,
// once that script's promise steps (the version request's set-up) have sent the request, with no
// timer or second download between them. An error here reaches the first script's error guards.
import { renderApp } from "./renderApp";

renderApp(document.getElementById("root")!);
