import { handlers as checker } from "./fulfillment/checker";
import { handlers as oosRequests } from "./fulfillment/oosRequests";
import { handlers as printerStations } from "./fulfillment/printerStations";
import { handlers as warehouseOutbound } from "./fulfillment/warehouseOutbound";

/** The fulfilment demo endpoints: checking, out-of-stock requests, printer stations and warehouse outbound. */
export const parts = { checker, oosRequests, printerStations, warehouseOutbound };
