// The house's zones, read from the file a module name leads to (so that an alias, a relative path,
// an `import()`, an `import("…")` type and a glob count alike), every file of src on one floor, and
// the test tools kept out of production code.
import { matcher } from "../scripts/fences/globs.mjs";
import { pathOf, referenceVisitors } from "./references.js";

/** What the fence says of a reference it refuses: the module as written, or the files of a glob. */
const written = (reference, target) => (reference.name === null ? `a glob reaching ${target}` : `"${reference.name}"`);

/** `zones: [{ target, targetExcept, from, except, message }]`: a file of `target` imports nothing of `from`. */
export const zones = {
  meta: {
    type: "problem",
    docs: {
      description: "A file of a zone's target imports nothing of the zone's source, however the import is written.",
    },
    schema: [{ type: "object", properties: { zones: { type: "array" } }, additionalProperties: false }],
    messages: { zone: "{{message}} ({{path}})" },
  },
  create(context) {
    const path = pathOf(context);
    const active = (context.options[0]?.zones ?? [])
      .map((zone) => ({
        inTarget: matcher(zone.target),
        outOfTarget: matcher(zone.targetExcept),
        from: matcher(zone.from),
        except: matcher(zone.except),
        message: zone.message,
      }))
      .filter((zone) => zone.inTarget(path) && !zone.outOfTarget(path));
    if (active.length === 0) return {};
    return referenceVisitors(context, (reference) => {
      for (const target of reference.targets ?? []) {
        if (target === path) continue;
        for (const zone of active) {
          if (zone.from(target) && !zone.except(target))
            context.report({
              node: reference.node,
              messageId: "zone",
              data: { message: zone.message, path: written(reference, target) },
            });
        }
      }
    });
  },
};

/** `floors: { name: patterns }`, `within`: every file there stands on one of the named floors. */
export const floorOfFile = {
  meta: {
    type: "problem",
    docs: { description: "Every source file stands on a floor, so that the zones read it." },
    schema: [
      {
        type: "object",
        properties: { within: {}, floors: { type: "object" } },
        additionalProperties: false,
      },
    ],
    messages: {
      none: "floors: {{path}} stands on no floor ({{floors}}); move it into one, so that the fences read it.",
    },
  },
  create(context) {
    const { within = "src/**", floors = {} } = context.options[0] ?? {};
    const path = pathOf(context);
    if (!matcher(within)(path)) return {};
    const names = Object.keys(floors);
    if (names.some((name) => matcher(floors[name])(path))) return {};
    return {
      Program(node) {
        context.report({ node, messageId: "none", data: { path, floors: names.join(", ") } });
      },
    };
  },
};

const TEST_TOOLS = ["vitest", "@vitest/*", "@testing-library/*", "msw", "jsdom", "fast-check", "@playwright/test"];

/** `packages`: the test tools; production code imports none of them, not even a type. */
export const noTestTools = {
  meta: {
    type: "problem",
    docs: { description: "Production code imports no test tool: the test runner, Testing Library, msw." },
    schema: [{ type: "object", properties: { packages: { type: "array" } }, additionalProperties: false }],
    messages: {
      tool: 'tests: production code imports no test tool ("{{name}}"); a file that needs it is a test, or a helper in src/test.',
    },
  },
  create(context) {
    const tools = (context.options[0]?.packages ?? TEST_TOOLS).map(
      (name) => new RegExp(`^${name.replace(/[.+^$()|\\]/g, "\\$&").replace("*", "[^/]+")}(/.*)?$`),
    );
    return referenceVisitors(context, (reference) => {
      if (reference.name !== null && tools.some((re) => re.test(reference.name)))
        context.report({ node: reference.node, messageId: "tool", data: { name: reference.name } });
    });
  },
};
