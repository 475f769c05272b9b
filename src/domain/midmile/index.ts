// What this resource offers the rest of the app; its inner files import each other directly.
export { FleetApi, MidmileTransferApi } from "./MidmileTransferApi";
export { belongsToFleetType, FleetTypeEnum, MutationTypeEnum, StatusEnum } from "./enums";
export { fleetMessageOf, midmileContainerScanFromContainer, MidmileFleetContainers } from "./fleetContainers";
export type { MidmileContainerScan } from "./fleetContainers";
export { FleetOption, MidmileProductItem } from "./records";
export type {
  MidmileInboundDocument,
  MidmileTransfer,
  MidmileTransferFleet,
  MidmileTransferListItem,
  MidmileTransferWarehouseTransfer,
} from "./records";
export * from "./requests";
export * from "./textField";
