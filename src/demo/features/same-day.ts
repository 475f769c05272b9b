import { binHandlers, handlers as sddPicking } from "./same-day/sddPicking";
import { handlers as riderAttendance } from "./same-day/riderAttendance";
import { handlers as handovers } from "./same-day/handovers";
import { handlers as outboundPlanograms, printHandlers as outboundPrints } from "./same-day/outboundPlanograms";
import { handlers as sddPackages } from "./same-day/sddPackages";
import { handlers as stationPrints } from "./same-day/stationPrints";

// The same-day demo backend. The picking part is asked before the next-day picker's parts that
// answer the same paths, and lets their pick lists fall through.

export { demoSddReadyCount, demoSddPicking } from "./same-day/sddPickingData";

/** The same-day demo endpoints. */
export const parts = {
  orderPipelinesSameDay: [...sddPicking, ...binHandlers],
  // Asked before the courier part, which answers the same attendance reads.
  attendanceSameDay: riderAttendance,
  outboundPlanogramsSameDay: outboundPlanograms,
  handoversSameDay: handovers,
  packagesSameDay: sddPackages,
  // Named to be asked before the bill-of-lading labels, which then answer the same print.
  bolDevicePrintsSameDay: outboundPrints,
  // Named to be asked before the printer stations, which answer the same send.
  printerStationSendsSameDay: stationPrints,
};
