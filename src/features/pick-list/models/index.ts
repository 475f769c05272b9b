export * from "./production";
