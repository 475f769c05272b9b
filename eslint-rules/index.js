// The project's own lint rules.

/** An `import()` names its module in a plain string, so that the import fences read it like a static import. */
const plainImportSource = {
  meta: {
    type: "problem",
    docs: { description: "An import() names its module in a plain string literal." },
    schema: [],
    messages: {
      plain:
        "imports: name the module of an import() in a plain string, so that the floors, the faces and the demo rule read it.",
    },
  },
  create(context) {
    return {
      ImportExpression(node) {
        if (node.source.type !== "Literal" || typeof node.source.value !== "string")
          context.report({ node: node.source, messageId: "plain" });
      },
    };
  },
};

export default { rules: { "plain-import-source": plainImportSource } };
