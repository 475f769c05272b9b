export * from "./container";
export { parseContainerIdFromQr } from "./containerQr";
export {
  ContainerItem as ContainerItemOps,
  QuantityTextController,
  type ContainerItemLocalFields,
  type PlanogramItemLike,
} from "./containerItem";
export {
  ContainerWithItemsOps,
  rowsOf,
  scannedContainerItem,
  type ContainerMidmileScanFields,
  type ScannedContainerItem,
} from "./containerOps";
