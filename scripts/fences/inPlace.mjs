// A value changes when its data changes, and then it is a new value: what a holder or a store hands
// on is never the record it changed in place. Within one function, a holder's value (`this.state…`,
// `h.state…`) or an object's own field (`this.snapshot…`), or a constant that holds one, changed in
// place (`splice`, `push`, `set`, an assignment into it) and then handed to a writer or a listener
// (`redraw({ rows })`, `emit(this.snapshot)`, `listener(this.snapshot)`) fails: a view that compares
// what it was given sees nothing new. Read by what runs, whatever the names.
import ts from "typescript";
import { featureScope } from "./featureScope.mjs";
import { holderFamily } from "./holders.mjs";

const MUTATORS = new Set([
  "splice",
  "push",
  "pop",
  "shift",
  "unshift",
  "sort",
  "reverse",
  "fill",
  "copyWithin",
  "set",
  "delete",
  "clear",
  "add",
]);
const PUBLISHERS = /^(emit|publish|notify|put|redraw|change|update|next|dispatch|broadcast|set[A-Z]\w*|on[A-Z]\w*)$/;

const strip = (node) => {
  let at = node;
  while (ts.isParenthesizedExpression(at) || ts.isAsExpression(at) || ts.isNonNullExpression(at)) at = at.expression;
  return at;
};

export function inPlace(context) {
  const { sources, checker, repoPath, where } = context;
  const scope = featureScope();
  const family = holderFamily(context);
  const inFamily = "missing" in family ? () => false : family.inFamily;

  /** Whether `this.name` names a field (or the holder's `state`) of its object. */
  const isOwnField = (access) => {
    const symbol = checker.getSymbolAtLocation(access.name);
    return (symbol?.declarations ?? []).some(
      (d) => ts.isPropertyDeclaration(d) || ts.isGetAccessor(d) || ts.isParameterPropertyDeclaration?.(d, d.parent),
    );
  };

  /**
   * The path a tracked value is known by (`this.state.rows`, `this.snapshot`), aliases read through
   * `aliases`; null for a value not held by a holder or an object's field.
   */
  const pathOf = (raw, aliases) => {
    const node = strip(raw);
    if (ts.isIdentifier(node)) return aliases.get(node.text) ?? null;
    if (ts.isElementAccessExpression(node)) {
      const inner = pathOf(node.expression, aliases);
      return inner === null ? null : `${inner}[]`;
    }
    if (!ts.isPropertyAccessExpression(node)) return null;
    const object = strip(node.expression);
    if (object.kind === ts.SyntaxKind.ThisKeyword) return isOwnField(node) ? `this.${node.name.text}` : null;
    if (node.name.text === "state" && inFamily(checker.getTypeAtLocation(object))) return `${object.getText()}.state`;
    const inner = pathOf(object, aliases);
    return inner === null ? null : `${inner}.${node.name.text}`;
  };
  const related = (a, b) =>
    a === b || a.startsWith(`${b}.`) || a.startsWith(`${b}[`) || b.startsWith(`${a}.`) || b.startsWith(`${a}[`);

  /** Whether a call hands on a value: a holder's writer, a publisher by name, or a function given to this one (a listener). */
  const publishes = (call) => {
    const callee = strip(call.expression);
    if (ts.isPropertyAccessExpression(callee)) {
      if (PUBLISHERS.test(callee.name.text)) return true;
      return inFamily(checker.getTypeAtLocation(callee.expression)) && PUBLISHERS.test(callee.name.text);
    }
    if (!ts.isIdentifier(callee)) return false;
    if (PUBLISHERS.test(callee.text)) return true;
    const declaration = checker.getSymbolAtLocation(callee)?.valueDeclaration;
    return (
      declaration !== undefined &&
      (ts.isParameter(declaration) ||
        (ts.isVariableDeclaration(declaration) && ts.isForOfStatement(declaration.parent?.parent)))
    );
  };

  /** The tracked paths an argument hands on: itself, or the fields of a record written out. */
  const handedOn = (argument, aliases) => {
    const node = strip(argument);
    if (ts.isObjectLiteralExpression(node))
      return node.properties.flatMap((property) => {
        if (ts.isShorthandPropertyAssignment(property)) return [aliases.get(property.name.text)].filter(Boolean);
        if (ts.isPropertyAssignment(property)) return [pathOf(property.initializer, aliases)].filter(Boolean);
        if (ts.isSpreadAssignment(property)) return [];
        return [];
      });
    const path = pathOf(node, aliases);
    return path ? [path] : [];
  };

  const failures = [];
  const readFunction = (fn) => {
    const aliases = new Map();
    const changed = [];
    const visit = (node) => {
      if (node !== fn && ts.isFunctionLike(node)) return;
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const list = node.parent;
        const path =
          ts.isVariableDeclarationList(list) && list.flags & ts.NodeFlags.Const
            ? pathOf(node.initializer, aliases)
            : null;
        if (path) aliases.set(node.name.text, path);
      }
      if (ts.isCallExpression(node)) {
        ts.forEachChild(node, visit);
        const callee = strip(node.expression);
        if (ts.isPropertyAccessExpression(callee) && MUTATORS.has(callee.name.text)) {
          const path = pathOf(callee.expression, aliases);
          if (path) changed.push({ path, what: `${callee.name.text}()` });
        }
        if (publishes(node))
          for (const argument of node.arguments)
            for (const path of handedOn(argument, aliases)) {
              const change = changed.find((c) => related(c.path, path));
              if (change)
                failures.push(
                  `changed in place: ${where(argument)} hands ${strip(node.expression).getText()} ${path}, changed in place by ${change.what} before; give it a new value (a copy with the change)`,
                );
            }
        return;
      }
      const target =
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
        node.operatorToken.kind <= ts.SyntaxKind.LastAssignment
          ? node.left
          : ts.isDeleteExpression(node)
            ? node.expression
            : (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
                [ts.SyntaxKind.PlusPlusToken, ts.SyntaxKind.MinusMinusToken].includes(node.operator)
              ? node.operand
              : null;
      if (target && (ts.isPropertyAccessExpression(strip(target)) || ts.isElementAccessExpression(strip(target)))) {
        const path = pathOf(strip(target).expression, aliases);
        if (path) changed.push({ path, what: "an assignment into it" });
      }
      ts.forEachChild(node, visit);
    };
    visit(fn);
  };
  for (const file of sources) {
    if (!scope.fenced(repoPath(file.fileName))) continue;
    const visit = (node) => {
      if (ts.isFunctionLike(node) && "body" in node && node.body) readFunction(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return failures;
}
