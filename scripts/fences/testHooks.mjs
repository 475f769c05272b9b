// A test hook (a declaration named `…ForTests`: a reset, a clear, a seam) runs only in tests: no
// production file calls or hands on one, however it was imported or renamed, but another test hook
// that gathers several. Found by what the name leads to, not by how the call is spelled.
import ts from "typescript";
import { featureScope } from "./featureScope.mjs";
import { declarationsOf, usedNames } from "./reach.mjs";

const HOOK = /ForTests$/;

const nameOf = (node) => {
  const name = "name" in node ? ts.getNameOfDeclaration(node) : undefined;
  return name && (ts.isIdentifier(name) || ts.isPrivateIdentifier(name)) ? name.text : null;
};

/** Whether a node stands inside a test hook's own declaration. */
function insideHook(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (
      (ts.isFunctionLike(at) || ts.isVariableDeclaration(at) || ts.isPropertyAssignment(at)) &&
      HOOK.test(nameOf(at) ?? "")
    )
      return true;
  }
  return false;
}

/** The names a hook goes by in the program: its own, and each a renaming import or re-export gives it. */
function hookNames({ sources, checker }) {
  const names = new Set();
  const specifiers = [];
  for (const file of sources) {
    const visit = (node) => {
      const name = nameOf(node);
      if (name && HOOK.test(name) && !ts.isImportSpecifier(node) && !ts.isExportSpecifier(node)) names.add(name);
      if ((ts.isImportSpecifier(node) || ts.isExportSpecifier(node)) && node.propertyName) specifiers.push(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  for (let grew = true; grew;) {
    grew = false;
    for (const specifier of specifiers) {
      if (names.has(specifier.name.text) || !names.has(specifier.propertyName.text)) continue;
      const leads = declarationsOf(checker, specifier.propertyName).some((d) => HOOK.test(nameOf(d) ?? ""));
      if (leads || ts.isExportSpecifier(specifier)) {
        names.add(specifier.name.text);
        grew = true;
      }
    }
  }
  return names;
}

export function testHooks(context) {
  const { sources, checker, repoPath, where } = context;
  const scope = featureScope();
  const names = hookNames(context);
  const failures = [];
  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (!scope.fenced(path)) continue;
    for (const name of usedNames(file)) {
      if (!names.has(name.text) || insideHook(name)) continue;
      const hooks = declarationsOf(checker, name).filter((declaration) => HOOK.test(nameOf(declaration) ?? ""));
      if (hooks.length === 0) continue;
      failures.push(
        `test hooks: ${where(name)} uses ${name.text}, a hook for tests only (${nameOf(hooks[0])}); production code never resets or seams itself`,
      );
    }
  }
  return failures;
}
