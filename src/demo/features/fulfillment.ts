import { handlers as checker } from "./fulfillment/checker";
import { handlers as csvFiles } from "./fulfillment/csvFiles";
import { handlers as oosRequests } from "./fulfillment/oosRequests";
import { handlers as packerCheck } from "./fulfillment/packerCheck";
import { handlers as printerStations } from "./fulfillment/printerStations";
import { handlers as warehouseOutbound } from "./fulfillment/warehouseOutbound";

/**
 * The fulfilment demo endpoints: checking, out-of-stock requests, the packer's validation, printer
 * stations and warehouse outbound.
 */
export const parts = { checker, csvFiles, oosRequests, packerCheck, printerStations, warehouseOutbound };
