// A page's state reaches the screen only through its screen port: a file of a feature's state/ or
// stores/ touches no browser global (window, document, location, alert…), and nothing it uses shows
// a snackbar, calls the navigator, draws (a view of a .tsx) or is a colour of the theme, directly or
// through what it runs of ui, the domain and its feature's helpers, however it was imported. From ui
// it takes types and pure functions only. The backend's side (core, platform, a feature's api/) is
// its backend port's business and is not walked into: a backend kept in state/ may call it.
import ts from "typescript";
import { featureScope } from "./featureScope.mjs";
import { bodyOf, declarationsOf, isLibraryDeclaration, reacher, usedNames } from "./reach.mjs";

/** The browser's globals a state never touches. */
export const BROWSER = new Set([
  "window",
  "document",
  "location",
  "history",
  "navigator",
  "alert",
  "confirm",
  "prompt",
  "self",
  "top",
  "parent",
  "frames",
  "localStorage",
  "sessionStorage",
]);
// What only a browser window has: the members of the standard library's `Window` and of the interfaces it
// is made of (its events, frames, storage), but not those a worker shares with it (timers, fetch, crypto).
const SHARED_WITH_WORKERS = new Set(["WindowOrWorkerGlobalScope"]);
const windowNamesOf = new WeakMap();
/** The names of the window's own globals, read from the program's standard library. */
function windowNames(context) {
  const { program } = context;
  if (windowNamesOf.has(program)) return windowNamesOf.get(program);
  const interfaces = new Map();
  for (const file of program.getSourceFiles()) {
    if (!program.isSourceFileDefaultLibrary(file)) continue;
    for (const statement of file.statements)
      if (ts.isInterfaceDeclaration(statement))
        interfaces.set(statement.name.text, [...(interfaces.get(statement.name.text) ?? []), statement]);
  }
  const names = new Set();
  const seen = new Set();
  const collect = (name) => {
    if (seen.has(name) || SHARED_WITH_WORKERS.has(name)) return;
    seen.add(name);
    for (const declaration of interfaces.get(name) ?? []) {
      for (const member of declaration.members)
        if (member.name && ts.isIdentifier(member.name)) names.add(member.name.text);
      for (const clause of declaration.heritageClauses ?? [])
        for (const type of clause.types) if (ts.isIdentifier(type.expression)) collect(type.expression.text);
    }
  };
  collect("Window");
  windowNamesOf.set(program, names);
  return names;
}

/**
 * Whether a library declaration is one of the window's globals: a global of the standard library (a bare
 * `open(…)`, `addEventListener(…)`, `location`) or a member of `Window` itself (`globalThis.open`).
 */
function isWindowGlobal(context, declaration, name) {
  if (!windowNames(context).has(name.text)) return false;
  const parent = declaration.parent;
  if (ts.isFunctionDeclaration(declaration)) return ts.isSourceFile(parent);
  if (ts.isVariableDeclaration(declaration)) return ts.isSourceFile(parent?.parent?.parent);
  return ts.isInterfaceDeclaration(parent) && parent.name.text === "Window";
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

/** The browser's storage: the state's own file never touches it, what it runs of the backend may. */
const STORAGE = new Set(["localStorage", "sessionStorage"]);

/**
 * What a declaration is of the screen's side, for the state fence: a text, or null. `direct`: named
 * in the state's own file (its storage counts too).
 */
export function screenSink(context, declaration, name, direct = false) {
  const { repoPath } = context;
  if (isLibraryDeclaration(context, declaration)) {
    const browser = BROWSER.has(name.text) || isWindowGlobal(context, declaration, name);
    return browser && (direct || !STORAGE.has(name.text)) ? `touches the browser (${name.text})` : null;
  }
  const path = repoPath(declaration.getSourceFile().fileName);
  if (!path.startsWith("src/")) return null;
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

export function stateReach(context) {
  const { sources, checker, repoPath, where } = context;
  const scope = featureScope();
  const enters = (declaration) => {
    const path = repoPath(declaration.getSourceFile().fileName);
    return /^src\/(ui|domain|features)\//.test(path) && !/^src\/features\/(.+\/)?api\//.test(path);
  };
  const { reach } = reacher(context, { sinkOf: (declaration, name) => screenSink(context, declaration, name), enters });
  const failures = new Set();
  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (!scope.isState(path)) continue;
    for (const name of usedNames(file)) {
      for (const declaration of declarationsOf(checker, name)) {
        const sink = screenSink(context, declaration, name, true);
        if (sink) {
          failures.add(`states: ${where(name)} ${name.text} ${sink}; a state asks its screen port for what it shows`);
          break;
        }
        // What its own file declares is read where it stands.
        if (declaration.getSourceFile() === file) continue;
        const found = reach(declaration);
        if (found) {
          const way = found.via.join(" → ");
          failures.add(
            `states: ${where(name)} ${name.text} runs what ${found.sink} (${way}); a state asks its screen port for what it shows`,
          );
          break;
        }
      }
    }
  }
  return [...failures];
}
