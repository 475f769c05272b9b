/* global console, process */
// The fences that read the code as the compiler does, over one TypeScript program built once: import
// circles (type-only and dynamic imports included), the depth of page-state classes and the counter
// type, and the names only their own folder may use. Run: node scripts/check-program.mjs
import { loadProgram } from "./fences/program.mjs";
import { importCircles } from "./fences/importCircles.mjs";
import { classDepth } from "./fences/classDepth.mjs";
import { ownNames } from "./fences/ownNames.mjs";

const context = loadProgram();
const fences = [
  ["import circles", importCircles],
  ["state classes", classDepth],
  ["own names", ownNames],
];
let failed = false;
for (const [name, fence] of fences) {
  const failures = fence(context);
  for (const failure of failures) console.error(failure);
  if (failures.length > 0) failed = true;
  else console.log(`${name}: none`);
}
if (failed) process.exit(1);
