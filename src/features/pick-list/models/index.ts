export * from "@/domain/pick-list/pickList";
export * from "@/domain/pick-list/summary";
export * from "./production";
export { parseJsonKeepingOrder, orderedMapOf, sentKeys } from "@/domain/pick-list/orderedKeys";
