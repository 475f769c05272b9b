export * from "./pickList";
export * from "./summary";
export * from "./production";
export { parseJsonKeepingOrder, orderedMapOf, sentKeys } from "./orderedKeys";
