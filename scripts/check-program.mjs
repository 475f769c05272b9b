// The fences that read the code as the compiler does, over one TypeScript program built once: import
// circles (type-only, dynamic and glob imports included), the rooms of a feature's folders that import
// each other, the depth of page-state classes and the counter holders, the forced refreshes, the names
// only their own folder may use; and, by what a name leads to and what runs: what a state and a view
// reach, the rooms' shape and the ports' names, the test hooks, colours and stylesheets outside the
// theme, values (a split on "/"), values changed in place, and the scanned codes read by a "/" outside
// the scanning kit's readers.
// Run: node scripts/check-program.mjs [--only name,name]
import { loadProgram } from "./fences/program.mjs";
import { importCircles } from "./fences/importCircles.mjs";
import { classDepth } from "./fences/classDepth.mjs";
import { refreshes } from "./fences/refreshes.mjs";
import { ownNames } from "./fences/ownNames.mjs";
import { roomCircles } from "./fences/roomCircles.mjs";
import { stateReach } from "./fences/stateReach.mjs";
import { viewReach } from "./fences/viewReach.mjs";
import { roomShape } from "./fences/roomShape.mjs";
import { testHooks } from "./fences/testHooks.mjs";
import { values } from "./fences/values.mjs";
import { colours } from "./fences/colours.mjs";
import { inPlace } from "./fences/inPlace.mjs";
import { scannedCodes } from "./fences/scannedCodes.mjs";

/** @type {Array<[string, (context: ReturnType<typeof loadProgram>) => string[]]>} */
export const PROGRAM_FENCES = [
  ["import circles", importCircles],
  ["room circles", roomCircles],
  ["state classes", classDepth],
  ["refreshes", refreshes],
  ["own names", ownNames],
  ["state reach", stateReach],
  ["view reach", viewReach],
  ["rooms", roomShape],
  ["test hooks", testHooks],
  ["values", values],
  ["colours", colours],
  ["changed in place", inPlace],
  ["scanned codes", scannedCodes],
];

/**
 * The failures of each fence over the program of `root`, by fence name.
 * @param {string} [root]
 * @param {string[] | null} [only] the fences to run (all when null)
 * @returns {Array<[string, string[]]>}
 */
export function checkProgram(root = process.cwd(), only = null) {
  const context = loadProgram({ root });
  return PROGRAM_FENCES.filter(([name]) => !only || only.includes(name)).map(([name, fence]) => [name, fence(context)]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const onlyAt = process.argv.indexOf("--only");
  const only = onlyAt > 0 ? process.argv[onlyAt + 1].split(",") : null;
  let failed = false;
  for (const [name, failures] of checkProgram(process.cwd(), only)) {
    for (const failure of failures) console.error(failure);
    if (failures.length > 0) failed = true;
    else console.log(`${name}: none`);
  }
  if (failed) process.exit(1);
}
