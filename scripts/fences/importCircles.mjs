// No module reaches itself through its imports: static, type-only, dynamic and glob imports and
// `import()` types all count, since a circle of types still ties the two files' designs together and a lazy
// import still makes one file's load wait on the other's.
import { isTestFile, moduleReferences } from "./program.mjs";

/**
 * Tarjan's strongly connected components, iteratively (a deep graph needs no deep stack): each
 * component of two or more nodes is a circle. Nodes only imported, never importing, are in none.
 * @template T
 * @param {Map<T, Map<T, unknown>>} edges node → the nodes it imports
 * @returns {T[][]}
 */
export function circlesOf(edges) {
  const index = new Map();
  const low = new Map();
  /** @type {T[]} */
  const stack = [];
  const onStack = new Set();
  /** @type {T[][]} */
  const components = [];
  let counter = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    /** @type {Array<[T, T[], number]>} */
    const work = [[start, [...(edges.get(start)?.keys() ?? [])], 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      if (frame[2] < next.length) {
        const target = next[frame[2]++];
        const onward = edges.get(target);
        if (!onward) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, [...onward.keys()], 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = /** @type {T} */ (stack.pop());
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1) components.push(component);
      }
    }
  }
  return components;
}

/** The production files' circles, each as one message. */
export function importCircles({ sources, targetsOf, repoPath, where }) {
  const edges = new Map();
  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (isTestFile(path)) continue;
    const out = new Map();
    for (const reference of moduleReferences(file))
      for (const target of targetsOf(reference, file))
        if (target !== path && !isTestFile(target) && !out.has(target)) out.set(target, reference.node);
    edges.set(path, out);
  }
  const components = circlesOf(edges);
  return components.map((component) => {
    // One circle through the component, shortest first, named import by import.
    const members = new Set(component);
    const first = [...component].sort()[0];
    /** @type {Map<string, [string, import("typescript").Node] | null>} */
    const back = new Map([[first, null]]);
    const queue = [first];
    /** @type {[string, import("typescript").Node] | null} */
    let closing = null;
    while (queue.length > 0 && !closing) {
      const node = queue.shift();
      for (const [target, reference] of edges.get(node)) {
        if (!members.has(target)) continue;
        if (target === first) {
          closing = [node, reference];
          break;
        }
        if (!back.has(target)) {
          back.set(target, [node, reference]);
          queue.push(target);
        }
      }
    }
    const steps = [];
    if (!closing) return `import circles: ${component.length} files import each other (${component.sort().join(", ")})`;
    let [node, reference] = closing;
    steps.unshift(where(reference));
    for (let step = back.get(node); step; step = back.get(node)) {
      [node, reference] = step;
      steps.unshift(where(reference));
    }
    return `import circles: ${component.length} files import each other (${steps.join(" → ")}); move what they share below both, or hand it in`;
  });
}
