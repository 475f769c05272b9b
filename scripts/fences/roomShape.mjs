// The shape of a feature's rooms, in every feature: every `.tsx` of a feature stands in a `pages/` or
// `components/` folder, where the view fences look. And a page state (a class of the holder family,
// wherever it lives) is made with its values and its two ports, named alike in every feature:
// `…Backend` down and `…Screen` up, or a part of one (`Pick<XPageBackend, "load">`). That is all it
// may be made with: a type that carries functions under any other name (`…Deps`, `…Dependencies`,
// `…Callbacks`), a record of functions written out and a bare function are refused, wherever their
// type is declared. A value (a number, a record of data, an instance of a class: a route's argument
// record, a store or a holder the page shares) is no port.
import ts from "typescript";
import { featureScope } from "./featureScope.mjs";
import { FAMILY, statesOf } from "./stateReach.mjs";

/** The names a part of a page may not give what is a port: what the house calls by the two names. */
const PORTS_UNDER_OTHER_NAMES = /(Deps|Dependencies|Host|Calls|Services|Ports?|Ui|Messages|Openers|Hooks|Config)$/;
/** The two names a port may have. */
export const isPortName = (name) => /.(Backend|Screen)$/.test(name);
const WRAPPERS = new Set(["Pick", "Omit", "Partial", "Readonly", "Required"]);

/**
 * What is wrong with a parameter type of a page state, as the checker reads it: null when it is a value
 * or a port of the two names; else `{ node, name, kind }` (`name` null for a type written out; `kind`
 * "record" for a port, "function" for a bare function).
 */
function misnamedPort(context, node, type) {
  const { checker, repoPath } = context;
  const callable = (t) => checker.getNonNullableType(t).getCallSignatures().length > 0;
  /** An object type src declares, no class's instance nor an array: a record, of data or of functions. */
  const recordOf = (t) => {
    const plain = checker.getNonNullableType(t);
    if (!(plain.flags & ts.TypeFlags.Object) || checker.isArrayType(plain) || checker.isTupleType(plain)) return null;
    const symbol = (plain.target ?? plain).symbol;
    if (!symbol || symbol.flags & ts.SymbolFlags.Class) return null;
    const declared = symbol.declarations ?? [];
    return declared.some((d) => repoPath(d.getSourceFile().fileName).startsWith("src/")) ? plain : null;
  };
  /** A field of the world: a function, or a record that holds one. */
  const ofTheWorld = (t) =>
    callable(t) ||
    (recordOf(t) !== null &&
      checker.getPropertiesOfType(checker.getNonNullableType(t)).some((f) => callable(checker.getTypeOfSymbol(f))));
  /**
   * A port: a record that holds a function of the world. A record of values may carry the handlers
   * its giver hears (`onChanged`, `onError`), as a view's props do; any other function makes it a port.
   */
  const isPort = (t) => {
    const record = recordOf(t);
    if (!record || callable(record)) return false;
    return checker
      .getPropertiesOfType(record)
      .some(
        (field) =>
          ofTheWorld(checker.getTypeOfSymbol(field)) &&
          !(/^on[A-Z]/.test(field.name) && callable(checker.getTypeOfSymbol(field))),
      );
  };
  /** What a type of another name is: a port, a bare function (a port of one call written out), or a value. */
  const wrongOf = (t, at, name) => {
    if (isPort(t)) return { node: at, name, kind: "record" };
    if (callable(t)) return { node: at, name, kind: "function" };
    return null;
  };
  if (!node) return wrongOf(type, null, null);
  if (ts.isParenthesizedTypeNode(node)) return misnamedPort(context, node.type, checker.getTypeFromTypeNode(node.type));
  if (ts.isIntersectionTypeNode(node) || ts.isUnionTypeNode(node)) {
    for (const part of node.types) {
      const wrong = misnamedPort(context, part, checker.getTypeFromTypeNode(part));
      if (wrong) return wrong;
    }
    return null;
  }
  // A port's field (`XPageBackend["api"]`) is a part of the port.
  if (ts.isIndexedAccessTypeNode(node))
    return misnamedPort(context, node.objectType, checker.getTypeFromTypeNode(node.objectType));
  if (ts.isTypeReferenceNode(node)) {
    const name = ts.isIdentifier(node.typeName) ? node.typeName.text : node.typeName.right.text;
    if (WRAPPERS.has(name) && node.typeArguments?.[0])
      return misnamedPort(context, node.typeArguments[0], checker.getTypeFromTypeNode(node.typeArguments[0]));
    if (isPortName(name)) return null;
    let symbol = checker.getSymbolAtLocation(node.typeName);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    if (symbol && symbol.flags & ts.SymbolFlags.TypeParameter) {
      const constraint = symbol.declarations?.find(ts.isTypeParameterDeclaration)?.constraint;
      return constraint ? misnamedPort(context, constraint, checker.getTypeFromTypeNode(constraint)) : null;
    }
    return wrongOf(type, node, name);
  }
  return wrongOf(type, node, null);
}

export function roomShape(context) {
  const { sources, checker, repoPath, where } = context;
  const scope = featureScope();
  const failures = [];
  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (scope.holds(path) && path.endsWith(".tsx") && !scope.inViewRoom(path))
      failures.push(
        `rooms: ${path} is a view outside pages/ and components/; move it there, where the view fences read it`,
      );
  }
  const found = statesOf(context);
  if ("missing" in found) return [...failures, `ports: ${found.missing}`];
  // The mechanisms of core a state is built of (a queue of turns, a loader) keep their own shape.
  const parts = new Map(
    [...found.states].filter(
      ([node, why]) => why !== FAMILY && !repoPath(node.getSourceFile().fileName).startsWith("src/core/"),
    ),
  );
  // The classes of a feature's state/ and stores/ are the page's parts too, made or not.
  for (const file of sources) {
    if (!scope.isState(repoPath(file.fileName))) continue;
    const visit = (node) => {
      if (ts.isClassLike(node) && !found.states.has(node)) parts.set(node, "a class of a state's room");
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  const family = [...found.states].filter(([, why]) => why === FAMILY);
  for (const [owner, why] of [...family, ...parts]) {
    const ownerName = owner.name?.text ?? "(a class)";
    // A page's state takes the page's name for its ports (XPageState: XPageBackend, XPageScreen).
    const port = ownerName.endsWith("PageState") ? ownerName.slice(0, -"State".length) : ownerName;
    for (const member of owner.members) {
      if (!ts.isConstructorDeclaration(member)) continue;
      for (const parameter of member.parameters) {
        const wrong = misnamedPort(context, parameter.type, checker.getTypeAtLocation(parameter));
        if (!wrong) continue;
        const written = wrong.kind === "function" ? "a function" : "a record of functions written out";
        const made = wrong.name ? `made with ${wrong.name}` : `made with ${written}`;
        if (why === FAMILY)
          failures.push(
            `ports: ${where(wrong.node ?? parameter)} ${ownerName} is ${made}; a state is made with values and its two ports, ${port}Backend (down) and ${port}Screen (up), or a part of them (Pick<…>)`,
          );
        // A part is made with its page as the page hands itself over, but a port is a port there too.
        else if (
          wrong.kind === "record" &&
          (wrong.name ? PORTS_UNDER_OTHER_NAMES.test(wrong.name) : wrong.node !== null)
        )
          failures.push(
            `ports: ${where(wrong.node ?? parameter)} ${ownerName} (${why}) is ${made}; a part is made with its page or with its page's ports, …Backend (down) and …Screen (up), or a part of them (Pick<…>)`,
          );
      }
    }
  }
  return failures;
}
