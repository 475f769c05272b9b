// What a declaration reaches when it runs, read by the type checker: every name its body uses leads to
// a declaration (however it was imported: renamed, re-exported, through a namespace or a barrel), and
// each of those reaches what its own body uses. A fence names the sinks it looks for (a network
// global, the request helper, the navigator, a view) and the declarations it does not walk into; the
// answer is the first sink found and the way to it. Values handed on are not run: a module's constant,
// an object of functions or a class is followed only where its function is called, or its class made.
import ts from "typescript";

/** The function-like node a declaration runs, or null (a constant, an object, a type). */
export function bodyOf(declaration) {
  if (!declaration) return null;
  if (ts.isFunctionLike(declaration) && !ts.isFunctionTypeNode(declaration) && "body" in declaration)
    return declaration.body ? declaration : null;
  const initializer =
    ts.isVariableDeclaration(declaration) ||
    ts.isPropertyAssignment(declaration) ||
    ts.isPropertyDeclaration(declaration)
      ? declaration.initializer
      : undefined;
  if (initializer && (ts.isArrowFunction(initializer) || ts.isFunctionExpression(initializer))) return initializer;
  return null;
}

/** The constructor of a class declaration, with its fields' initializers, as the nodes `new` runs. */
export function constructionOf(declaration) {
  if (!ts.isClassLike(declaration)) return [];
  return declaration.members.filter(
    (member) => ts.isConstructorDeclaration(member) || (ts.isPropertyDeclaration(member) && member.initializer),
  );
}

/** Whether an identifier stands where a type is named, or names what it declares. */
function isNoUse(node) {
  if (ts.isPartOfTypeNode(node)) return true;
  const parent = node.parent;
  if (!parent) return true;
  // `x instanceof Failure` tests what a value is; it runs nothing of the class.
  if (
    ts.isBinaryExpression(parent) &&
    parent.operatorToken.kind === ts.SyntaxKind.InstanceOfKeyword &&
    parent.right === node
  )
    return true;
  if (
    (ts.isVariableDeclaration(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isClassDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isPropertyAssignment(parent) ||
      ts.isBindingElement(parent) ||
      ts.isInterfaceDeclaration(parent) ||
      ts.isTypeAliasDeclaration(parent) ||
      ts.isGetAccessor(parent) ||
      ts.isSetAccessor(parent) ||
      ts.isEnumMember(parent)) &&
    parent.name === node
  )
    return true;
  return (
    ts.isImportSpecifier(parent) ||
    ts.isImportClause(parent) ||
    ts.isNamespaceImport(parent) ||
    ts.isExportSpecifier(parent) ||
    ts.isLabeledStatement(parent) ||
    ts.isBreakOrContinueStatement(parent)
  );
}

/** The declarations a used name leads to, aliases followed (renamed imports, re-exports, barrels). */
export function declarationsOf(checker, node) {
  let symbol =
    ts.isShorthandPropertyAssignment(node.parent) && node.parent.name === node
      ? checker.getShorthandAssignmentValueSymbol(node.parent)
      : checker.getSymbolAtLocation(node);
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  return symbol?.declarations ?? [];
}

/** Every name a node uses (not the names it declares, nor those of types), each once per place. */
export function usedNames(root) {
  const out = [];
  const visit = (node) => {
    if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) {
      if (!isNoUse(node)) out.push(node);
      return;
    }
    if (ts.isTypeNode(node) && !ts.isExpressionWithTypeArguments(node)) return;
    ts.forEachChild(node, visit);
  };
  visit(root);
  return out;
}

/**
 * A reacher over `context`'s program: `reach(declaration)` answers `{ sink, via }` (`via`: the names
 * on the way, the declaration's own first) or null.
 * - `sinkOf(declaration, name)`: a text naming the sink a declaration is, or null;
 * - `enters(declaration)`: whether its body is walked (by default every declaration of src).
 * @param {ReturnType<typeof import("./program.mjs").loadProgram>} context
 * @param {{
 *   sinkOf: (declaration: import("typescript").Declaration, name: import("typescript").Node) => string | null,
 *   enters?: (declaration: import("typescript").Declaration) => boolean,
 * }} fences
 */
export function reacher(context, { sinkOf, enters = () => true }) {
  const { checker, program, repoPath } = context;
  const inSrc = (declaration) => repoPath(declaration.getSourceFile().fileName).startsWith("src/");
  const memo = new Map();
  const labelOf = (declaration) => {
    const name = ts.getNameOfDeclaration(declaration);
    const text = name && ts.isIdentifier(name) ? name.text : ts.SyntaxKind[declaration.kind];
    return `${text} (${repoPath(declaration.getSourceFile().fileName)})`;
  };
  /**
   * The first sink the nodes use, directly or through what they run; null when none.
   * @param {import("typescript").Node[]} nodes
   * @returns {{ sink: string, via: string[] } | null}
   */
  const reachFrom = (nodes) => {
    for (const node of nodes) {
      for (const name of usedNames(node)) {
        for (const declaration of declarationsOf(checker, name)) {
          const sink = sinkOf(declaration, name);
          if (sink) return { sink, via: [] };
          const found = reach(declaration);
          if (found) return found;
        }
      }
    }
    return null;
  };
  /**
   * What `declaration` reaches when it runs (a function called, a class made); memoised.
   * @param {import("typescript").Declaration} declaration
   * @returns {{ sink: string, via: string[] } | null}
   */
  const reach = (declaration) => {
    if (memo.has(declaration)) return memo.get(declaration);
    memo.set(declaration, null);
    let found = null;
    const file = declaration.getSourceFile();
    if (!file.isDeclarationFile && !program.isSourceFileFromExternalLibrary(file) && inSrc(declaration)) {
      if (enters(declaration)) {
        const body = bodyOf(declaration);
        const runs = body ? [body] : constructionOf(declaration);
        const inner = runs.length > 0 ? reachFrom(runs) : null;
        if (inner) found = { sink: inner.sink, via: [labelOf(declaration), ...inner.via] };
      }
    }
    memo.set(declaration, found);
    return found;
  };
  return { reach, reachFrom, labelOf };
}

/** Whether a declaration stands in one of the standard library's files (a browser global, say). */
export const isLibraryDeclaration = (context, declaration) =>
  context.program.isSourceFileDefaultLibrary(declaration.getSourceFile());

/** The package a declaration of node_modules belongs to ("axios", "@stomp/stompjs"), or null. */
export function packageOf(declaration) {
  const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(declaration.getSourceFile().fileName);
  return match ? match[1] : null;
}
