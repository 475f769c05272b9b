// The fences that need the code as the compiler reads it (resolved imports, the types behind names)
// share one TypeScript program: the unit tests' config, which holds every file of src. Building it
// costs seconds; the type checker answers only what a fence asks.
import ts from "typescript";
import { relative, resolve, sep } from "node:path";
import { expandImportGlob } from "./globs.mjs";
import { compilerOptions } from "./resolve.mjs";

/** A test, a test's helper or the tests' setup: outside the production fences. */
export const isTestFile = (path) => /\.test\.tsx?$/.test(path) || path.startsWith("src/test/");

// The standard library's declarations, parsed once for every program this process builds.
const libraries = new Map();

/**
 * Loads the program of `config` under `root` (the repository, or a fence test's small tree) once.
 * The context's `repoPath` and `where` name files and nodes from that root.
 */
export function loadProgram({ root = process.cwd(), config = "tsconfig.test.json" } = {}) {
  const parsed = compilerOptions(root, config);
  const options = { ...parsed.options, noEmit: true, incremental: false, tsBuildInfoFile: undefined };
  const host = ts.createCompilerHost(options);
  const libraryDir = resolve(ts.getDefaultLibFilePath(options), "..");
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, language, ...rest) => {
    if (!resolve(fileName).startsWith(libraryDir)) return getSourceFile(fileName, language, ...rest);
    const key = `${fileName}\0${JSON.stringify(language)}`;
    if (!libraries.has(key)) libraries.set(key, getSourceFile(fileName, language, ...rest));
    return libraries.get(key);
  };
  const program = ts.createProgram({ rootNames: parsed.fileNames, options, host });
  const checker = program.getTypeChecker();
  const repoPath = (file) => relative(root, file).split(sep).join("/");
  const sources = program
    .getSourceFiles()
    .filter(
      (file) =>
        !file.isDeclarationFile &&
        !program.isSourceFileFromExternalLibrary(file) &&
        repoPath(file.fileName).startsWith("src/"),
    );
  const resolutionHost = { fileExists: ts.sys.fileExists, readFile: ts.sys.readFile };
  const resolutions = new Map();
  /** The repository file a module name in `from` resolves to, or null for a package or nothing. */
  const resolveImport = (name, from) => {
    const key = `${from}\0${name}`;
    if (!resolutions.has(key)) {
      const bare = name.replace(/[?#].*$/, "");
      const found = ts.resolveModuleName(bare, from, options, resolutionHost).resolvedModule;
      resolutions.set(key, found && !found.isExternalLibraryImport ? repoPath(found.resolvedFileName) : null);
    }
    return resolutions.get(key);
  };
  /** "path:line" of a node, for messages. */
  const where = (node) => {
    const file = node.getSourceFile();
    return `${repoPath(file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
  };
  /** The repository files a reference of `file` reaches. */
  const targetsOf = (reference, file) =>
    reference.patterns
      ? expandImportGlob(root, repoPath(file.fileName), reference.patterns)
      : [resolveImport(reference.name, file.fileName)].filter(Boolean);
  return { ts, root, program, checker, sources, resolveImport, repoPath, where, targetsOf };
}

const isImportMeta = (node) =>
  ts.isMetaProperty(node) && node.keywordToken === ts.SyntaxKind.ImportKeyword && node.name.text === "meta";

/** The patterns of an `import.meta.glob(…)` call, or null when it is none (or they are no plain strings). */
function globPatterns(node) {
  if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return null;
  if (!isImportMeta(node.expression.expression) || !["glob", "globEager"].includes(node.expression.name.text))
    return null;
  const first = node.arguments[0];
  const items = first && ts.isArrayLiteralExpression(first) ? [...first.elements] : [first];
  return items.every((item) => item && ts.isStringLiteralLike(item)) ? items.map((item) => item.text) : null;
}

/**
 * Every module a file names, however: static and type-only imports and re-exports, `import()` calls,
 * `import("…")` types, `import x = require("…")`, the bundler's `import.meta.glob` (with `patterns`)
 * and a worker's `new URL("./…", import.meta.url)`. Each with the node naming it and its kind.
 */
export function moduleReferences(file) {
  const out = [];
  const visit = (node) => {
    const patterns = globPatterns(node);
    if (patterns) {
      out.push({ name: null, patterns, node, kind: "glob" });
    } else if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteralLike(node.moduleSpecifier)
    ) {
      out.push({ name: node.moduleSpecifier.text, node: node.moduleSpecifier, kind: "static" });
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteralLike(node.moduleReference.expression)
    ) {
      out.push({ name: node.moduleReference.expression.text, node: node.moduleReference.expression, kind: "static" });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      out.push({ name: node.arguments[0].text, node: node.arguments[0], kind: "dynamic" });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteralLike(node.argument.literal)
    ) {
      out.push({ name: node.argument.literal.text, node: node.argument.literal, kind: "type" });
    } else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === "URL" &&
      node.arguments?.length === 2 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      node.arguments[0].text.startsWith(".") &&
      ts.isPropertyAccessExpression(node.arguments[1]) &&
      isImportMeta(node.arguments[1].expression) &&
      node.arguments[1].name.text === "url"
    ) {
      out.push({ name: node.arguments[0].text, node: node.arguments[0], kind: "dynamic" });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}
