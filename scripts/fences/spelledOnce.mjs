// Each backend path is spelled in one service file, so that a path changes in one place and a reader
// finds every call of an endpoint in its service. A string that starts with "/v" and a digit is a
// backend path ("v1/…" and "//v1/…" too); a template or a `+` chain is read whole, a `${…}` or operand
// that names a constant (of the file, or imported from another, however renamed or re-exported) as
// that constant's text and any other as "{}"; paths are compared with their slashes folded
// ("//v1//a/" is "/v1/a"). Within its one file a path is written out one way: a second way ("//v1/a"
// beside "/v1/a") is a second spelling, unless it is built on the first (`/${A}`). Nor is a path
// joined from pieces inside a name ("/v1/containers/spec" + "ific"), which no search finds. The page
// routes count too: each is one route object (`pageRoute("…"`) in a `routes.ts`, and its path spelled
// in any other file is a second spelling. Tests and the demo backend, which fake the backend, are
// left out.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import ts from "typescript";
import { parseSource, resolverFor } from "./resolve.mjs";

const ENDPOINT = /^(\/+v\d|v\d+\/)/;
const ROUTE_ENTRY = /\bpageRoute\(\s*"(\/?[a-z][^"]*)"/g;

/** A path with its slashes folded: one leading slash, no doubled and no trailing ones. */
export const fold = (path) => `/${path}`.replace(/\/{2,}/g, "/").replace(/(.)\/$/, "$1");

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

/** Two known pieces meet inside a path's name: neither side of the seam is a "/" (or a query). */
const splitSeam = (left, right) => left !== "" && right !== "" && !left.endsWith("/") && !/^[/?#&]/.test(right);

/**
 * The spellings of one file: `{ text, line, builtOn, split }` for each string, template or `+` chain
 * read whole. A substitution or operand is the text of a constant of the same file (`const B =
 * "/v1/x"; `${B}/y``), so that a path built on a base counts as spelled where it is built; `builtOn`
 * names the backend paths it was built on, `split` the seam where two known pieces meet in a name.
 */
/**
 * @param {string} path
 * @param {string} text
 * @param {(name: string) => string | null} [imported] the text of a constant the file imports
 */
function spellings(path, text, imported = () => null) {
  const file = parseSource(path, text);
  const constants = new Map();
  const isPlus = (node) => ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken;
  const strip = (node) => (ts.isParenthesizedExpression(node) ? strip(node.expression) : node);
  /** The pieces of an expression: `{ text, known, base }`, `base` the backend path of a constant. */
  const pieces = (raw) => {
    const node = strip(raw);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
      return [{ text: node.text, known: true, base: null }];
    const value = ts.isIdentifier(node) ? (constants.get(node.text) ?? imported(node.text)) : null;
    if (typeof value === "string") return [{ text: value, known: true, base: ENDPOINT.test(value) ? value : null }];
    if (ts.isTemplateExpression(node))
      return [
        { text: node.head.text, known: true, base: null },
        ...node.templateSpans.flatMap((span) => [
          ...pieces(span.expression),
          { text: span.literal.text, known: true, base: null },
        ]),
      ];
    if (isPlus(node)) return [...pieces(node.left), ...pieces(node.right)];
    return [{ text: "{}", known: false, base: null }];
  };
  const read = (node) => {
    const parts = pieces(node).filter((p) => !p.known || p.text !== "" || p.base);
    const whole = parts.map((p) => p.text).join("");
    let split = null;
    for (let i = 1; i < parts.length; i += 1)
      if (parts[i - 1].known && parts[i].known && splitSeam(parts[i - 1].text, parts[i].text))
        split ??= `${JSON.stringify(parts[i - 1].text)} + ${JSON.stringify(parts[i].text)}`;
    return { text: whole, builtOn: parts.filter((p) => p.base).map((p) => p.base), split };
  };
  const isString = (node) =>
    ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node);
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement) || !(statement.declarationList.flags & ts.NodeFlags.Const)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const init = declaration.initializer && strip(declaration.initializer);
      if (!ts.isIdentifier(declaration.name) || !init || !(isString(init) || isPlus(init))) continue;
      const { text: value } = read(init);
      if (!value.includes("{}") || isString(init)) constants.set(declaration.name.text, value);
    }
  }
  const out = [];
  const lineOf = (node) => file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
  const visit = (node) => {
    if (isPlus(node) || isString(node)) {
      const whole = read(node);
      if (ENDPOINT.test(whole.text) || !isPlus(node)) {
        out.push({ ...whole, line: lineOf(node) });
        if (isString(node) && !ts.isTemplateExpression(node)) return;
        // A template's substitutions may hold strings of their own.
        if (ts.isTemplateExpression(node)) node.templateSpans.forEach((span) => visit(span.expression));
        if (isPlus(node)) {
          const operands = [];
          const gather = (n) => (isPlus(strip(n)) ? (gather(strip(n).left), gather(strip(n).right)) : operands.push(n));
          gather(node);
          operands.filter((n) => !isString(strip(n))).forEach(visit);
        }
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { spelled: out, constants };
}

/** The names a file imports (`{ local → { from, name } }`) and re-exports (`{ exported → { from, name } }`), `from` a repository path. */
function bindingsOf(path, text, resolve) {
  const file = parseSource(path, text);
  const imports = new Map();
  const reexports = new Map();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier)) continue;
    const from = resolve(specifier.text, path);
    if (!from) continue;
    const named = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : statement.exportClause;
    if (!named || !(ts.isNamedImports(named) || ts.isNamedExports(named))) continue;
    for (const element of named.elements) {
      const binding = { from, name: (element.propertyName ?? element.name).text };
      (ts.isImportDeclaration(statement) ? imports : reexports).set(element.name.text, binding);
    }
  }
  return { imports, reexports };
}

const isRouteTable = (path) => /(^|[\\/])routes\.tsx?$/.test(path);

/** The spelled-once fence over `dir` of `root`: `{ failures, summary }`. */
export function spelledOnce(root = process.cwd(), dir = "src") {
  const name = (path) => relative(root, path).split(sep).join("/");
  const files = [...sources(join(root, dir))].map((path) => ({
    path,
    name: name(path),
    text: readFileSync(path, "utf8"),
  }));
  const resolve = resolverFor(root);
  const byName = new Map(files.map((file) => [file.name, file]));
  const read = new Map();
  /** A file's spellings and constants, its imported constants read from the files they come from. */
  const readFile = (fileName) => {
    if (read.has(fileName)) return read.get(fileName);
    const file = byName.get(fileName);
    if (!file) return { spelled: [], constants: new Map(), reexports: new Map() };
    // A file met again while it is read (two files importing each other's constants) lends none.
    read.set(fileName, { spelled: [], constants: new Map() });
    const { imports, reexports } = bindingsOf(file.name, file.text, resolve);
    const imported = (local) => {
      const binding = imports.get(local);
      return binding ? exported(binding.from, binding.name, new Set()) : null;
    };
    const done = { ...spellings(file.path, file.text, imported), reexports };
    read.set(fileName, done);
    return done;
  };
  /** The text of the constant `exportName` of `fileName`, re-exports followed; null when it is none. */
  const exported = (fileName, exportName, seen) => {
    if (!byName.has(fileName) || seen.has(`${fileName}\0${exportName}`)) return null;
    seen.add(`${fileName}\0${exportName}`);
    const { constants, reexports } = readFile(fileName);
    if (constants.has(exportName)) return constants.get(exportName);
    const onward = reexports?.get(exportName);
    return onward ? exported(onward.from, onward.name, seen) : null;
  };
  const routes = new Map();
  for (const { path, name: fileName, text } of files) {
    if (!isRouteTable(path)) continue;
    // A route declared in two tables keeps its first; the other is a second spelling.
    for (const [, route] of text.matchAll(ROUTE_ENTRY)) if (!routes.has(fold(route))) routes.set(fold(route), fileName);
  }

  const failures = [];
  const endpoints = new Map();
  const routeSpellings = new Map();
  for (const { name: fileName } of files) {
    const ways = new Map();
    for (const spelling of readFile(fileName).spelled) {
      const raw = spelling.text;
      if (ENDPOINT.test(raw)) {
        const literal = fold(raw);
        // A base taken whole from its constant (`/${BASE}`) is that constant's spelling, not a new one.
        const reused = spelling.builtOn.some((base) => fold(base) === literal);
        if (!reused) {
          if (!endpoints.has(literal)) endpoints.set(literal, new Set());
          endpoints.get(literal).add(fileName);
        }
        if (spelling.split)
          failures.push(
            `spelled once: ${fileName}:${spelling.line} joins the endpoint "${literal}" inside a name (${spelling.split}); spell each name of a path whole`,
          );
        if (!spelling.builtOn.some((base) => fold(base) === literal)) {
          if (!ways.has(literal)) ways.set(literal, new Map());
          if (!ways.get(literal).has(raw)) ways.get(literal).set(raw, spelling.line);
        }
        continue;
      }
      const literal = raw.startsWith("/") ? fold(raw) : raw;
      if (routes.has(literal) && routes.get(literal) !== fileName) {
        if (!routeSpellings.has(literal)) routeSpellings.set(literal, new Set());
        routeSpellings.get(literal).add(fileName);
      }
    }
    for (const [literal, raws] of ways) {
      if (raws.size < 2) continue;
      const listed = [...raws].map(([raw, line]) => `"${raw}" (line ${line})`).join(", ");
      failures.push(
        `spelled once: the endpoint "${literal}" is written ${raws.size} ways in ${fileName}: ${listed}; write it once and build the other on it`,
      );
    }
  }

  let endpointFailures = 0;
  for (const [path, where] of [...endpoints].sort(([a], [b]) => a.localeCompare(b))) {
    if (where.size < 2) continue;
    endpointFailures += 1;
    failures.push(
      `spelled once: the endpoint "${path}" is spelled in ${where.size} files: ${[...where].sort().join(", ")}; serve it from one service`,
    );
  }
  for (const [route, where] of [...routeSpellings].sort(([a], [b]) => a.localeCompare(b)))
    failures.push(
      `spelled once: the route "${route}" of ${routes.get(route)} is spelled again in ${[...where].sort().join(", ")}; push it through its route object`,
    );
  const summary =
    failures.length > 0
      ? `spelled once: ${failures.length} failure(s), ${endpointFailures} endpoint path(s) and ${routeSpellings.size} route path(s) in more than one file`
      : `spelled once: ${endpoints.size} endpoint paths and ${routes.size} route paths, each in one file`;
  return { failures, summary };
}
