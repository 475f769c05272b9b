// The project's own lint rules.
import { plainImportSource } from "./plainImportSource.js";
import { floorOfFile, noTestTools, zones } from "./zones.js";
import { stateImportsNoView, viewImportsNoService } from "./room.js";
import { noSlotAtImport } from "./slots.js";
import { tapTargets } from "./tapTargets.js";

/**
 * The keys are the rule names a lint config and its disable comments use, so renaming one breaks
 * those references; the imported variables can be renamed freely.
 */
export default {
  rules: {
    "plain-import-source": plainImportSource,
    zones,
    "floor-of-file": floorOfFile,
    "no-test-tools": noTestTools,
    "state-imports-no-view": stateImportsNoView,
    "view-imports-no-service": viewImportsNoService,
    "no-slot-at-import": noSlotAtImport,
    "tap-targets": tapTargets,
  },
};
