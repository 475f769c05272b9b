// The holder family: `StateHolder` and every class below it, read by the type checker (through type
// aliases, renamed imports, generic bases and same-named classes elsewhere).
import ts from "typescript";

export const HOLDER_FILE = "src/core/state/StateHolder.ts";

/**
 * `{ holder, classOf, depthOf, inFamily }` of a program, or `{ missing }` when it has no StateHolder.
 * `depthOf(symbol)` is a class's levels below StateHolder, null outside the family.
 */
export function holderFamily({ program, checker, repoPath }) {
  const holderFile = program.getSourceFiles().find((file) => repoPath(file.fileName) === HOLDER_FILE);
  const holderDeclaration = holderFile?.statements.find(
    (node) => ts.isClassDeclaration(node) && node.name?.text === "StateHolder",
  );
  if (!holderDeclaration) return { missing: `no StateHolder class in ${HOLDER_FILE}` };
  const holder = checker.getSymbolAtLocation(holderDeclaration.name);

  /** The class symbol a type is an instance of, or null. */
  const classOf = (type) => {
    const symbol = (type.target ?? type).symbol;
    return symbol && symbol.flags & ts.SymbolFlags.Class ? symbol : null;
  };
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
  /** Whether a type is an instance of the family (a holder, a store, a page state built on one). */
  const inFamily = (type) => {
    const symbol = classOf(type);
    return symbol !== null && depthOf(symbol) !== null;
  };
  return { holder, classOf, depthOf, inFamily };
}
