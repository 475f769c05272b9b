// A page's state reaches the world only through its two ports. What a state is, is read from the code,
// not from its folder: every class of the holder family (a `StateHolder`, an `EventStore`, a family
// base and what extends it), wherever it lives, and every class such a state owns (makes with `new`
// or holds in a field), with the parts those own in turn; and, as the rooms say, every file of a
// feature's state/ and stores/. What it may name of the world is said by what is allowed: a free
// name (one no declaration of src declares) is a global of the language itself (Math, JSON, Promise,
// Map, Date, Intl…) or one of ALLOWED (timers, abort signals, URLs, structuredClone). Anything else
// the browser or the host declares (window, document, fetch, Audio, indexedDB, localStorage,
// FileReader, File…) is refused, and so is what it runs of ui, the domain and its feature's helpers
// that does: draws (a view of a .tsx), shows a snackbar, calls the navigator, takes a colour of the
// theme or names a free name outside the allowed. A package's import is the import fences' business.
// The backend's side (core, platform, a feature's api/) is its backend port's business and is not
// walked into.
import ts from "typescript";
import { basename } from "node:path";
import { featureScope } from "./featureScope.mjs";
import { holderFamily } from "./holders.mjs";
import { isTestFile } from "./program.mjs";
import { bodyOf, declarationsOf, isLibraryDeclaration, packageOf, reacher, usedNames } from "./reach.mjs";

/** Why a class of the holder family is a state. */
export const FAMILY = "a class of the holder family";

/** What a state may name beyond the language's own globals: time, cancelling, addresses, copies. */
export const ALLOWED = new Set([
  "setTimeout",
  "clearTimeout",
  "setInterval",
  "clearInterval",
  "queueMicrotask",
  "AbortController",
  "AbortSignal",
  "URL",
  "URLSearchParams",
  "structuredClone",
]);

/** The standard library's files of the language itself (ES5 … ESNext, decorators), not of a host. */
const isLanguageFile = (file) => /^lib\.(es5|es\d{4}|esnext|decorators)(\.[\w.-]+)?\.d\.ts$/.test(basename(file));

/** Whether an identifier names a member (`x.open`, `A.B`): what it is, the value before it decides. */
const isMemberName = (name) =>
  (ts.isPropertyAccessExpression(name.parent) && name.parent.name === name) ||
  (ts.isQualifiedName(name.parent) && name.parent.right === name) ||
  (ts.isBindingElement(name.parent) && name.parent.propertyName === name) ||
  (ts.isPropertyAssignment(name.parent) && name.parent.name === name) ||
  ts.isPrivateIdentifier(name);

/**
 * What a free name is, when the state may not name it: a text, or null. A name declared by src (its
 * own code, its own declarations) is no free name and is read where it leads.
 */
export function freeNameSink(context, name) {
  if (!ts.isIdentifier(name) || isMemberName(name)) return null;
  const { checker, repoPath } = context;
  const symbol = checker.getSymbolAtLocation(name);
  if (!symbol) return null;
  if (symbol === checker.getGlobalThisSymbol?.() || name.text === "globalThis")
    return "touches the browser (globalThis)";
  const declarations = declarationsOf(checker, name);
  // `undefined`, `arguments`: the language's own, declared by no file.
  if (declarations.length === 0) return null;
  if (declarations.some((declaration) => repoPath(declaration.getSourceFile().fileName).startsWith("src/")))
    return null;
  const library = declarations.filter((declaration) => isLibraryDeclaration(context, declaration));
  if (library.some((declaration) => isLanguageFile(declaration.getSourceFile().fileName))) return null;
  if (library.length > 0) return ALLOWED.has(name.text) ? null : `touches the browser (${name.text})`;
  // What src imports of a package is its own choice, read by the import fences; no free name.
  if (symbol.flags & ts.SymbolFlags.Alias) return null;
  if (ALLOWED.has(name.text)) return null;
  return `is a global of ${packageOf(declarations[0]) ?? "the host"}, not of the language (${name.text})`;
}

/** Whether a declaration of core/navigation is the navigator: its instance, its class or a member of either. */
function isNavigator(declaration) {
  for (let at = declaration; at; at = at.parent) {
    if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name) && at.name.text === "appNavigator") return true;
    if (ts.isClassDeclaration(at) && at.name?.text === "AppNavigator") return true;
  }
  return false;
}

/** A member of a type (an interface's method, a record type's field): what it is, the value handed in decides. */
const isTypeMember = (declaration) =>
  ts.isMethodSignature(declaration) ||
  ts.isPropertySignature(declaration) ||
  ts.isCallSignatureDeclaration(declaration) ||
  ts.isIndexSignatureDeclaration(declaration) ||
  ts.isInterfaceDeclaration(declaration) ||
  ts.isTypeAliasDeclaration(declaration);

/**
 * What a declaration of src is of the screen's side, for the state fence: a text, or null. What a file
 * declares for itself (the snackbar's own holder, a holder kept beside its view) is read where it stands.
 */
export function screenSink(context, declaration, name) {
  const path = context.repoPath(declaration.getSourceFile().fileName);
  if (!path.startsWith("src/") || declaration.getSourceFile() === name.getSourceFile()) return null;
  if (path.endsWith(".tsx") && !isTypeMember(declaration)) return `is drawn in a view (${path})`;
  if (path.startsWith("src/core/navigation/") && isNavigator(declaration)) return "calls the navigator";
  if (path.startsWith("src/ui/snackbar/") && (bodyOf(declaration) || ts.isFunctionDeclaration(declaration)))
    return `shows a snackbar (${name.text})`;
  if (
    path.startsWith("src/ui/theme/") &&
    !ts.isTypeAliasDeclaration(declaration) &&
    !ts.isInterfaceDeclaration(declaration)
  )
    return `is a colour of the theme (${name.text})`;
  return null;
}

/**
 * The states of the program: the family's classes and the classes they own, each with why it is one
 * (`{ node, why }`), by class node.
 */
export function statesOf(context) {
  const { sources, checker, repoPath } = context;
  const family = holderFamily(context);
  if ("missing" in family) return { missing: family.missing };
  const production = (node) => {
    const path = repoPath(node.getSourceFile().fileName);
    return path.startsWith("src/") && !isTestFile(path);
  };
  const symbolOfClass = (node) =>
    node.name ? checker.getSymbolAtLocation(node.name) : checker.getTypeAtLocation(node).symbol;
  /** @type {Map<import("typescript").ClassLikeDeclaration, string>} */
  const states = new Map();
  const queue = [];
  for (const file of sources) {
    if (!production(file)) continue;
    const visit = (node) => {
      if (ts.isClassLike(node)) {
        const symbol = symbolOfClass(node);
        if (symbol && family.depthOf(symbol) !== null) {
          states.set(node, FAMILY);
          queue.push(node);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  /** The class declarations of src a type or a made name stands for. */
  const classesOf = (symbol) =>
    (symbol?.declarations ?? []).filter((declaration) => ts.isClassLike(declaration) && production(declaration));
  const aliased = (symbol) =>
    symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  while (queue.length > 0) {
    const owner = queue.pop();
    const ownerName = owner.name?.text ?? "(a class)";
    const own = (part) => {
      if (states.has(part)) return;
      states.set(part, `a part of ${ownerName}`);
      queue.push(part);
    };
    const visit = (node) => {
      if (ts.isNewExpression(node)) {
        /** @type {import("typescript").Expression} */
        let made = node.expression;
        while (ts.isParenthesizedExpression(made)) made = made.expression;
        const name = ts.isPropertyAccessExpression(made) ? made.name : made;
        for (const part of classesOf(aliased(checker.getSymbolAtLocation(name)))) own(part);
      }
      const held =
        (ts.isPropertyDeclaration(node) && ts.isClassLike(node.parent)) ||
        (ts.isParameter(node) && ts.isConstructorDeclaration(node.parent) && ts.getCombinedModifierFlags(node) !== 0);
      if (held) {
        const type = checker.getNonNullableType(checker.getTypeAtLocation(node));
        for (const part of (type.isUnion() ? type.types : [type]).flatMap((t) => classesOf(family.classOf(t))))
          own(part);
      }
      ts.forEachChild(node, visit);
    };
    visit(owner);
  }
  return { states };
}

export function stateReach(context) {
  const { sources, checker, repoPath, where } = context;
  const found = statesOf(context);
  if ("missing" in found) return [`states: ${found.missing}`];
  const { states } = found;
  const scope = featureScope();
  const stateFiles = new Set([...states.keys()].map((node) => node.getSourceFile()));
  const enters = (declaration) => {
    const file = declaration.getSourceFile();
    const path = repoPath(file.fileName);
    if (/^src\/features\/(.+\/)?api\//.test(path)) return false;
    return /^src\/(ui|domain|features)\//.test(path) || stateFiles.has(file);
  };
  const sinkOf = (declaration, name) =>
    isLibraryDeclaration(context, declaration) || !repoPath(declaration.getSourceFile().fileName).startsWith("src/")
      ? freeNameSink(context, name)
      : screenSink(context, declaration, name);
  const { reach } = reacher(context, { sinkOf, enters });
  const failures = new Map();
  const refuse = (name, text) => {
    const at = `${where(name)} ${name.text}`;
    if (!failures.has(at)) failures.set(at, `states: ${at} ${text}; a state asks its ports for the world`);
  };
  const read = (root, what, ownFile) => {
    for (const name of usedNames(root)) {
      for (const declaration of declarationsOf(checker, name)) {
        const sink = sinkOf(declaration, name);
        if (sink) {
          refuse(name, `${sink}${what}`);
          break;
        }
        // What the state's own class or file declares is read where it stands.
        if (ownFile && declaration.getSourceFile() === ownFile) continue;
        const inRoot =
          declaration.getSourceFile() === root.getSourceFile() &&
          root.pos <= declaration.pos &&
          declaration.end <= root.end;
        if (!ownFile && inRoot) continue;
        const reached = reach(declaration);
        if (reached) {
          const way = reached.via.join(" → ");
          refuse(name, `runs what ${reached.sink} (${way})${what}`);
          break;
        }
      }
      // A free name with no declaration of its own to walk (globalThis).
      if (declarationsOf(checker, name).length === 0) {
        const sink = freeNameSink(context, name);
        if (sink) refuse(name, `${sink}${what}`);
      }
    }
  };
  for (const [node, why] of states) read(node, ` (in ${node.name?.text ?? "a class"}, ${why})`, null);
  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (scope.isState(path)) read(file, "", file);
  }
  return [...failures.values()];
}
