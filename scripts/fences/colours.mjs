// Colours live in the theme (src/ui/theme) and nowhere else. What is allowed outside it is said, and
// the rest refused: a style takes a colour of the theme (a palette name, an AppColors entry, a theme
// token), `currentColor`, `transparent` or `inherit`; a text that names a colour in words is fine
// where the program holds it as one of a closed set of names or as a key, not as a style's value. Any
// text the program builds (templates, `+` chains and the constants they name folded in) that holds a
// CSS colour — hex, a colour function, a named colour standing as a value or among a CSS value's
// parts — is refused, and so is any use of `argb` (the theme's maker of colours from 0xAARRGGBB).
// A stylesheet lives only in the theme or beside the icon font's face, holds no colour outside the
// theme, and only the app's entry and the kit import one.
import ts from "typescript";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { isTestFile, moduleReferences } from "./program.mjs";
import { declarationsOf } from "./reach.mjs";
import { THEMED, UNKNOWN, folder } from "./values.mjs";

const THEME = "src/ui/theme/";
/** Where a stylesheet may stand: the theme, and the icon font's face beside its font file. */
const SHEET_ROOMS = [THEME, "src/ui/icons/"];
/** Who may import a stylesheet: the app's entry (the fonts, the icons' face) and the kit. */
const mayImportSheet = (path) => path === "src/main.tsx" || path.startsWith("src/ui/");
const SHEET = /\.(css|scss|sass|less|styl|stylus|pcss|postcss|sss)$/i;

// The colours CSS names, and the system colours a style may name.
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
    "yellowgreen " +
    "canvas canvastext linktext visitedtext activetext buttonface buttontext buttonborder field fieldtext " +
    "highlight highlighttext selecteditem selecteditemtext mark marktext graytext accentcolor accentcolortext"
  ).split(" "),
);
const HEX = /#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z])/i;
/** Every colour function of CSS, whatever it holds (`rgb(from var(--a) r g b)` included). */
const COLOUR_FUNCTION = /(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix|light-dark|device-cmyk)\(/i;
/** The CSS functions whose arguments may name a colour. */
const TAKES_COLOUR = /(?<![\w-])(?:(?:repeating-)?(?:linear|radial|conic)-gradient|drop-shadow)\(/gi;
/** The CSS functions a value may hold beside a colour. */
const CSS_FUNCTIONS = new Set(
  (
    "calc min max clamp var env url translate translatex translatey scale rotate blur drop-shadow " +
    "linear-gradient radial-gradient conic-gradient repeating-linear-gradient repeating-radial-gradient " +
    "repeating-conic-gradient cubic-bezier steps"
  ).split(" "),
);
const LENGTH =
  /^-?(?:\d+\.?\d*|\.\d+)(?:px|r?em|%|vh|vw|vmin|vmax|dvh|svh|lvh|pt|pc|ch|ex|cm|mm|in|q|deg|rad|grad|turn|m?s|fr)$/i;
const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/;
/** The line styles and the shadow's side: beside a colour's name, they make the text a CSS value. */
const LINE = new Set("solid dashed dotted double groove ridge inset outset".split(" "));
/** The other words a CSS value may hold beside a colour: a gradient's way and shape, a keyword. */
const CSS_WORDS = new Set(
  (
    "none hidden auto to at in left right top bottom center circle ellipse closest-side closest-corner " +
    "farthest-side farthest-corner srgb srgb-linear display-p3 repeat no-repeat cover contain currentcolor " +
    "transparent inherit initial unset revert"
  ).split(" "),
);
/** A CSS property that takes a colour, written in a declaration ("border-color: red"). */
const COLOUR_PROPERTY =
  /(?:^|-)(?:colou?r|background|border|outline|fill|stroke|shadow|rule|decoration|caret|accent)(?:-|$)/i;

const HOLE = "\u0001";
/** What a function's name ends in among a value's tokens ("calc" + CALL). */
const CALL = "\u0002";
/** The text with the pieces the program does not know, or knows as the theme's, as holes. */
const holed = (text) => text.split(THEMED).join(HOLE).split(UNKNOWN).join(HOLE);

/** The colour a declaration's value ("2px solid red", with its property when it has one) makes, or null. */
function namedInDeclaration(property, value) {
  const tokens = value
    .replace(/([a-z-]+)\(/gi, ` $1${CALL} `)
    .split(/[\s,()/]+/)
    .filter(Boolean);
  let colour = null;
  let marked = property !== null && COLOUR_PROPERTY.test(property);
  for (const token of tokens) {
    const word = token.toLowerCase();
    if (word.includes(HOLE)) continue;
    if (NAMED.has(word)) colour ??= token;
    else if (word.endsWith(CALL)) {
      if (!CSS_FUNCTIONS.has(word.slice(0, -1))) return null;
      marked = true;
    } else if (LENGTH.test(word) || word === "0" || LINE.has(word)) marked = true;
    else if (!NUMBER.test(word) && !CSS_WORDS.has(word) && !word.startsWith("--") && !/^[-+*]$/.test(word)) return null;
  }
  return colour && marked ? colour : null;
}

/** The colour named inside a gradient's or a shadow's arguments anywhere in a text, or null. */
function namedInFunction(text) {
  for (const match of text.matchAll(TAKES_COLOUR)) {
    let depth = 1;
    let at = match.index + match[0].length;
    const from = at;
    while (at < text.length && depth > 0) {
      if (text[at] === "(") depth += 1;
      if (text[at] === ")") depth -= 1;
      at += 1;
    }
    const named = text
      .slice(from, at)
      .split(/[\s,()/]+/)
      .find((token) => NAMED.has(token.toLowerCase()));
    if (named) return named;
  }
  return null;
}

/**
 * The CSS colour a text holds as a value, or null: a hex or functional colour anywhere in it, a
 * named colour in a gradient's or shadow's arguments, or among the parts of a CSS value or of its
 * declarations ("2px solid red", "color: red; margin: 0"). A text that is only a colour's name is
 * `nameOnly`'s to judge, by where it stands.
 * @param {string} raw
 */
export function colourIn(raw) {
  const text = holed(raw);
  const hex = HEX.exec(text) ?? COLOUR_FUNCTION.exec(text);
  if (hex) return hex[0];
  const inFunction = namedInFunction(text);
  if (inFunction) return inFunction;
  for (const declaration of text.replace(/!important/gi, " ").split(";")) {
    const written = /^\s*(-?[a-z][a-z-]*)\s*:(.*)$/is.exec(declaration);
    const named = written ? namedInDeclaration(written[1], written[2]) : namedInDeclaration(null, declaration);
    if (named) return named;
  }
  return null;
}

/** Whether a text is nothing but the name of a colour ("purple", " Red "). */
export const nameOnly = (text) => NAMED.has(text.trim().toLowerCase());

/** Where an expression's value goes: up through parentheses, casts and the sides of a choice. */
function placeOf(node) {
  let at = node;
  for (;;) {
    const parent = at.parent;
    if (
      ts.isParenthesizedExpression(parent) ||
      ts.isAsExpression(parent) ||
      ts.isSatisfiesExpression?.(parent) ||
      ts.isNonNullExpression(parent) ||
      (ts.isConditionalExpression(parent) && parent.condition !== at) ||
      (ts.isBinaryExpression(parent) &&
        parent.right === at &&
        [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(parent.operatorToken.kind))
    )
      at = parent;
    else return at;
  }
}
const EQUALITY = [
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
];

/**
 * Whether a colour's name stands where the program holds it as a word, not a style's value: a
 * property's name, a key looked up, a side of a comparison or a case, a text shown (a view's child,
 * a label, a title, a name), or a value of a closed set of names (a type that is only string
 * literals, as a row's tone "white" | "grey").
 */
function heldAsName(node, checker) {
  const parent = node.parent;
  if ((ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent)) && parent.name === node) return true;
  if (ts.isComputedPropertyName(parent) || ts.isLiteralTypeNode(parent)) return true;
  const place = placeOf(node);
  const at = place.parent;
  if (ts.isElementAccessExpression(at) && at.argumentExpression === place) return true;
  if (ts.isCaseClause(at) && at.expression === place) return true;
  if (ts.isBinaryExpression(at) && EQUALITY.includes(at.operatorToken.kind)) return true;
  if (ts.isBinaryExpression(at) && at.operatorToken.kind === ts.SyntaxKind.InKeyword && at.left === place) return true;
  if (ts.isJsxExpression(at) && (ts.isJsxElement(at.parent) || ts.isJsxFragment(at.parent))) return true;
  const holder = ts.isJsxExpression(at) ? at.parent : at;
  const key = keyOf(holder);
  if (key && holder.initializer === (ts.isJsxExpression(at) ? at : place) && SHOWN_KEY.test(key)) return true;
  const type = checker.getContextualType(place);
  if (!type) return false;
  const parts = type.isUnion() ? type.types : [type];
  const noValue = ts.TypeFlags.Undefined | ts.TypeFlags.Null;
  return (
    parts.some((part) => part.isStringLiteral()) &&
    parts.every((part) => part.isStringLiteral() || (part.flags & noValue) !== 0)
  );
}

/** A style's property or a view's attribute that takes a colour (color, bgcolor, borderColor, fill…). */
const COLOUR_KEY = /(colou?r|^bgcolor|^background|^border(Top|Right|Bottom|Left)?$|^outline|^fill|^stroke|shadow)$/i;
const keyOf = (node) =>
  (ts.isPropertyAssignment(node) || ts.isJsxAttribute(node)) &&
  (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))
    ? node.name.text
    : null;
/** A property or an attribute whose text is shown to the user: a label, a title, a name, a message. */
const SHOWN_KEY =
  /^(label|title|subtitle|text|name|message|description|placeholder|caption|hint|header|alt)$|(Label|Title|Text|Name|Message|Hint)$|^aria-label$/;
/** The expressions a value may be: both sides of a choice (`a ? b : c`, `a ?? b`, `a || b`). */
function leaves(node) {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node))
    return leaves(node.expression);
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
const isPlus = (node) => ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken;
const isStringRoot = (node) =>
  ts.isStringLiteralLike(node) || ts.isTemplateExpression(node) || (isPlus(node) && !isPlus(node.parent));

/** The stylesheets of a house's src, as repository paths. */
function sheetsUnder(root) {
  const out = [];
  const walk = (dir, path) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name), `${path}${entry.name}/`);
      else if (SHEET.test(entry.name)) out.push(`${path}${entry.name}`);
    }
  };
  if (existsSync(join(root, "src"))) walk(join(root, "src"), "src/");
  return out;
}

/** The colour a stylesheet's declarations make, with its line, or null. */
function colourInSheet(text) {
  const bare = text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, " "));
  for (const declaration of bare.matchAll(/(-?[a-z][a-z-]*)\s*:([^;{}]*)/gi)) {
    const value = declaration[2];
    const colour =
      (HEX.exec(value) ?? COLOUR_FUNCTION.exec(value))?.[0] ??
      namedInFunction(value) ??
      namedInDeclaration(declaration[1], value) ??
      (COLOUR_PROPERTY.test(declaration[1]) && nameOnly(value) ? value.trim() : null);
    if (colour) return { colour, line: bare.slice(0, declaration.index).split("\n").length };
  }
  return null;
}

export function colours(context) {
  const { sources, checker, repoPath, where, root } = context;
  const inTheme = (declaration) => repoPath(declaration.getSourceFile().fileName).startsWith(THEME);
  const fold = folder(checker, inTheme);
  const failures = [];
  const refuse = (node, what) => failures.push(`colours: ${where(node)} ${what}; take it from ui/theme`);

  for (const path of sheetsUnder(root)) {
    if (!SHEET_ROOMS.some((room) => path.startsWith(room))) {
      failures.push(`colours: ${path} is a stylesheet outside the theme; style with the theme's tokens`);
      continue;
    }
    if (path.startsWith(THEME)) continue;
    const found = colourInSheet(readFileSync(join(root, path), "utf8"));
    if (found) failures.push(`colours: ${path}:${found.line} makes the colour ${JSON.stringify(found.colour)}`);
  }

  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (isTestFile(path) || path.startsWith("src/demo/") || path.startsWith(THEME)) continue;
    if (!mayImportSheet(path))
      for (const reference of moduleReferences(file))
        if (reference.name && SHEET.test(reference.name.replace(/[?#].*$/, "")))
          failures.push(
            `colours: ${where(reference.node)} imports the stylesheet ${JSON.stringify(reference.name)}; style with the theme's tokens`,
          );
    // The names argb goes by in this file: its own, and what an import renames it to.
    const makerNames = new Set(["argb"]);
    for (const statement of file.statements)
      if (ts.isImportDeclaration(statement) && statement.importClause?.namedBindings)
        ts.forEachChild(statement.importClause.namedBindings, (specifier) => {
          if (ts.isImportSpecifier(specifier) && (specifier.propertyName ?? specifier.name).text === "argb")
            makerNames.add(specifier.name.text);
        });
    const visit = (node) => {
      if (ts.isImportDeclaration(node) || ts.isTypeNode(node)) return;
      if (ts.isExportDeclaration(node)) {
        if (node.exportClause && ts.isNamedExports(node.exportClause))
          for (const specifier of node.exportClause.elements) visit(specifier.propertyName ?? specifier.name);
        return;
      }
      if (isStringRoot(node)) {
        const text = fold(node);
        if (typeof text === "string") {
          const colour = colourIn(text);
          if (colour) return refuse(node, `makes the colour ${JSON.stringify(colour)} (${JSON.stringify(text)})`);
          if (nameOnly(text) && !heldAsName(node, checker))
            return refuse(node, `gives the named colour ${JSON.stringify(text)} as a value`);
        }
        if (ts.isStringLiteralLike(node)) return;
      }
      const key = keyOf(node);
      if (key && COLOUR_KEY.test(key) && node.initializer)
        for (const leaf of leaves(node.initializer)) {
          if (isStringRoot(leaf)) continue;
          const text = fold(leaf);
          if (typeof text === "string" && nameOnly(text))
            return refuse(leaf, `gives ${key} the named colour ${JSON.stringify(text)}`);
        }
      if (ts.isIdentifier(node) && makerNames.has(node.text) && !ts.isImportSpecifier(node.parent)) {
        const maker = declarationsOf(checker, node).find(
          (declaration) =>
            (ts.isFunctionDeclaration(declaration) || ts.isVariableDeclaration(declaration)) &&
            declaration.name?.getText() === "argb" &&
            inTheme(declaration),
        );
        if (maker && maker.name !== node)
          return refuse(
            node,
            ts.isExportSpecifier(node.parent)
              ? "hands on argb, the theme's maker of colours"
              : "makes a colour with argb outside the theme",
          );
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return failures;
}
