// Every module a file names, however it is written: static and type-only imports and re-exports,
// `import()` calls and `import("…")` types, `import x = require("…")`, the bundler's
// `import.meta.glob` and a worker's `new URL("…", import.meta.url)`. The fences read these, so that
// no way of writing an import walks past them.
import { relative, sep } from "node:path";
import { expandImportGlob } from "../scripts/fences/globs.mjs";
import { resolverFor } from "../scripts/fences/resolve.mjs";

/** The house's root, which the config hands every rule in its settings. */
export const rootOf = (context) => context.settings?.house?.root ?? context.cwd;

/** The linted file's path from the root, with forward slashes. */
export const pathOf = (context) => relative(rootOf(context), context.filename).split(sep).join("/");

/** A plain string of a literal or a template without substitutions; null otherwise. */
export function plainString(node) {
  if (!node) return null;
  if (node.type === "Literal" && typeof node.value === "string") return node.value;
  if (node.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

const isImportMeta = (node) =>
  node?.type === "MetaProperty" && node.meta.name === "import" && node.property.name === "meta";

/** Whether a call is `import.meta.glob(…)` (or its eager twin). */
export const isImportGlob = (node) =>
  node.callee.type === "MemberExpression" &&
  isImportMeta(node.callee.object) &&
  !node.callee.computed &&
  ["glob", "globEager"].includes(node.callee.property.name);

/** The patterns of an `import.meta.glob`, or null when one is not a plain string. */
export function globPatterns(node) {
  const first = node.arguments[0];
  const items = first?.type === "ArrayExpression" ? first.elements : [first];
  const patterns = items.map((item) => plainString(item));
  return patterns.length > 0 && patterns.every((p) => typeof p === "string") ? patterns : null;
}

/**
 * ESLint visitors that call `onReference` once per module the file names:
 * `{ node, name, targets, typeOnly, kind, names }`. `name` is the module as written (null for a glob),
 * `targets` the repository files it reaches (null for a package), `names` the names imported (null
 * for a namespace, a glob or a whole module).
 */
export function referenceVisitors(context, onReference) {
  const root = rootOf(context);
  const from = pathOf(context);
  const resolve = resolverFor(root);
  const emit = (node, name, extra) => {
    const target = resolve(name, context.filename);
    onReference({ node, name, targets: target ? [target] : null, ...extra });
  };
  const specifierNames = (specifiers) =>
    specifiers.some((s) => s.type === "ImportNamespaceSpecifier")
      ? null
      : specifiers.map((s) =>
          s.type === "ImportDefaultSpecifier"
            ? "default"
            : ((s.imported ?? s.local).name ?? (s.imported ?? s.local).value),
        );
  return {
    ImportDeclaration(node) {
      const typeOnly =
        node.importKind === "type" ||
        (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === "type"));
      const values = node.specifiers.filter((s) => s.importKind !== "type");
      emit(node.source, node.source.value, {
        typeOnly,
        kind: "static",
        names: specifierNames(typeOnly ? node.specifiers : values),
        valueSpecifiers: typeOnly ? [] : values,
      });
    },
    ExportNamedDeclaration(node) {
      if (!node.source) return;
      const typeOnly =
        node.exportKind === "type" ||
        (node.specifiers.length > 0 && node.specifiers.every((s) => s.exportKind === "type"));
      const names = node.specifiers
        .filter((s) => typeOnly || s.exportKind !== "type")
        .map((s) => s.local.name ?? s.local.value);
      emit(node.source, node.source.value, { typeOnly, kind: "static", names });
    },
    ExportAllDeclaration(node) {
      emit(node.source, node.source.value, { typeOnly: node.exportKind === "type", kind: "static", names: null });
    },
    ImportExpression(node) {
      const name = plainString(node.source);
      if (name !== null) emit(node.source, name, { typeOnly: false, kind: "dynamic", names: null });
    },
    TSImportType(node) {
      const source = node.source ?? node.argument?.literal;
      const name = plainString(source);
      if (name !== null) emit(source, name, { typeOnly: true, kind: "type", names: null });
    },
    TSExternalModuleReference(node) {
      const name = plainString(node.expression);
      if (name !== null)
        emit(node.expression, name, { typeOnly: node.parent?.importKind === "type", kind: "static", names: null });
    },
    CallExpression(node) {
      if (isImportGlob(node)) {
        const patterns = globPatterns(node);
        if (!patterns) return;
        const targets = expandImportGlob(root, from, patterns);
        const options = node.arguments[1];
        // `{ query: "?url" }` or `{ import: … }` still loads each file: every form is an import.
        onReference({ node, name: null, targets, typeOnly: false, kind: "glob", names: null, options });
      } else if (node.callee.type === "Identifier" && node.callee.name === "require") {
        const name = plainString(node.arguments[0]);
        if (name !== null) emit(node.arguments[0], name, { typeOnly: false, kind: "dynamic", names: null });
      }
    },
    NewExpression(node) {
      // A worker's (or any asset's) module named beside the page's own address.
      if (node.callee.type !== "Identifier" || node.callee.name !== "URL") return;
      const [first, second] = node.arguments;
      const name = plainString(first);
      const besideThis =
        second?.type === "MemberExpression" && isImportMeta(second.object) && second.property.name === "url";
      if (name !== null && besideThis && name.startsWith("."))
        emit(first, name, { typeOnly: false, kind: "dynamic", names: null });
    },
  };
}
