// Where a module name leads, as the compiler and the bundler read it: the tests' config (which holds
// every file of src and the source alias), a bundler's query ("?url") dropped, a path from the root
// ("/src/…") and a file that is no module (a picture, a style sheet) taken as the file itself.
import { existsSync, statSync } from "node:fs";
import { isAbsolute, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

const resolvers = new Map();

/** A source file parsed on its own, with parent links, as a `.ts` or a `.tsx`. */
export const parseSource = (fileName, text) =>
  ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

/** The compiler options of `config` under `root`. */
export function compilerOptions(root, config = "tsconfig.test.json") {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    resolve(root, config),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, "\n"));
      },
    },
  );
  if (!parsed) throw new Error(`${config}: no config under ${root}`);
  return parsed;
}

/**
 * A resolver for `root`: `(name, fromFile) => path | null`, `fromFile` absolute or from the root, the
 * answer a repository path with forward slashes, or null for a package or nothing found.
 */
export function resolverFor(root, config = "tsconfig.test.json") {
  const key = `${root}\0${config}`;
  if (resolvers.has(key)) return resolvers.get(key);
  const { options } = compilerOptions(root, config);
  const host = { fileExists: ts.sys.fileExists, readFile: ts.sys.readFile };
  const cache = new Map();
  const repoPath = (file) => relative(root, file).split(sep).join("/");
  const isFile = (file) => existsSync(file) && statSync(file).isFile();
  const resolveName = (name, fromFile) => {
    const from = isAbsolute(fromFile) ? fromFile : join(root, fromFile);
    const bare = name.replace(/[?#].*$/, "");
    const cacheKey = `${from.slice(0, from.lastIndexOf(sep))}\0${bare}`;
    if (cache.has(cacheKey)) return cache.get(cacheKey);
    let found = null;
    if (bare.startsWith("/") && !bare.startsWith(root)) {
      const file = join(root, bare);
      found = isFile(file) ? repoPath(file) : null;
      if (!found) found = resolveName(`./${relative(join(from, ".."), file).split(sep).join("/")}`, from);
    } else {
      const module = ts.resolveModuleName(bare, from, options, host).resolvedModule;
      if (module) found = module.isExternalLibraryImport ? null : repoPath(module.resolvedFileName);
      else if (bare.startsWith(".")) {
        const file = resolve(from, "..", bare);
        found = isFile(file) ? repoPath(file) : null;
      } else {
        // A file of the source alias that is no module (a picture under "@/…").
        for (const [prefix, targets] of Object.entries(options.paths ?? {})) {
          const stem = prefix.replace(/\*$/, "");
          if (!prefix.endsWith("*") || !bare.startsWith(stem)) continue;
          for (const target of targets) {
            const file = resolve(
              options.baseUrl ?? options.pathsBasePath ?? root,
              target.replace(/\*$/, "") + bare.slice(stem.length),
            );
            if (isFile(file)) found = repoPath(file);
          }
        }
      }
    }
    if (found && found.startsWith("..")) found = null;
    cache.set(cacheKey, found);
    return found;
  };
  resolvers.set(key, resolveName);
  return resolveName;
}
