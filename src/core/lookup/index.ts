export { findZoneNode, sortPutAwayPlanograms, type TreePlanogram, type PutAwayPlanogram } from "./planograms";
