export * from "./states";
export * from "./holders";
