// A scanned code is read only by the scanning kit's readers (core/utils/scannedCode): outside them, no
// "/" in a text or a pattern is applied to one, whatever the method (split, startsWith, includes,
// indexOf, replace, match, a pattern's exec or test…). What a scanned code is, is read from the program
// as the type checker sees it: every text the scanner kit (ui/scanner) hands out, through the
// parameters of the callbacks it declares (`onCode`, `onScanned`, a camera's listener, `setGunText`),
// the texts its functions return and the texts its records hold, and then wherever that text goes: into
// a variable, a parameter of a function it is handed to (a port's, a state's, a component's prop), a
// field or a record's property, a function's return, the callbacks the page hands on in its turn, and
// what the text's own methods make of it (trim, toUpperCase, slice, its parts). A text the app makes of
// a code (a message, a template) is no code.
import ts from "typescript";
import { featureScope } from "./featureScope.mjs";
import { folder, strip as bare } from "./values.mjs";

/** The scanner kit: what it hands out is a scanned code. */
const KIT = "src/ui/scanner/";
/** The one parser and its readers: the only place a code is read by its "/". */
const READERS = "src/core/utils/scannedCode.ts";

/** The methods of a text that read it by another text or a pattern. */
const READS = new Set([
  "split",
  "startsWith",
  "endsWith",
  "includes",
  "indexOf",
  "lastIndexOf",
  "replace",
  "replaceAll",
  "match",
  "matchAll",
  "search",
  "localeCompare",
]);
/** A pattern's methods that read the text they are given. */
const PATTERN_READS = new Set(["exec", "test"]);
/** The methods of a text (or of a list of texts) whose result is still (a piece of) the code. */
const KEEPS = new Set([
  "trim",
  "trimStart",
  "trimEnd",
  "toUpperCase",
  "toLowerCase",
  "toLocaleUpperCase",
  "toLocaleLowerCase",
  "normalize",
  "slice",
  "substring",
  "substr",
  "padStart",
  "padEnd",
  "replace",
  "replaceAll",
  "split",
  "at",
  "charAt",
  "concat",
  "toString",
  "valueOf",
  "filter",
  "find",
  "findLast",
  "pop",
  "shift",
  "join",
]);
/** The methods that put a value into the list or set they are called on. */
const PUTS = new Set(["push", "unshift", "add"]);

/** An expression without the parentheses, type assertions and awaits around it. */
const strip = (node) => {
  let at = bare(node);
  while (ts.isAwaitExpression(at)) at = bare(at.expression);
  return at;
};

/** Whether a folded piece holds a "/": a text with one, or a pattern that names one, however escaped. */
function holdsSlash(piece) {
  if (typeof piece === "string") return piece.includes("/");
  if (!piece || typeof piece !== "object") return false;
  return /\/|\\x2f|\\u002f|\\u\{0*2f\}|\\057/i.test(piece.regex);
}

const isFunctionValue = (node) => ts.isArrowFunction(node) || ts.isFunctionExpression(node);

export function scannedCodes(context) {
  const { sources, checker, repoPath, where } = context;
  const scope = featureScope();
  const fold = folder(checker);
  const pathOf = (node) => repoPath(node.getSourceFile().fileName);

  /** The declarations a symbol stands for, through imports and re-exports. */
  const declarationsOfSymbol = (symbol) => {
    if (!symbol) return [];
    let at = symbol;
    if (at.flags & ts.SymbolFlags.Alias) {
      try {
        at = checker.getAliasedSymbol(at);
      } catch {
        return [];
      }
    }
    return at.declarations ?? [];
  };
  const symbolOfValue = (node) =>
    ts.isShorthandPropertyAssignment(node.parent) && node.parent.name === node
      ? checker.getShorthandAssignmentValueSymbol(node.parent)
      : checker.getSymbolAtLocation(node);

  /** Whether a type is a text, or a list, a promise or a choice of texts (a literal union is no code). */
  const textual = (type, depth = 0) => {
    if (!type || depth > 4) return false;
    if (type.flags & ts.TypeFlags.String) return true;
    if (type.isUnion()) return type.types.some((member) => textual(member, depth + 1));
    const name = type.getSymbol()?.getName();
    if (name === "Array" || name === "ReadonlyArray" || name === "Promise")
      return checker.getTypeArguments(type).some((argument) => textual(argument, depth + 1));
    return false;
  };
  const textualAt = (node) => {
    try {
      return textual(checker.getTypeAtLocation(node));
    } catch {
      return false;
    }
  };

  /** The declarations holding a scanned code, and the functions returning one. */
  const codes = new Set();
  const returning = new Set();
  let grew;
  const mark = (declaration) => {
    if (!declaration || codes.has(declaration)) return;
    if (ts.isParameter(declaration) || ts.isBindingElement(declaration) || ts.isVariableDeclaration(declaration))
      if (!textualAt(declaration.name)) return;
    codes.add(declaration);
    grew = true;
  };
  const markReturning = (fn) => {
    if (!fn || returning.has(fn)) return;
    returning.add(fn);
    grew = true;
  };

  /** The declaration of the signature a call calls. */
  const signatures = new Map();
  const calledSignature = (call) => {
    if (!signatures.has(call)) {
      let declaration;
      try {
        declaration = checker.getResolvedSignature(call)?.getDeclaration() ?? null;
      } catch {
        declaration = null;
      }
      signatures.set(call, declaration);
    }
    return signatures.get(call);
  };
  /** The declarations a name stands for where it is used as a value, asked once per name. */
  const named = new Map();
  const declarationsAt = (at) => {
    if (!named.has(at)) named.set(at, declarationsOfSymbol(symbolOfValue(at)));
    return named.get(at);
  };
  /** The declaration of the first call signature of a type (a callback's slot, a function value). */
  const signatureOfType = (type) => {
    if (!type) return null;
    const signatures = checker.getNonNullableType(type).getCallSignatures();
    return signatures.length > 0 ? (signatures[0].getDeclaration() ?? null) : null;
  };

  const taint = new Set();
  /** Whether an expression is a scanned code, or a piece or a list of it. */
  const isCode = (raw) => {
    const node = strip(raw);
    if (taint.has(node)) return true;
    let found = false;
    if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) {
      const at = ts.isIdentifier(node) ? node : node.name;
      found = declarationsAt(at).some((declaration) => codes.has(declaration));
    } else if (ts.isElementAccessExpression(node)) {
      found = isCode(node.expression);
    } else if (ts.isCallExpression(node)) {
      const callee = strip(node.expression);
      if (ts.isPropertyAccessExpression(callee) && KEEPS.has(callee.name.text) && isCode(callee.expression))
        found = true;
      else {
        const signature = calledSignature(node);
        if (signature && returning.has(signature)) found = true;
        else if (signature && pathOf(signature).startsWith(KIT) && textualAt(node)) found = true;
      }
    } else if (ts.isConditionalExpression(node)) {
      found = isCode(node.whenTrue) || isCode(node.whenFalse);
    } else if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken)
        found = isCode(node.left) || isCode(node.right);
      else if (op === ts.SyntaxKind.AmpersandAmpersandToken || op === ts.SyntaxKind.CommaToken)
        found = isCode(node.right);
      else if (op === ts.SyntaxKind.EqualsToken) found = isCode(node.right);
    }
    if (found) taint.add(node);
    return found;
  };

  // What the walk collects once; the flow is then run over it until nothing more is marked.
  /** Calls: the arguments and the parameters they fill. */
  const calls = [];
  /** Values that go somewhere: the expression and the declarations it fills. */
  const flows = [];
  /** A function's results. */
  const returns = [];
  /** A function put where a callback is declared: the slot's signature and the function filling it. */
  const links = [];
  /** The readings of a text by a "/" to judge once the codes are known: [node, code, method]. */
  const readings = [];

  const propertyDeclarations = (type, name) => {
    if (!type) return [];
    const members = type.isUnion() ? type.types : [type];
    return members.flatMap((member) => declarationsOfSymbol(checker.getPropertyOfType(member, name)));
  };
  const nameText = (name) =>
    name && (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name)) ? name.text : null;
  /** Where a function value goes, linked to the slot it fills. */
  const link = (slotType, filler) => {
    const slot = signatureOfType(slotType);
    if (slot && filler && slot !== filler) links.push([slot, filler]);
  };
  const fillerOf = (node) => {
    const value = strip(node);
    if (isFunctionValue(value)) return value;
    if (ts.isIdentifier(value) || ts.isPropertyAccessExpression(value)) {
      try {
        return signatureOfType(checker.getTypeAtLocation(value));
      } catch {
        return null;
      }
    }
    return null;
  };
  /**
   * A value put where a type is declared: a function fills the slot's callback; a record (a state, a
   * port's object) fills the methods of the slot's type, whose callers then reach the record's own.
   */
  const linkContextual = (node) => {
    const value = strip(node);
    const handsOn =
      isFunctionValue(value) ||
      ts.isIdentifier(value) ||
      ts.isPropertyAccessExpression(value) ||
      value.kind === ts.SyntaxKind.ThisKeyword ||
      ts.isNewExpression(value);
    if (!handsOn) return;
    let slotType;
    try {
      slotType = checker.getContextualType(value);
    } catch {
      return;
    }
    if (!slotType) return;
    const filler = fillerOf(value);
    if (filler) {
      link(slotType, filler);
      return;
    }
    let ownType;
    try {
      ownType = checker.getTypeAtLocation(value);
    } catch {
      return;
    }
    const slotMembers = checker.getNonNullableType(slotType);
    if (slotMembers.getCallSignatures().length > 0 || ownType === slotMembers) return;
    const properties = slotMembers.getProperties();
    if (properties.length > 60) return;
    for (const property of properties) {
      // Only what is called can hand a code on: the slot's methods and callbacks.
      const declared = property.declarations?.[0];
      const callable =
        (property.flags & ts.SymbolFlags.Method) !== 0 ||
        (declared && "type" in declared && declared.type && ts.isFunctionTypeNode(declared.type));
      if (!callable) continue;
      const own = checker.getPropertyOfType(ownType, property.getName());
      if (!own) continue;
      try {
        const slot = signatureOfType(checker.getTypeOfSymbolAtLocation(property, value));
        const filled = signatureOfType(checker.getTypeOfSymbolAtLocation(own, value));
        if (slot && filled && slot !== filled) links.push([slot, filled]);
      } catch {
        // a member the checker cannot read is no link
      }
    }
  };

  /** The types of the property `name` that the object literal's context declares. */
  const slotTypes = (literal, name, at) => {
    try {
      const type = checker.getContextualType(literal);
      const members = !type ? [] : type.isUnion() ? type.types : [type];
      return members
        .map((member) => checker.getPropertyOfType(member, name))
        .filter(Boolean)
        .map((property) => checker.getTypeOfSymbolAtLocation(property, at));
    } catch {
      return [];
    }
  };

  const enclosingFunction = (node) => {
    let at = node.parent;
    while (at && !ts.isFunctionLike(at)) at = at.parent;
    return at ?? null;
  };

  const collect = (file, judged) => {
    const visit = (node) => {
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isTypeNode(node)) return;
      if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        const args = node.arguments ?? [];
        const signature = args.length > 0 ? calledSignature(node) : null;
        if (signature) calls.push([args, signature]);
        args.forEach((argument) => linkContextual(argument));
        const callee = ts.isCallExpression(node) ? strip(node.expression) : null;
        // A setter of a pair (`const [code, setCode] = useState("")`) puts its value into the pair's first.
        if (callee && ts.isIdentifier(callee) && args[0]) {
          const setter = declarationsOfSymbol(checker.getSymbolAtLocation(callee))[0];
          const pair = setter && ts.isBindingElement(setter) ? setter.parent : null;
          if (pair && ts.isArrayBindingPattern(pair) && pair.elements.indexOf(setter) === 1) {
            const held = pair.elements[0];
            if (ts.isBindingElement(held)) flows.push([args[0], () => [held]]);
          }
        }
        if (callee && ts.isPropertyAccessExpression(callee)) {
          const method = callee.name.text;
          if (PUTS.has(method) && args[0]) {
            const target = strip(callee.expression);
            if (ts.isIdentifier(target) || ts.isPropertyAccessExpression(target)) {
              const at = ts.isIdentifier(target) ? target : target.name;
              flows.push([args[0], () => declarationsOfSymbol(checker.getSymbolAtLocation(at))]);
            }
          }
          if (method === "then" && args[0] && isFunctionValue(strip(args[0]))) {
            const first = strip(args[0]).parameters[0];
            if (first) flows.push([callee.expression, () => [first]]);
          }
          if (judged && READS.has(method) && args[0] && holdsSlash(patternOf(args[0])))
            readings.push([node, callee.expression, method]);
          if (judged && PATTERN_READS.has(method) && args[0] && holdsSlash(patternOf(callee.expression)))
            readings.push([node, args[0], method]);
        }
      }
      if (ts.isVariableDeclaration(node) && node.initializer) {
        if (node.type) linkContextual(node.initializer);
        if (ts.isIdentifier(node.name)) flows.push([node.initializer, () => [node]]);
        else if (ts.isArrayBindingPattern(node.name)) {
          const pattern = node.name;
          flows.push([node.initializer, () => pattern.elements.filter((element) => ts.isBindingElement(element))]);
        }
      }
      // Each code of a list of codes.
      if (ts.isForOfStatement(node) && ts.isVariableDeclarationList(node.initializer)) {
        const [declaration] = node.initializer.declarations;
        if (declaration && ts.isIdentifier(declaration.name)) flows.push([node.expression, () => [declaration]]);
      }
      if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
        const name = nameText(node.propertyName ?? node.name);
        if (name)
          flows.push([
            null,
            () => [node],
            () => {
              try {
                return propertyDeclarations(checker.getTypeAtLocation(node.parent), name);
              } catch {
                return [];
              }
            },
          ]);
      }
      if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
        const left = strip(node.left);
        if (ts.isIdentifier(left) || ts.isPropertyAccessExpression(left)) {
          const at = ts.isIdentifier(left) ? left : left.name;
          flows.push([node.right, () => declarationsOfSymbol(checker.getSymbolAtLocation(at))]);
        }
      }
      if (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) {
        const name = nameText(node.name);
        const value = ts.isPropertyAssignment(node) ? node.initializer : node.name;
        const literal = node.parent;
        flows.push([
          value,
          () => {
            let contextual;
            try {
              contextual = checker.getContextualType(literal);
            } catch {
              contextual = null;
            }
            return [node, ...(name ? propertyDeclarations(contextual, name) : [])];
          },
        ]);
        if (ts.isPropertyAssignment(node)) linkContextual(node.initializer);
        else if (name) for (const type of slotTypes(literal, name, node)) link(type, fillerOf(node.name));
      }
      if (ts.isMethodDeclaration(node) && ts.isObjectLiteralExpression(node.parent)) {
        const name = nameText(node.name);
        if (name) for (const type of slotTypes(node.parent, name, node)) link(type, node);
      }
      if (ts.isClassLike(node) && node.heritageClauses) {
        for (const clause of node.heritageClauses)
          for (const heritage of clause.types) {
            let type;
            try {
              type = checker.getTypeAtLocation(heritage);
            } catch {
              continue;
            }
            for (const member of node.members) {
              const name = nameText(member.name);
              if (!name) continue;
              const filler = ts.isMethodDeclaration(member)
                ? member
                : ts.isPropertyDeclaration(member) && member.initializer && isFunctionValue(member.initializer)
                  ? member.initializer
                  : null;
              if (!filler) continue;
              const property = checker.getPropertyOfType(type, name);
              if (property) link(checker.getTypeOfSymbolAtLocation(property, heritage), filler);
            }
          }
      }
      if (ts.isPropertyDeclaration(node) && node.initializer) flows.push([node.initializer, () => [node]]);
      if (ts.isJsxAttribute(node) && node.initializer && ts.isJsxExpression(node.initializer)) {
        const value = node.initializer.expression;
        if (value) {
          flows.push([value, () => declarationsOfSymbol(checker.getSymbolAtLocation(node.name))]);
          linkContextual(value);
        }
      }
      if (ts.isReturnStatement(node) && node.expression) {
        const fn = enclosingFunction(node);
        if (fn) returns.push([node.expression, fn]);
      }
      if (ts.isArrowFunction(node) && !ts.isBlock(node.body)) returns.push([node.body, node]);
      ts.forEachChild(node, visit);
    };
    visit(file);
  };

  /** What a text or a pattern folds to, a `new RegExp("…")` included. */
  function patternOf(node) {
    const value = strip(node);
    if ((ts.isNewExpression(value) || ts.isCallExpression(value)) && ts.isIdentifier(value.expression)) {
      if (value.expression.text === "RegExp" && value.arguments?.[0]) {
        const source = fold(value.arguments[0]);
        return typeof source === "string" ? { regex: source } : source;
      }
    }
    return fold(value);
  }

  /** Seeds: what the kit hands out, through the callbacks and the records it declares. */
  const seed = (file) => {
    const visit = (node) => {
      if (
        (ts.isFunctionTypeNode(node) || ts.isMethodSignature(node) || ts.isCallSignatureDeclaration(node)) &&
        node.parameters
      )
        node.parameters.forEach((parameter) => mark(parameter));
      if (ts.isPropertySignature(node) && node.type && textualAt(node.name)) mark(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  };

  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (!scope.fenced(path) || path.startsWith("src/demo/")) continue;
    if (path.startsWith(KIT)) seed(file);
    collect(file, path !== READERS);
  }

  const fill = (declarations) => declarations.forEach((declaration) => mark(declaration));
  const parameterAt = (signature, index) => {
    const parameters = signature.parameters ?? [];
    const last = parameters[parameters.length - 1];
    return parameters[index] ?? (last?.dotDotDotToken ? last : null);
  };
  for (let round = 0; round < 50; round += 1) {
    grew = false;
    for (const [args, signature] of calls)
      args.forEach((argument, index) => {
        if (isCode(argument)) mark(parameterAt(signature, index));
      });
    for (const [value, targets, sources] of flows) {
      const holds = value ? isCode(value) : sources().some((declaration) => codes.has(declaration));
      if (holds) fill(targets());
    }
    for (const [value, fn] of returns) if (isCode(value)) markReturning(fn);
    for (const [slot, filler] of links) {
      (slot.parameters ?? []).forEach((parameter, index) => {
        if (codes.has(parameter)) mark(parameterAt(filler, index));
      });
      if (returning.has(filler)) markReturning(slot);
    }
    if (!grew) break;
  }

  const failures = [];
  for (const [node, code, method] of readings) {
    if (!isCode(code)) continue;
    failures.push(
      `scanning: ${where(node)} reads the scanned code ${JSON.stringify(code.getText())} by a "/" by hand (${method}); read it with the scanning kit's readers (core/utils/scannedCode)`,
    );
  }
  return failures;
}
