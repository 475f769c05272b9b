export * from "./pickList";
export * from "./summary";
