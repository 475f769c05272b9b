/* global console, process */
// Page states are one object made of parts, not chains of layers: this check fails on a class more
// than two levels below `StateHolder`, and on a state typed `StateHolder<number>` (a redraw counter
// whose real state lives in loose fields). Run: node scripts/check-class-depth.mjs [dir]
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

const MAX_DEPTH = 2;
const root = process.argv[2] ?? "src";
const CLASS = /\bclass\s+([A-Za-z_]\w*)(?:<[^{]*?>)?\s+extends\s+([A-Za-z_]\w*)\s*(<[^{]*?>)?/g;

/** Every production source file below `dir`. */
function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.includes(".test.") && !entry.name.endsWith(".d.ts")) yield path;
  }
}

const parent = new Map();
const where = new Map();
const counters = [];
for (const path of sources(root)) {
  for (const [, name, base, args = ""] of readFileSync(path, "utf8").matchAll(CLASS)) {
    parent.set(name, base);
    where.set(name, relative(root, path));
    if (base === "StateHolder" && /^<\s*number\s*>/.test(args)) counters.push(name);
  }
}

/** Levels below StateHolder, or null for a class outside its family (or a loop). */
function depth(name, seen = new Set()) {
  if (name === "StateHolder") return 0;
  if (!parent.has(name) || seen.has(name)) return null;
  seen.add(name);
  const above = depth(parent.get(name), seen);
  return above === null ? null : above + 1;
}

const deep = [...parent.keys()].map((name) => [depth(name), name]).filter(([d]) => d !== null && d > MAX_DEPTH);
for (const [d, name] of deep) {
  console.error(`state classes: ${name} (${where.get(name)}) sits ${d} levels below StateHolder; at most ${MAX_DEPTH}: make it one object of parts`);
}
for (const name of counters) {
  console.error(`state classes: ${name} (${where.get(name)}) is a StateHolder<number> redraw counter: hold the page's state as the holder's value`);
}
if (deep.length > 0 || counters.length > 0) process.exit(1);
console.log(`state classes: none more than ${MAX_DEPTH} levels below StateHolder, no redraw counters`);
