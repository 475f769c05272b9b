/* global console, process */
// Each backend path is spelled in one service file, so that a path changes in one place and a reader
// finds every call of an endpoint in its service. A string that starts with "/v" and a digit is a
// backend path ("v1/…" and "//v1/…" too); a template is read with each `${…}` as "{}"; paths are
// compared with their slashes folded ("//v1//a/" is "/v1/a"). The page routes count too: each is one
// route object (`pageRoute("…"`) in a `routes.ts`, and its path spelled in any other file is a second
// spelling. Tests and the demo backend, which fake the backend, are left out.
// Run: node scripts/check-spelled-once.mjs [dir]
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

const args = process.argv.slice(2);
const root = args.find((a) => !a.startsWith("--")) ?? "src";
const ENDPOINT = /^(\/+v\d|v\d+\/)/;

/** A path with its slashes folded: one leading slash, no doubled and no trailing ones. */
const fold = (path) => `/${path}`.replace(/\/{2,}/g, "/").replace(/(.)\/$/, "$1");
const ROUTE_ENTRY = /\bpageRoute\(\s*"(\/?[a-z][^"]*)"/g;

/** Every production source file below `dir`. */
function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "demo" && entry.name !== "test") yield* sources(path);
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|spec)\./.test(entry.name) && !entry.name.endsWith(".d.ts"))
      yield path;
  }
}

/**
 * The texts of the file's string literals and templates. A template's substitution is read as "{}",
 * or as the text of a constant of the same file (`const B = "/v1/x"; `${B}/y``), so that a path built
 * on a base counts as spelled where it is built.
 */
function literals(path, text) {
  const out = [];
  const file = ts.createSourceFile(
    path,
    text,
    ts.ScriptTarget.Latest,
    false,
    path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const constants = new Map();
  const textOf = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
    if (!ts.isTemplateExpression(node)) return undefined;
    const part = (expression) =>
      ts.isIdentifier(expression) && constants.has(expression.text) ? constants.get(expression.text) : "{}";
    return node.head.text + node.templateSpans.map((span) => part(span.expression) + span.literal.text).join("");
  };
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement) || !(statement.declarationList.flags & ts.NodeFlags.Const)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const value = declaration.initializer && textOf(declaration.initializer);
      if (ts.isIdentifier(declaration.name) && value !== undefined) constants.set(declaration.name.text, value);
    }
  }
  const visit = (node) => {
    const value = textOf(node);
    if (value !== undefined) out.push(value);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

const isRouteTable = (path) => /(^|[\\/])routes\.tsx?$/.test(path);

const files = [...sources(root)].map((path) => ({ path, name: relative(".", path), text: readFileSync(path, "utf8") }));
const routes = new Map();
{
  const tables = files.filter((f) => isRouteTable(f.path));
  for (const { name, text } of tables) {
    // A route declared in two tables keeps its first; the other is a second spelling.
    for (const [, route] of text.matchAll(ROUTE_ENTRY)) if (!routes.has(fold(route))) routes.set(fold(route), name);
  }
}

const endpoints = new Map();
const routeSpellings = new Map();
for (const { path, name, text } of files) {
  for (const raw of new Set(literals(path, text))) {
    if (ENDPOINT.test(raw)) {
      const literal = fold(raw);
      if (!endpoints.has(literal)) endpoints.set(literal, new Set());
      endpoints.get(literal).add(name);
      continue;
    }
    const literal = raw.startsWith("/") ? fold(raw) : raw;
    if (routes.has(literal) && routes.get(literal) !== name) {
      if (!routeSpellings.has(literal)) routeSpellings.set(literal, new Set());
      routeSpellings.get(literal).add(name);
    }
  }
}

let failures = 0;
for (const [path, where] of [...endpoints].sort(([a], [b]) => a.localeCompare(b))) {
  if (where.size < 2) continue;
  failures += 1;
  console.error(
    `spelled once: the endpoint "${path}" is spelled in ${where.size} files: ${[...where].sort().join(", ")}; serve it from one service`,
  );
}
let routeFailures = 0;
for (const [route, where] of [...routeSpellings].sort(([a], [b]) => a.localeCompare(b))) {
  routeFailures += 1;
  console.error(
    `spelled once: the route "${route}" of ${routes.get(route)} is spelled again in ${[...where].sort().join(", ")}; push it through its route object`,
  );
}
if (failures > 0 || routeFailures > 0) {
  console.error(
    `spelled once: ${failures} endpoint path(s) and ${routeFailures} route path(s) spelled in more than one file`,
  );
  process.exit(1);
}
console.log(`spelled once: ${endpoints.size} endpoint paths and ${routes.size} route paths, each in one file`);
