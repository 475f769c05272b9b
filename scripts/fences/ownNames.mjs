// Names that only their own folder (or no file of a floor) may use, found by what the type checker
// says a name is: however it is imported (renamed, through a namespace, a relative path, a re-export
// or an `import()`), a use of the declaration is a use.
import ts from "typescript";
import { isTestFile } from "./program.mjs";

const under = (dirs) => (path) => dirs.some((dir) => path.startsWith(dir));

export const OWN_NAMES = [
  {
    names: ["ScanGunField", "ScanCamera", "ScanModeSwitch"],
    declaredIn: under(["src/ui/scanner/"]),
    appliesTo: (path) => !path.startsWith("src/ui/scanner/"),
    message: "scanning: draw the camera, the QR-gun field and the mode switch through ScanFrame (ui/scanner)",
  },
  {
    names: ["appNavigator", "AppNavigator", "useNavigator"],
    declaredIn: under(["src/core/navigation/"]),
    appliesTo: under(["src/domain/"]),
    message:
      "pages: the domain imports no navigator; open pages through a slot the feature or src/app fills, and dialogs and sheets through ui",
  },
  {
    names: ["ApiClient", "HttpClient"],
    declaredIn: under(["src/core/http/"]),
    appliesTo: (path) => !under(["src/core/http/", "src/platform/", "src/demo/"])(path),
    message:
      "backend: send through backendRequest (core/http) in the resource's service, not through a client of its own",
  },
];

export function ownNames({ sources, checker, repoPath, where }) {
  const failures = new Set();
  for (const file of sources) {
    const path = repoPath(file.fileName);
    if (isTestFile(path)) continue;
    const fences = OWN_NAMES.filter(
      (fence) => fence.appliesTo(path) && fence.names.some((name) => file.text.includes(name)),
    );
    if (fences.length === 0) continue;
    const visit = (node) => {
      const text = ts.isIdentifier(node) || ts.isStringLiteralLike(node) ? node.text : null;
      const fence = text && fences.find((f) => f.names.includes(text));
      if (fence) {
        let symbol = checker.getSymbolAtLocation(node);
        if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
        const declared = symbol?.declarations?.some((d) => fence.declaredIn(repoPath(d.getSourceFile().fileName)));
        if (declared && fence.names.includes(symbol.name))
          failures.add(`${fence.message}: ${where(node)} uses ${symbol.name}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return [...failures];
}
