// The fences that need the code as the compiler reads it (resolved imports, the types behind names)
// share one TypeScript program: the unit tests' config, which holds every file of src. Building it
// costs seconds; the type checker answers only what a fence asks.
import ts from "typescript";
import { relative, resolve, sep } from "node:path";

const root = process.cwd();

/** The path of `file` from the repository's root, with forward slashes. */
export const repoPath = (file) => relative(root, file).split(sep).join("/");

/** A test, a test's helper or the tests' setup: outside the production fences. */
export const isTestFile = (path) => /\.test\.tsx?$/.test(path) || path.startsWith("src/test/");

/** Loads the program of `config` once. */
export function loadProgram(config = "tsconfig.test.json") {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    resolve(config),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, "\n"));
      },
    },
  );
  const options = { ...parsed.options, noEmit: true, incremental: false, tsBuildInfoFile: undefined };
  const program = ts.createProgram({ rootNames: parsed.fileNames, options });
  const checker = program.getTypeChecker();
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
      const found = ts.resolveModuleName(name, from, options, resolutionHost).resolvedModule;
      resolutions.set(key, found && !found.isExternalLibraryImport ? repoPath(found.resolvedFileName) : null);
    }
    return resolutions.get(key);
  };
  return { ts, program, checker, sources, resolveImport, repoPath };
}

/**
 * Every module a file names, however: static and type-only imports and re-exports, `import()` calls,
 * `import("…")` types and `import x = require("…")`. Each with the node naming it and whether it
 * only reaches types.
 */
export function moduleReferences(file) {
  const out = [];
  const visit = (node) => {
    if (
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
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/** "path:line" of a node, for messages. */
export const where = (node) => {
  const file = node.getSourceFile();
  return `${repoPath(file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
};
