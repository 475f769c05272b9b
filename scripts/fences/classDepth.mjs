// Page states are one object made of parts, not chains of layers: a class more than two levels below
// `StateHolder` fails, and so does a holder whose state is a redraw counter (a number, or a record of
// one number such as `{ tick: number }`, whose real state lives in loose fields), as a base, a field,
// anything built with `new` or handed back by a call (a generic maker's `holderOf(0)`). Both are read
// by the type checker: through type aliases, renamed imports, generic bases and same-named classes
// elsewhere.
import ts from "typescript";
import { holderFamily } from "./holders.mjs";
import { isTestFile } from "./program.mjs";

export const MAX_DEPTH = 2;

export function classDepth(context) {
  const { sources, checker, repoPath, where } = context;
  const family = holderFamily(context);
  if ("missing" in family) return [`state classes: ${family.missing}`];
  const { classOf, depthOf } = family;
  const isNumber = (type) =>
    (type.flags & ts.TypeFlags.NumberLike) !== 0 ||
    (type.isUnion() && type.types.every((t) => t.flags & ts.TypeFlags.NumberLike));
  /** A count and nothing else: a number, or a record whose one field is a number. */
  const isCount = (type) => {
    if (isNumber(type)) return true;
    if (!(type.flags & ts.TypeFlags.Object) || type.getCallSignatures().length > 0) return false;
    const fields = checker.getPropertiesOfType(type);
    return (
      fields.length === 1 && !classOf(type) && isNumber(checker.getNonNullableType(checker.getTypeOfSymbol(fields[0])))
    );
  };
  /** A holder whose state is a count: the type of its `state` as the instance sees it. */
  const isCounter = (type) => {
    const symbol = classOf(type);
    if (!symbol || depthOf(symbol) === null) return false;
    const state = checker.getPropertyOfType(type, "state");
    if (!state) return false;
    return isCount(checker.getNonNullableType(checker.getTypeOfSymbol(state)));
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
        (ts.isNewExpression(node) || ts.isCallExpression(node)) &&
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
