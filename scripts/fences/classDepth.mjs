// Page states are one object made of parts, not chains of layers: a class more than two levels below
// `StateHolder` fails, and so does a holder whose state is a number (a redraw counter whose real state
// lives in loose fields), as a base, a field or anything built with `new`. Both are read by the type
// checker: through type aliases, renamed imports, generic bases and same-named classes elsewhere.
import ts from "typescript";
import { isTestFile, repoPath, where } from "./program.mjs";

export const MAX_DEPTH = 2;
const HOLDER_FILE = "src/core/state/StateHolder.ts";

export function classDepth({ sources, checker, program }) {
  const holderFile = program.getSourceFiles().find((file) => repoPath(file.fileName) === HOLDER_FILE);
  const holderDeclaration = holderFile?.statements.find(
    (node) => ts.isClassDeclaration(node) && node.name?.text === "StateHolder",
  );
  if (!holderDeclaration) return [`state classes: no StateHolder class in ${HOLDER_FILE}`];
  const holder = checker.getSymbolAtLocation(holderDeclaration.name);

  /** The class symbol a type is an instance of, or null. */
  const classOf = (type) => {
    const symbol = (type.target ?? type).symbol;
    return symbol && symbol.flags & ts.SymbolFlags.Class ? symbol : null;
  };
  /** Levels below StateHolder of a class symbol, or null for a class outside its family. */
  const depths = new Map();
  const depthOf = (symbol, seen = new Set()) => {
    if (symbol === holder) return 0;
    if (depths.has(symbol)) return depths.get(symbol);
    if (seen.has(symbol)) return null;
    seen.add(symbol);
    let depth = null;
    const declared = checker.getDeclaredTypeOfSymbol(symbol);
    for (const base of declared.isClassOrInterface?.() ? checker.getBaseTypes(declared) : []) {
      const parent = classOf(base);
      const above = parent && depthOf(parent, seen);
      if (above !== null && above !== undefined) depth = above + 1;
    }
    depths.set(symbol, depth);
    return depth;
  };
  /** A holder whose state is a number: the type of its `state` as the instance sees it. */
  const isCounter = (type) => {
    const symbol = classOf(type);
    if (!symbol || depthOf(symbol) === null) return false;
    const state = checker.getPropertyOfType(type, "state");
    if (!state) return false;
    const stateType = checker.getNonNullableType(checker.getTypeOfSymbol(state));
    return (
      (stateType.flags & ts.TypeFlags.NumberLike) !== 0 ||
      (stateType.isUnion() && stateType.types.every((t) => t.flags & ts.TypeFlags.NumberLike))
    );
  };

  /** Whether a name (a class, or a type alias of one) stands for a class of the holder's family. */
  const namesHolder = (name) => {
    let symbol = checker.getSymbolAtLocation(name);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    if (!symbol) return false;
    if (symbol.flags & ts.SymbolFlags.TypeAlias) return true;
    return (symbol.flags & ts.SymbolFlags.Class) !== 0 && depthOf(symbol) !== null;
  };

  const failures = [];
  for (const file of sources) {
    if (isTestFile(repoPath(file.fileName))) continue;
    const visit = (node) => {
      if ((ts.isClassDeclaration(node) || ts.isClassExpression(node)) && node.heritageClauses) {
        const symbol = node.name ? checker.getSymbolAtLocation(node.name) : checker.getTypeAtLocation(node).symbol;
        const depth = symbol && depthOf(symbol);
        const name = node.name?.text ?? "(a class expression)";
        if (depth > MAX_DEPTH) {
          failures.push(
            `state classes: ${name} (${where(node)}) sits ${depth} levels below StateHolder; at most ${MAX_DEPTH}: make it one object of parts`,
          );
        }
        if (symbol && isCounter(checker.getDeclaredTypeOfSymbol(symbol))) {
          failures.push(
            `state classes: ${name} (${where(node)}) is a holder of a number, a redraw counter: hold the page's state as the holder's value`,
          );
        }
      } else if (
        ts.isNewExpression(node) &&
        namesHolder(node.expression) &&
        isCounter(checker.getTypeAtLocation(node))
      ) {
        failures.push(
          `state classes: ${where(node)} makes a holder of a number, a redraw counter: hold the page's state as the holder's value`,
        );
      } else if (
        (ts.isPropertyDeclaration(node) || ts.isVariableDeclaration(node) || ts.isParameter(node)) &&
        node.type &&
        ts.isTypeReferenceNode(node.type) &&
        namesHolder(node.type.typeName) &&
        isCounter(checker.getTypeFromTypeNode(node.type))
      ) {
        failures.push(
          `state classes: ${where(node)} is typed as a holder of a number, a redraw counter: hold the page's state as the holder's value`,
        );
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return failures;
}
