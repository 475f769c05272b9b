export { InboundStore, inboundStore } from "./InboundStore";
export * from "./inboundStoreTypes";
