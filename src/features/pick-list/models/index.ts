export * from "./pickList";
export * from "./summary";
export { parseJsonKeepingOrder, orderedMapOf, sentKeys } from "./orderedKeys";
