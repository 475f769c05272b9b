// A value changes when its data changes: no redraw is forced by handing a holder nothing new. Three
// forms, read by the type checker rather than by their spelling:
// - an empty change: `{}` given where a call takes a partial record (`redraw({})`, `change({}, true)`,
//   `copyWith({})`), whatever the method is called;
// - a bare copy of a holder's value given back to it (`emit({ ...this.state })`, `put(Object.assign({},
//   h.state))`, `structuredClone(…)`), through a method of the holder or a function that takes its state;
// - a holder's own value given back to it (`this.emit(this.state)`).
import ts from "typescript";
import { posix } from "node:path";
import { HOLDER_FILE, holderFamily } from "./holders.mjs";
import { isTestFile } from "./program.mjs";

export function refreshes(context) {
  const { sources, checker, repoPath, where } = context;
  const family = holderFamily(context);
  if ("missing" in family) return [`refreshes: ${family.missing}`];
  const { inFamily } = family;
  const strip = (node) => {
    let current = node;
    while (ts.isParenthesizedExpression(current) || ts.isAsExpression(current) || ts.isNonNullExpression(current))
      current = current.expression;
    return current;
  };

  /** A partial record, as `Partial<T>` (or any mapped type with `?`) makes it: the form of a merge. */
  const isPartial = (type) => {
    if (type.aliasSymbol?.name === "Partial") return true;
    const declaration = type.symbol?.declarations?.[0];
    const flags = /** @type {import("typescript").ObjectType} */ (type).objectFlags ?? 0;
    return (
      (flags & ts.ObjectFlags.Mapped) !== 0 &&
      declaration !== undefined &&
      ts.isMappedTypeNode(declaration) &&
      declaration.questionToken !== undefined &&
      declaration.questionToken.kind !== ts.SyntaxKind.MinusToken
    );
  };
  /** A record whose every field is optional: the changes of a copy such as `copyWith`. */
  const isWeak = (type) => {
    if (!(type.flags & ts.TypeFlags.Object) || type.getCallSignatures().length > 0) return false;
    const fields = checker.getPropertiesOfType(type);
    return fields.length > 0 && fields.every((field) => (field.flags & ts.SymbolFlags.Optional) !== 0);
  };
  /** The class (or type) symbol of a type, generic arguments aside. */
  const symbolOf = (type) => (type.target ?? type).symbol ?? null;
  /** The type a call's argument at `index` is given to, or null. */
  const parameterType = (call, index) => {
    const signature = checker.getResolvedSignature(call);
    if (!signature) return null;
    const parameters = signature.getParameters();
    const parameter = parameters[Math.min(index, parameters.length - 1)];
    if (!parameter) return null;
    return checker.getTypeOfSymbolAtLocation(parameter, call);
  };
  /**
   * The read of a holder's value an expression is (`x.state`, `this.state`, or a constant that holds
   * one: `const prior = this.state`), as `{ read, holder, since }` (`since`: where the value was read);
   * or null.
   */
  const valueOf = (expression, seen = new Set()) => {
    const node = strip(expression);
    if (ts.isIdentifier(node)) {
      const declaration = checker.getSymbolAtLocation(node)?.valueDeclaration;
      const constant =
        declaration &&
        ts.isVariableDeclaration(declaration) &&
        ts.isVariableDeclarationList(declaration.parent) &&
        (declaration.parent.flags & ts.NodeFlags.Const) !== 0 &&
        declaration.initializer;
      if (!constant || seen.has(declaration)) return null;
      seen.add(declaration);
      return valueOf(declaration.initializer, seen);
    }
    if (!ts.isPropertyAccessExpression(node) || node.name.text !== "state") return null;
    return inFamily(checker.getTypeAtLocation(node.expression))
      ? { read: node, holder: strip(node.expression), since: node.getEnd() }
      : null;
  };
  /** Whether a writer runs between a read (at `since`) and `call`: the value given back is then a change. */
  const writtenBetween = (call, since) => {
    let scope = call.parent;
    while (scope && !ts.isFunctionLike(scope) && !ts.isSourceFile(scope)) scope = scope.parent;
    let found = false;
    const visit = (node) => {
      if (found || node.getEnd() <= since || node.getStart() >= call.getStart()) return;
      if (ts.isCallExpression(node) && node !== call && node.getStart() > since && isWriter(node)) found = true;
      else ts.forEachChild(node, visit);
    };
    if (scope) ts.forEachChild(scope, visit);
    return found;
  };
  /**
   * Whether a call is one of the holders' own writers: a method of the family's base classes or the
   * `emit` they hand a store's handlers (declared in src/core/state), answering nothing.
   */
  const isWriter = (call) => {
    const declaration = checker.getResolvedSignature(call)?.declaration;
    return (
      declaration !== undefined &&
      repoPath(declaration.getSourceFile().fileName).startsWith(`${posix.dirname(HOLDER_FILE)}/`) &&
      writes(call)
    );
  };
  /** The holder value a bare copy is made of, or null: `{ ...v }`, `Object.assign({}, v)`, `structuredClone(v)`. */
  const copyOf = (expression) => {
    const node = strip(expression);
    if (ts.isObjectLiteralExpression(node) && node.properties.length === 1 && ts.isSpreadAssignment(node.properties[0]))
      return valueOf(node.properties[0].expression);
    if (!ts.isCallExpression(node)) return null;
    const callee = node.expression.getText();
    if (callee === "structuredClone" && node.arguments.length >= 1) return valueOf(node.arguments[0]);
    if (callee === "Object.assign" && node.arguments.length === 2) {
      const first = strip(node.arguments[0]);
      if (ts.isObjectLiteralExpression(first) && first.properties.length === 0) return valueOf(node.arguments[1]);
    }
    return null;
  };
  /** Whether every other argument of a call is a flag (`true`, `false`): the call carries no data. */
  const onlyFlagsBeside = (call, argument) =>
    call.arguments.every(
      (other) =>
        other === argument || [ts.SyntaxKind.TrueKeyword, ts.SyntaxKind.FalseKeyword].includes(strip(other).kind),
    );
  const isVoid = (type) => (type.flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined)) !== 0;
  /** Whether a call answers nothing (or a promise of nothing): a write. */
  const writes = (call) => {
    const answer = checker.getTypeAtLocation(call);
    if (isVoid(answer)) return true;
    if (answer.symbol?.name !== "Promise") return false;
    const [inner] = checker.getTypeArguments(answer);
    return inner !== undefined && isVoid(inner);
  };
  /** Whether a method call answers a record of its receiver's own kind: a copy of it. */
  const copies = (call, receiver) => {
    if (receiver === null) return false;
    const own = symbolOf(checker.getTypeAtLocation(receiver));
    return own !== null && symbolOf(checker.getTypeAtLocation(call)) === own;
  };
  /**
   * An empty change: `{}` where a write merges a partial record in (`redraw({})`, `change({}, true)`),
   * or where a copy takes its changes (`copyWith({})`), with nothing but flags beside it.
   */
  const isEmptyChange = (call, argument, index, receiver) => {
    if (call.expression.kind === ts.SyntaxKind.SuperKeyword || !onlyFlagsBeside(call, argument)) return false;
    const type = parameterType(call, index);
    if (!type) return false;
    return (isPartial(type) && (writes(call) || copies(call, receiver))) || (isWeak(type) && copies(call, receiver));
  };
  /** The receiver of a method call (`h` of `h.put(…)`), or null. */
  const receiverOf = (call) => {
    const callee = strip(call.expression);
    return ts.isPropertyAccessExpression(callee) || ts.isElementAccessExpression(callee) ? callee.expression : null;
  };

  const failures = [];
  for (const file of sources) {
    if (isTestFile(repoPath(file.fileName))) continue;
    const visit = (node) => {
      if (ts.isCallExpression(node)) {
        const callee = node.expression.getText(file);
        const receiver = receiverOf(node);
        const toHolder = () => receiver !== null && inFamily(checker.getTypeAtLocation(receiver));
        node.arguments.forEach((argument, index) => {
          const bare = strip(argument);
          if (ts.isObjectLiteralExpression(bare) && bare.properties.length === 0) {
            if (isEmptyChange(node, argument, index, receiver))
              failures.push(
                `refreshes: ${where(argument)} hands ${callee} an empty change ({}): a value changes when its data changes; give it the new records`,
              );
            return;
          }
          // Given back to its own holder through one of its writers: `h.put(h.state)`, or inside the
          // holder `this.emit(this.state)` and a store handler's `emit(prior)`.
          const backToIts = (holder) =>
            isWriter(node) &&
            (receiver !== null
              ? strip(receiver).getText(file) === holder.getText(file)
              : holder.kind === ts.SyntaxKind.ThisKeyword);
          const copied = copyOf(argument);
          if (copied) {
            if (isWriter(node) || toHolder())
              failures.push(
                `refreshes: ${where(argument)} hands ${callee} a bare copy of ${copied.read.getText(file)}: a value changes when its data changes; give it the new records`,
              );
            return;
          }
          const value = valueOf(argument);
          if (value && backToIts(value.holder) && !writtenBetween(node, value.since))
            failures.push(
              `refreshes: ${where(argument)} hands ${callee} its own value (${value.read.getText(file)}): a value changes when its data changes; give it the new records`,
            );
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return failures;
}
