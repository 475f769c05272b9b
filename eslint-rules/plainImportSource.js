import { globPatterns, isImportGlob } from "./references.js";

/**
 * An `import()` names its module, and an `import.meta.glob` its patterns, in plain strings, so that
 * the import fences read them like a static import.
 */
export const plainImportSource = {
  meta: {
    type: "problem",
    docs: { description: "An import() names its module, and a glob its patterns, in plain string literals." },
    schema: [],
    messages: {
      plain:
        "imports: name the module of an import() in a plain string, so that the floors, the faces and the demo rule read it.",
      glob: "imports: give an import.meta.glob its patterns in plain strings, so that the floors, the faces and the demo rule read it.",
    },
  },
  create(context) {
    return {
      ImportExpression(node) {
        const plain =
          (node.source.type === "Literal" && typeof node.source.value === "string") ||
          (node.source.type === "TemplateLiteral" && node.source.expressions.length === 0);
        if (!plain) context.report({ node: node.source, messageId: "plain" });
      },
      CallExpression(node) {
        if (isImportGlob(node) && !globPatterns(node)) context.report({ node, messageId: "glob" });
      },
    };
  },
};
