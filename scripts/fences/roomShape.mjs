// The shape of a feature's rooms, in every feature: every `.tsx` of a feature
// stands in a `pages/` or `components/` folder, where the view fences look; and a state or store is made
// with its two ports, named after it (`…Backend` down, `…Screen` up), so that one idea has one name in
// every feature. A port under another name (`…Deps`, `…Host`, `…Services`, an unnamed record of
// functions) is refused, wherever its type is declared; a part of a port (`Pick<XBackend, "load">`)
// keeps the port's name.
import ts from "typescript";
import { featureScope } from "./featureScope.mjs";

/** The names a port may not end in. */
export const PORT_SUFFIXES = [
  "Deps",
  "Host",
  "Calls",
  "Services",
  "Port",
  "Ports",
  "Ui",
  "Messages",
  "Openers",
  "Hooks",
  "Config",
];
const WRAPPERS = new Set(["Pick", "Omit", "Partial", "Readonly", "Required"]);
const badSuffix = (name) => PORT_SUFFIXES.find((suffix) => name.endsWith(suffix) && name !== suffix) ?? null;

/** The named types a parameter's type is made of (`A & Pick<B, "x">` → A, B), and whether a record of functions is written out. */
function typeNames(node) {
  if (!node) return { names: [], inline: false };
  if (ts.isIntersectionTypeNode(node) || ts.isUnionTypeNode(node)) {
    const parts = node.types.map(typeNames);
    return { names: parts.flatMap((p) => p.names), inline: parts.some((p) => p.inline) };
  }
  if (ts.isParenthesizedTypeNode(node)) return typeNames(node.type);
  if (ts.isTypeReferenceNode(node)) {
    const name = ts.isIdentifier(node.typeName) ? node.typeName.text : node.typeName.right.text;
    if (WRAPPERS.has(name) && node.typeArguments?.[0]) return typeNames(node.typeArguments[0]);
    return { names: [{ name, node }], inline: false };
  }
  if (ts.isTypeLiteralNode(node)) {
    const functions = node.members.some(
      (member) =>
        ts.isMethodSignature(member) ||
        (ts.isPropertySignature(member) && member.type && ts.isFunctionTypeNode(member.type)),
    );
    return { names: [], inline: functions };
  }
  return { names: [], inline: false };
}

export function roomShape(context) {
  const { sources, repoPath, where } = context;
  const scope = featureScope();
  const failures = [];
  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (!scope.holds(path)) continue;
    if (path.endsWith(".tsx") && !scope.inViewRoom(path))
      failures.push(
        `rooms: ${path} is a view outside pages/ and components/; move it there, where the view fences read it`,
      );
    if (!scope.isState(path)) continue;
    const visit = (node) => {
      if (ts.isConstructorDeclaration(node) && ts.isClassLike(node.parent)) {
        const owner = node.parent.name?.text ?? "(a class)";
        // A page's state takes the page's name for its ports (XPageState: XPageBackend, XPageScreen).
        const port = owner.endsWith("PageState") ? owner.slice(0, -"State".length) : owner;
        for (const parameter of node.parameters) {
          const { names, inline } = typeNames(parameter.type);
          for (const { name, node: typeNode } of names) {
            const suffix = badSuffix(name);
            if (suffix)
              failures.push(
                `ports: ${where(typeNode)} ${owner} is made with ${name}; name its ports ${port}Backend (down) and ${port}Screen (up), or take a part of them (Pick<…>), not …${suffix}`,
              );
          }
          if (inline)
            failures.push(
              `ports: ${where(parameter)} ${owner} is made with a record of functions written out; name it ${port}Backend (down) or ${port}Screen (up)`,
            );
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return failures;
}
