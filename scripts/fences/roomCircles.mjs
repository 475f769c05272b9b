// Inside a feature every way runs down once: in each of its folders, the rooms (its subfolders and
// files) never import each other in a loop, whatever the import's form; what two rooms share sits in
// a room below both. Tests are no rooms.
import { circlesOf } from "./importCircles.mjs";
import { isTestFile, moduleReferences } from "./program.mjs";

const FEATURES = "src/features/";

/** The folders that hold both files, and in each the two rooms they stand in. */
function sharedFolders(from, to) {
  const a = from.slice(FEATURES.length).split("/");
  const b = to.slice(FEATURES.length).split("/");
  const found = [];
  for (let depth = 1; depth < Math.min(a.length, b.length); depth += 1) {
    if (a[depth - 1] !== b[depth - 1]) break;
    const roomA = a.length > depth + 1 ? `${a[depth]}/` : a[depth];
    const roomB = b.length > depth + 1 ? `${b[depth]}/` : b[depth];
    if (roomA !== roomB) found.push([FEATURES + a.slice(0, depth).join("/") + "/", roomA, roomB]);
  }
  return found;
}

/** Each loop of rooms inside a feature's folder, as one message naming one import of each way. */
export function roomCircles({ sources, targetsOf, repoPath, where }) {
  /** @type {Map<string, Map<string, Map<string, string>>>} folder → room → room it imports → where */
  const folders = new Map();
  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (!path.startsWith(FEATURES) || isTestFile(path)) continue;
    for (const reference of moduleReferences(file))
      for (const target of targetsOf(reference, file)) {
        if (!target.startsWith(FEATURES) || isTestFile(target)) continue;
        for (const [folder, from, to] of sharedFolders(path, target)) {
          const rooms = folders.get(folder) ?? new Map();
          folders.set(folder, rooms);
          const ways = rooms.get(from) ?? new Map();
          rooms.set(from, ways);
          if (!ways.has(to)) ways.set(to, `${where(reference.node)} → ${target}`);
        }
      }
  }
  const failures = [];
  for (const [folder, rooms] of [...folders].sort(([a], [b]) => a.localeCompare(b)))
    for (const loop of circlesOf(rooms).map((component) => component.sort())) {
      const ways = [];
      for (const from of loop)
        for (const [to, seen] of rooms.get(from) ?? []) if (loop.includes(to)) ways.push(`${from} → ${to} (${seen})`);
      failures.push(
        `room circles: in ${folder}, ${loop.join(", ")} import each other: ${ways.join("; ")}; move what they share into a room below them`,
      );
    }
  return failures;
}
