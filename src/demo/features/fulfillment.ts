import { handlers as checker } from "./fulfillment/checker";
import { handlers as csvFiles } from "./fulfillment/csvFiles";
import { handlers as oosRequests } from "./fulfillment/oosRequests";
import { handlers as packerCheck } from "./fulfillment/packerCheck";
import { handlers as printerStations } from "./fulfillment/printerStations";
import { handlers as stillPicking } from "./fulfillment/stillPicking";
import { handlers as warehouseOutbound } from "./fulfillment/warehouseOutbound";

/**
 * The fulfilment demo endpoints: checking, out-of-stock requests, the packer's validation, printer
 * stations and warehouse outbound.
 */
export const parts = {
  checker,
  // Named to be asked after the checker and before the picker modules, which answer the same paths.
  checkerStillPicking: stillPicking,
  csvFiles,
  oosRequests,
  packerCheck,
  printerStations,
  warehouseOutbound,
};
