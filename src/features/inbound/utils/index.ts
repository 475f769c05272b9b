export { InboundItemTotals, InboundItemUtils, type InboundReleaseItemInfo } from "./inboundItemUtils";
