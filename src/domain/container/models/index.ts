export * from "./container";
export { parseContainerIdFromQr } from "./containerQr";
