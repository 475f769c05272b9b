import { handlers as outboundTransfers } from "./warehouse-transfer/outboundTransfers";
import { handlers as timelinessTransfers } from "./warehouse-transfer/timelinessTransfers";
import { handlers as warehouseTransfer } from "./warehouse-transfer/warehouseTransfer";

/** The warehouse-transfer demo endpoints: outbound and inbound transfers and their timeliness. */
export const parts = { outboundTransfers, timelinessTransfers, warehouseTransfer };
