import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import { installErrorGuards, startApp } from "./app/startApp";

installErrorGuards();
createRoot(document.getElementById("root")!).render(<StrictMode>{startApp()}</StrictMode>);
