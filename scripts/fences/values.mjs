// Fences by value, not by spelling: a string is read as the program builds it (its templates, `+`
// chains and the constants they name, from this file or another, folded in), so that a scanned code
// split on a constant that holds "/" is split by hand; the colours fence folds texts the same way.
import ts from "typescript";
import { featureScope } from "./featureScope.mjs";
import { declarationsOf } from "./reach.mjs";

/** What a folded piece is where the program knows nothing of it. */
export const UNKNOWN = "{}";

/** An expression without the parentheses and type assertions around it. */
export const strip = (node) => {
  let at = node;
  while (
    ts.isParenthesizedExpression(at) ||
    ts.isAsExpression(at) ||
    ts.isSatisfiesExpression?.(at) ||
    ts.isNonNullExpression(at) ||
    ts.isTypeAssertionExpression(at)
  )
    at = at.expression;
  return at;
};
const isPlus = (node) => ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken;

/** What a folded piece reads where it is a value of the theme: known, and no colour written out. */
export const THEMED = "(theme)";

/**
 * A folder over the program: `fold(node)` is the text an expression holds (UNKNOWN where it cannot be
 * known, THEMED where it is a value of a declaration `themed(declaration)` names), a `{ regex }` for a
 * regular expression, or null for no string at all.
 */
/**
 * @param {import("typescript").TypeChecker} checker
 * @param {(declaration: import("typescript").Declaration) => boolean} [themed]
 */
export function folder(checker, themed = () => false) {
  const folding = new Set();
  const constantOf = (name) => {
    for (const declaration of declarationsOf(checker, name)) {
      if (themed(declaration)) return THEMED;
      const constant =
        (ts.isVariableDeclaration(declaration) &&
          ts.isVariableDeclarationList(declaration.parent) &&
          (declaration.parent.flags & ts.NodeFlags.Const) !== 0) ||
        ts.isPropertyAssignment(declaration) ||
        ts.isEnumMember(declaration);
      if (constant && declaration.initializer) return declaration.initializer;
    }
    return null;
  };
  const fold = (raw) => {
    const node = strip(raw);
    if (ts.isStringLiteralLike(node)) return node.text;
    if (ts.isNumericLiteral(node)) return node.text;
    if (ts.isRegularExpressionLiteral(node)) {
      const text = node.text;
      return { regex: text.slice(1, text.lastIndexOf("/")) };
    }
    if (ts.isTemplateExpression(node)) {
      let out = node.head.text;
      for (const span of node.templateSpans) {
        const piece = fold(span.expression);
        out += (typeof piece === "string" ? piece : UNKNOWN) + span.literal.text;
      }
      return out;
    }
    if (isPlus(node)) {
      const left = fold(node.left);
      const right = fold(node.right);
      if (typeof left !== "string" && typeof right !== "string") return null;
      return (typeof left === "string" ? left : UNKNOWN) + (typeof right === "string" ? right : UNKNOWN);
    }
    if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) {
      const name = ts.isIdentifier(node) ? node : node.name;
      const initializer = constantOf(name);
      if (initializer === THEMED) return THEMED;
      if (!initializer || folding.has(initializer)) return null;
      folding.add(initializer);
      try {
        return fold(initializer);
      } finally {
        folding.delete(initializer);
      }
    }
    return null;
  };
  return fold;
}

const SPLIT_ROOMS = ["src/features/", "src/domain/", "src/ui/"];

/** The name of the method a call calls (`code.split(…)` → "split"), or null. */
const methodOf = (call) => (ts.isPropertyAccessExpression(call.expression) ? call.expression.name.text : null);
/**
 * Whether a folded separator is "/": the text itself, or a pattern that matches it (`/\//`, `/[/]/`,
 * `/[\\/]/`, `/\/+/`).
 */
function isSlash(on) {
  if (on === "/") return true;
  if (!on || typeof on !== "object") return false;
  try {
    return new RegExp(`^(?:${on.regex})$`).test("/");
  } catch {
    return false;
  }
}
/** The calls that cut a text at a place, and those that find the place of a "/". */
const CUTS = new Set(["slice", "substring", "substr"]);
const FINDS = new Set(["indexOf", "lastIndexOf", "search"]);
/** Whether an expression finds where a "/" stands (`code.indexOf("/")`, `code.search(/\//) + 1`). */
function findsSlash(expression, fold) {
  let found = false;
  const visit = (node) => {
    if (found) return;
    if (ts.isCallExpression(node) && FINDS.has(methodOf(node)) && node.arguments[0] && isSlash(fold(node.arguments[0])))
      found = true;
    else ts.forEachChild(node, visit);
  };
  visit(expression);
  return found;
}

export function values(context) {
  const { sources, checker, repoPath, where } = context;
  const scope = featureScope();
  const fold = folder(checker, (declaration) =>
    repoPath(declaration.getSourceFile().fileName).startsWith("src/ui/theme/"),
  );
  const failures = [];
  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (!scope.fenced(path) || path.startsWith("src/demo/")) continue;
    const splits = SPLIT_ROOMS.some((room) => path.startsWith(room)) && !path.startsWith("src/ui/theme/");
    const visit = (node) => {
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isTypeNode(node)) return;
      const method = splits && ts.isCallExpression(node) ? methodOf(node) : null;
      if (method === "split" && node.arguments.length >= 1 && isSlash(fold(node.arguments[0])))
        failures.push(
          `scanning: ${where(node)} splits on "/" by hand; read scanned codes with parseScannedCode (core/utils/scannedCode)`,
        );
      if (CUTS.has(method) && node.arguments.some((argument) => findsSlash(argument, fold)))
        failures.push(
          `scanning: ${where(node)} cuts at "/" by hand; read scanned codes with parseScannedCode (core/utils/scannedCode)`,
        );
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return failures;
}
