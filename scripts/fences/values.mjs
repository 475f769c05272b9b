// Fences by value, not by spelling: a string is read as the program builds it (its templates, `+`
// chains and the constants they name, from this file or another, folded in), so that a colour made
// of pieces (`#${"1565c0"}`, "rgb(21, 101, 192)") is a colour outside the theme, and a scanned code
// split on a constant that holds "/" is split by hand.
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

/** A colour written out: a hex colour, or an rgb()/rgba()/hsl()/hsla() one. */
const COLOUR = /#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z])|\b(rgba?|hsla?)\(\s*[-\d.{][^)]*\)?/;
// The colours CSS names (`crimson`, `red`, `rebeccapurple`…): a style that names one took its colour
// from outside the theme as surely as a hex literal. `transparent`, `currentColor` and `inherit` carry
// no colour of their own.
const NAMED = new Set(
  (
    "aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown " +
    "burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan " +
    "darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid " +
    "darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet " +
    "deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro " +
    "ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki " +
    "lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow " +
    "lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray " +
    "lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine " +
    "mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen " +
    "mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace " +
    "olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred " +
    "papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue " +
    "saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey " +
    "snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow " +
    "yellowgreen"
  ).split(" "),
);
/** What in a CSS value stands beside a colour: a length with its unit, a line style. */
const CSS_PART = /^(0|-?\d*\.?\d+(px|em|rem|%|vh|vw|pt)|solid|dashed|dotted|double|groove|ridge|inset|outset)$/i;
/** The colour a CSS value names among its parts ("2px solid red"), or null. */
function namedInValue(text) {
  const parts = text.trim().split(/[\s,]+/);
  if (parts.length < 2) return null;
  const named = parts.find((part) => NAMED.has(part.toLowerCase()));
  return named && parts.some((part) => CSS_PART.test(part)) ? named : null;
}
/** A style's property or a view's attribute that takes a colour (color, bgcolor, borderColor, fill…). */
const COLOUR_KEY = /(colou?r|^bgcolor|^background|^border(Top|Right|Bottom|Left)?$|^outline|^fill|^stroke|shadow)$/i;
const keyOf = (node) => {
  if (ts.isPropertyAssignment(node) || ts.isJsxAttribute(node))
    return ts.isIdentifier(node.name) || ts.isStringLiteral(node.name) ? node.name.text : null;
  return null;
};
/** The expressions a value may be: both sides of a choice (`a ? b : c`, `a ?? b`, `a || b`). */
function leaves(raw) {
  const node = strip(raw);
  if (ts.isConditionalExpression(node)) return [...leaves(node.whenTrue), ...leaves(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken, ts.SyntaxKind.AmpersandAmpersandToken].includes(
      node.operatorToken.kind,
    )
  )
    return [...leaves(node.left), ...leaves(node.right)];
  if (ts.isJsxExpression(node)) return node.expression ? leaves(node.expression) : [];
  return [node];
}

const isStringRoot = (node) =>
  ts.isStringLiteralLike(node) || ts.isTemplateExpression(node) || (isPlus(node) && !isPlus(strip(node.parent)));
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
    const colours = !path.startsWith("src/ui/theme/");
    const splits = SPLIT_ROOMS.some((room) => path.startsWith(room)) && !path.startsWith("src/ui/theme/");
    const visit = (node) => {
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isTypeNode(node)) return;
      if (colours && isStringRoot(node)) {
        const text = fold(node);
        const colour = typeof text === "string" ? COLOUR.exec(text) : null;
        if (colour) {
          failures.push(
            `colours: ${where(node)} makes the colour ${JSON.stringify(colour[0])} (${JSON.stringify(text)}); take it from ui/theme`,
          );
          return;
        }
        const named = typeof text === "string" ? namedInValue(text) : null;
        if (named) {
          failures.push(
            `colours: ${where(node)} names the colour ${JSON.stringify(named)} (${JSON.stringify(text)}); take it from ui/theme`,
          );
          return;
        }
        if (ts.isStringLiteralLike(node)) return;
      }
      const key = colours ? keyOf(node) : null;
      if (key && COLOUR_KEY.test(key) && node.initializer) {
        for (const leaf of leaves(node.initializer)) {
          const text = fold(leaf);
          if (typeof text === "string" && NAMED.has(text.trim().toLowerCase())) {
            failures.push(
              `colours: ${where(leaf)} gives ${key} the named colour ${JSON.stringify(text)}; take it from ui/theme`,
            );
            return;
          }
        }
      }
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
