// The page-state fence alone (it also runs in scripts/check-program.mjs with the other program fences):
// no class more than two levels below `StateHolder`, no holder of a redraw counter.
// Run: node scripts/check-class-depth.mjs
import { loadProgram } from "./fences/program.mjs";
import { classDepth, MAX_DEPTH } from "./fences/classDepth.mjs";

const failures = classDepth(loadProgram());
for (const failure of failures) console.error(failure);
if (failures.length > 0) process.exit(1);
console.log(`state classes: none more than ${MAX_DEPTH} levels below StateHolder, no holder of a redraw counter`);
