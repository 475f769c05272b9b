// A view draws its state and hands each tap to it: nothing a feature's view calls reaches the network,
// storage or a permission, directly (a network global, the request helper, a client package, a
// platform port) or through what it runs (a loader, a re-exported helper, a wrapper of fetch), however
// it was imported. The state does the work through its backend port, which the view may hand it as a
// value. The ui kit's own workings are its own: what a view calls of ui is not walked into.
import ts from "typescript";
import { featureScope } from "./featureScope.mjs";
import { moduleReferences } from "./program.mjs";
import { declarationsOf, isLibraryDeclaration, packageOf, reacher, usedNames } from "./reach.mjs";

/** The browser's ways to the network, its storage and its permissions. */
export const BACKEND_GLOBALS = new Set([
  "fetch",
  "XMLHttpRequest",
  "WebSocket",
  "EventSource",
  "sendBeacon",
  "localStorage",
  "sessionStorage",
  "indexedDB",
  "caches",
  "cookie",
  "permissions",
  "geolocation",
  "requestPermission",
]);
/** The packages that talk to a backend. */
export const isBackendPackage = (name) => /^(axios|@stomp\/stompjs|firebase|@firebase\/[^/]+)$/.test(name ?? "");
const packageName = (specifier) => /^((?:@[^/]+\/)?[^/]+)/.exec(specifier)?.[1] ?? null;

/** What a declaration is of the backend's side, for the view fence: a text, or null. */
export function backendSink(context, declaration, name) {
  if (isLibraryDeclaration(context, declaration))
    return BACKEND_GLOBALS.has(name.text) ? `the browser's ${name.text}` : null;
  // Reading a field of what a client package answered (a failure's `response`, `code`) runs nothing of it.
  if (ts.isPropertySignature(declaration) || ts.isPropertyDeclaration(declaration)) return null;
  const owner = packageOf(declaration);
  return isBackendPackage(owner) ? `the client package ${owner}` : null;
}

/** The name a call's callee ends in (`f`, `a.b.f`, `new F`), or null. */
function calleeName(node) {
  let callee = ts.isTaggedTemplateExpression(node) ? node.tag : node.expression;
  while (ts.isParenthesizedExpression(callee) || ts.isNonNullExpression(callee) || ts.isAsExpression(callee))
    callee = callee.expression;
  if (ts.isIdentifier(callee)) return callee;
  if (ts.isPropertyAccessExpression(callee)) return callee.name;
  return null;
}

export function viewReach(context) {
  const { sources, checker, repoPath, where } = context;
  const scope = featureScope();
  const sinkOf = (declaration, name) => backendSink(context, declaration, name);
  const enters = (declaration) => !repoPath(declaration.getSourceFile().fileName).startsWith("src/ui/");
  const { reach } = reacher(context, { sinkOf, enters });
  const failures = new Set();
  const refuse = (node, what) =>
    failures.add(`views: ${where(node)} ${what}; a view hands the tap to its state, whose backend port does the work`);
  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (!scope.isView(path)) continue;
    for (const reference of moduleReferences(file))
      if (reference.kind !== "type" && isBackendPackage(packageName(reference.name ?? "")))
        refuse(reference.node, `loads the client package ${reference.name}`);
    for (const name of usedNames(file))
      for (const declaration of declarationsOf(checker, name)) {
        const sink = sinkOf(declaration, name);
        if (sink) refuse(name, `uses ${sink}`);
      }
    const visit = (node) => {
      if (ts.isCallExpression(node) || ts.isNewExpression(node) || ts.isTaggedTemplateExpression(node)) {
        const name = calleeName(node);
        const reached = name
          ? declarationsOf(checker, name)
              .filter((declaration) => declaration.getSourceFile() !== file)
              .map((declaration) => reach(declaration))
              .find(Boolean)
          : null;
        if (name && reached)
          refuse(name, `calls ${name.text}, which reaches ${reached.sink} (${reached.via.join(" → ")})`);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return [...failures];
}
