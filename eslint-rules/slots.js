// A page fills no slot when it is imported: the joins of slots and pages are written where a reader
// looks for them (the feature's manifest, src/app). A slot filler is read from its definition: a
// function that writes its own module's state (a binding, a field of it, an entry of a Map or a list
// kept there) or calls another slot filler; a name such as provide…/set…/register… marks one too
// where no definition is found.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { parseSource, resolverFor } from "../scripts/fences/resolve.mjs";
import { isViewFile } from "./room.js";
import { pathOf, rootOf } from "./references.js";

/**
 * A capital must follow the verb: setTheme and provideClock match, settings and a bare set do not.
 */
const FILLER_NAME = /^(provide|set|register|fill|install)[A-Z]/;
/**
 * Method names that count as a write when called on a binding of the module itself, as in
 * slots.set(key, value).
 */
const MUTATORS = new Set(["set", "add", "push", "unshift", "splice", "delete", "clear", "fill", "assign"]);
/**
 * The kinds of node whose body does not run where it is written; both walks below stop at them.
 */
const isFunction = (node) =>
  ts.isFunctionDeclaration(node) ||
  ts.isFunctionExpression(node) ||
  ts.isArrowFunction(node) ||
  ts.isMethodDeclaration(node) ||
  ts.isConstructorDeclaration(node) ||
  ts.isGetAccessorDeclaration(node) ||
  ts.isSetAccessorDeclaration(node);

/** The identifier an access chain starts from (`a` of `a.b[c].d`), or null. */
function rootName(node) {
  let current = node;
  while (
    ts.isPropertyAccessExpression(current) ||
    ts.isElementAccessExpression(current) ||
    ts.isParenthesizedExpression(current)
  )
    current = current.expression;
  // A chain that starts from a call or from this has no name to judge: getSlots().current gives
  // null.
  return ts.isIdentifier(current) ? current.text : null;
}

/**
 * Collects the names a declaration binds, through nested patterns: { a, b: [c] } gives a and c,
 * and holes in an array pattern are skipped.
 */
const bindingNames = (name, out = []) => {
  if (ts.isIdentifier(name)) out.push(name.text);
  else for (const element of name.elements ?? []) if (!ts.isOmittedExpression(element)) bindingNames(element.name, out);
  return out;
};

/** What the slot analysis knows of a module: its top-level names, imports, exports and functions. */
function readModule(fileName, text) {
  const file = parseSource(fileName, text);
  // own holds the names declared at the top level. imports maps a local name to its module and the
  // name there; exports maps an exported name either to a local one or to another module's.
  const own = new Set();
  const imports = new Map();
  const exports = new Map();
  const stars = [];
  const functions = new Map();
  const exported = (node) => node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      const from = statement.moduleSpecifier.text;
      if (clause?.name) imports.set(clause.name.text, { from, name: "default" });
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) imports.set(bindings.name.text, { from, name: "*" });
      // Keyed by the local name, keeping the original: import { a as b } is stored as b, pointing
      // to a.
      if (bindings && ts.isNamedImports(bindings))
        for (const e of bindings.elements) imports.set(e.name.text, { from, name: (e.propertyName ?? e.name).text });
    } else if (ts.isExportDeclaration(statement)) {
      const from =
        statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
          ? statement.moduleSpecifier.text
          : null;
      if (!statement.exportClause) {
        // An export * names nothing, so its module is kept aside and searched only when a name is
        // not found among the exports.
        if (from) stars.push(from);
      } else if (ts.isNamedExports(statement.exportClause)) {
        for (const e of statement.exportClause.elements) {
          const local = (e.propertyName ?? e.name).text;
          exports.set(e.name.text, from ? { from, name: local } : { local });
        }
      }
    } else if (ts.isFunctionDeclaration(statement) && statement.name) {
      own.add(statement.name.text);
      functions.set(statement.name.text, statement);
      if (exported(statement)) exports.set(statement.name.text, { local: statement.name.text });
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const names = bindingNames(declaration.name);
        for (const name of names) {
          own.add(name);
          if (exported(statement)) exports.set(name, { local: name });
        }
        const init = declaration.initializer;
        // Only a function written directly as the initializer is kept. One wrapped in a call, such
        // as memo(() => …), stays in own but has no body to analyse.
        if (ts.isIdentifier(declaration.name) && init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init)))
          functions.set(declaration.name.text, init);
      }
    } else if ((ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) && statement.name) {
      own.add(statement.name.text);
      if (exported(statement)) exports.set(statement.name.text, { local: statement.name.text });
    }
  }
  return { file, own, imports, exports, stars, functions };
}

/** The slot analysis of one house: `fillsExport(path, name)` and `modules(path)`, each memoised. */
function analysisFor(root) {
  const resolve = resolverFor(root);
  const modules = new Map();
  const moduleOf = (path, text) => {
    // The linted file comes with its text, which may be unsaved in an editor, so it is parsed
    // afresh and not stored; other modules are read from disk once.
    if (text !== undefined) return readModule(join(root, path), text);
    if (!modules.has(path)) {
      const readable = /\.(ts|tsx|js|mjs)$/.test(path) && existsSync(join(root, path));
      // A file that is missing or of another type is stored as null, so it is not looked up again.
      modules.set(path, readable ? readModule(join(root, path), readFileSync(join(root, path), "utf8")) : null);
    }
    return modules.get(path);
  };
  const memo = new Map();

  /** Whether running `fn`'s body (not the functions it only defines) writes module state or fills a slot. */
  const bodyFills = (path, module, fn, seen) => {
    // Names the function declares itself hide the module's. They are gathered before the walk, so
    // a use above its declaration is judged right too: after let slot inside the function, slot =
    // 1 writes no module state.
    const shadowed = new Set();
    for (const parameter of fn.parameters ?? []) for (const name of bindingNames(parameter.name)) shadowed.add(name);
    const declare = (node) => {
      if (ts.isVariableDeclaration(node)) for (const name of bindingNames(node.name)) shadowed.add(name);
      if (ts.isFunctionDeclaration(node) && node.name) shadowed.add(node.name.text);
      // A nested function's own name counts here, but the names inside it belong to another scope.
      if (!isFunction(node)) ts.forEachChild(node, declare);
    };
    if (fn.body) ts.forEachChild(fn.body, declare);
    const ownName = (name) => name !== null && module.own.has(name) && !shadowed.has(name);
    let found = false;
    const visit = (node) => {
      // A function only defined here has not run yet, so what it writes is not counted; the walk
      // also ends at the first hit.
      if (found || (node !== fn && isFunction(node))) return;
      if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
        node.operatorToken.kind <= ts.SyntaxKind.LastAssignment
      ) {
        // The range test above covers = and the compound forms such as += and ??=. For
        // state.items[0] = x the root is state, so a write to a field counts like one to the
        // binding.
        if (ownName(rootName(node.left))) found = true;
      } else if (
        (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
        [ts.SyntaxKind.PlusPlusToken, ts.SyntaxKind.MinusMinusToken].includes(node.operator)
      ) {
        if (ownName(rootName(node.operand))) found = true;
      } else if (ts.isCallExpression(node)) {
        // Follows the call into its own definition, so a function that fills a slot only through a
        // helper is found too.
        if (calleeFills(path, module, node.expression, shadowed, seen)) found = true;
      }
      if (!found) ts.forEachChild(node, visit);
    };
    visit(fn.body ?? fn);
    return found;
  };

  /** Whether calling `callee` (an expression of `module`) fills a slot. */
  const calleeFills = (path, module, callee, shadowed = new Set(), seen = new Set()) => {
    if (ts.isIdentifier(callee)) {
      if (shadowed.has(callee.text)) return false;
      return localFills(path, module, callee.text, seen);
    }
    if (ts.isPropertyAccessExpression(callee)) {
      const base = rootName(callee);
      if (base === null || shadowed.has(base)) return false;
      // The root decides, not the direct parent: registry.items.push(x) counts when registry is
      // declared in this module.
      if (module.own.has(base) && MUTATORS.has(callee.name.text)) return true;
      const imported = module.imports.get(base);
      // Only a direct member of a namespace import can be looked up as an export:
      // ns.provideClock() is, ns.a.provideClock() is not.
      if (imported?.name === "*" && ts.isIdentifier(callee.expression)) {
        const target = resolve(imported.from, join(root, path));
        return (target && exportFills(target, callee.name.text, seen)) || FILLER_NAME.test(callee.name.text);
      }
    }
    return false;
  };

  const localFills = (path, module, name, seen) => {
    // The NUL character cannot occur in a path or a name, so two different pairs never share a
    // key.
    const key = `${path}\0${name}`;
    if (memo.has(key)) return memo.get(key);
    // Functions that call each other come back here before their result is known; answering false
    // ends the loop.
    if (seen.has(key)) return false;
    seen.add(key);
    let fills = false;
    // A function defined here is judged by its body alone, whatever its name. An imported one
    // counts by its definition or by its name, either as exported or as renamed locally.
    const fn = module.functions.get(name);
    if (fn) fills = bodyFills(path, module, fn, seen);
    else if (module.imports.has(name)) {
      const imported = module.imports.get(name);
      const target = resolve(imported.from, join(root, path));
      fills =
        (target !== null && exportFills(target, imported.name, seen)) ||
        FILLER_NAME.test(imported.name) ||
        FILLER_NAME.test(name);
    }
    memo.set(key, fills);
    return fills;
  };

  const exportFills = (path, name, seen = new Set()) => {
    const module = moduleOf(path);
    if (!module) return false;
    const entry = module.exports.get(name);
    // The local name may itself be an import that is exported again; localFills follows that as
    // well.
    if (entry?.local) return localFills(path, module, entry.local, seen);
    if (entry?.from) {
      const target = resolve(entry.from, join(root, path));
      return target !== null && exportFills(target, entry.name, seen);
    }
    for (const from of module.stars) {
      const target = resolve(from, join(root, path));
      // The first star module whose own exports hold the name answers for it.
      if (target && moduleOf(target)?.exports.has(name)) return exportFills(target, name, seen);
    }
    return false;
  };
  return { moduleOf, calleeFills, localFills, exportFills };
}

/**
 * One analysis per root, kept while the rule is loaded, so files linted in the same run share
 * parsed modules and results.
 */
const analyses = new Map();
const analysis = (root) => {
  if (!analyses.has(root)) analyses.set(root, analysisFor(root));
  return analyses.get(root);
};

/** The calls and writes a module makes as it is imported: its top level, static initialisers and IIFEs. */
function atImport(file, onCall, onWrite) {
  const visit = (node) => {
    if (ts.isCallExpression(node)) {
      onCall(node);
      // Takes off one pair of parentheses, so (() => { … })() is recognised as well as a bare
      // function expression.
      const callee = ts.isParenthesizedExpression(node.expression) ? node.expression.expression : node.expression;
      // An IIFE's body runs at import too.
      if (ts.isArrowFunction(callee) || ts.isFunctionExpression(callee)) {
        // Walks the body's children directly, because visiting the function itself would stop at
        // the isFunction test below. The arguments are evaluated at import too.
        ts.forEachChild(callee.body, visit);
        node.arguments.forEach(visit);
        return;
      }
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) onWrite(node);
    if (isFunction(node)) return;
    // An instance field is initialised when an object is made, a static one when the class is
    // defined, which is at import.
    if (ts.isPropertyDeclaration(node) && !node.modifiers?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword)) return;
    ts.forEachChild(node, visit);
  };
  for (const statement of file.statements) {
    // These statements hold no expression to run. An export default with a value is another kind
    // of node and is visited.
    if (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) continue;
    visit(statement);
  }
}

export const noSlotAtImport = {
  meta: {
    type: "problem",
    docs: { description: "A feature's page or component fills no slot when it is imported." },
    schema: [],
    messages: {
      slot: "room: a page fills no slot when it is imported ({{what}} at its top level); write the join in the feature's manifest (or src/app).",
    },
  },
  create(context) {
    const path = pathOf(context);
    if (!isViewFile(path)) return {};
    return {
      Program() {
        const { moduleOf, calleeFills } = analysis(rootOf(context));
        // Works on TypeScript's tree of the current text, not on ESLint's, so one reader serves
        // the linted file and the modules it imports.
        const module = moduleOf(path, context.sourceCode.text);
        const report = (node, what) =>
          context.report({
            loc: {
              start: context.sourceCode.getLocFromIndex(node.getStart(module.file)),
              end: context.sourceCode.getLocFromIndex(node.getEnd()),
            },
            messageId: "slot",
            data: { what },
          });
        // Tells whether a chain starts from an imported name: store.slots.add does when store is
        // imported.
        const fromImport = (expression) => {
          const root = rootName(expression);
          return root !== null && module.imports.has(root);
        };
        atImport(
          module.file,
          (call) => {
            const callee = call.expression;
            const text = callee.getText(module.file);
            // The first branch needs proof or a telling name. The second also takes a bare
            // statement such as store.init(), whereas const x = store.init() uses the answer and
            // passes.
            if (calleeFills(path, module, callee)) report(call, `${text}(…)`);
            // A call on something imported whose answer is dropped: it runs for what it does elsewhere.
            else if (
              ts.isExpressionStatement(call.parent) &&
              ts.isPropertyAccessExpression(callee) &&
              fromImport(callee)
            )
              report(call, `${text}(…)`);
          },
          (write) => {
            // Only a write to a member of something imported is reported, as in store.current =
            // Page. An imported name itself is read-only, and a write to the module's own state
            // passes.
            if (fromImport(write.left) && !ts.isIdentifier(write.left))
              report(write, `${write.left.getText(module.file)} = …`);
          },
        );
      },
    };
  },
};
