import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import { startApp } from "./app/startApp";

createRoot(document.getElementById("root")!).render(<StrictMode>{startApp()}</StrictMode>);
