export * from "./enums";
export * from "./pickListOverview";
export * from "./productToPick";
export * from "./universalBarcode";
export * from "./pickList";
export * from "./tower";
export * from "./boxPick";
export { reader } from "./codecs";
