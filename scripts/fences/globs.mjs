// Globs as the fences read them: the zones' patterns and the bundler's `import.meta.glob`. A pattern
// is a path from the repository's root with `**` (any folders), `*` and `?` (within one name) and
// `{a,b}` (either); a pattern without any of them names a file or every file below a folder.
import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, join, posix } from "node:path";

const SPECIAL = /[*?{[]/;

/** The regular expression of one pattern, matched against a whole repository path. */
export function globToRegExp(pattern) {
  if (!SPECIAL.test(pattern)) {
    const plain = pattern.replace(/\/+$/, "").replace(/[.+^$()|\\]/g, "\\$&");
    return new RegExp(`^${plain}(/.*)?$`);
  }
  let out = "";
  let depth = 0;
  for (let i = 0; i < pattern.length; i += 1) {
    const c = pattern[i];
    if (c === "*" && pattern[i + 1] === "*") {
      const slash = pattern[i + 2] === "/";
      out += slash ? "(?:.*/)?" : ".*";
      i += slash ? 2 : 1;
    } else if (c === "*") out += "[^/]*";
    else if (c === "?") out += "[^/]";
    else if (c === "{") {
      depth += 1;
      out += "(?:";
    } else if (c === "}" && depth > 0) {
      depth -= 1;
      out += ")";
    } else if (c === "," && depth > 0) out += "|";
    else if (c === "[") {
      const end = pattern.indexOf("]", i);
      out += end > i ? pattern.slice(i, end + 1) : "\\[";
      if (end > i) i = end;
    } else out += c.replace(/[.+^$()|\\]/g, "\\$&");
  }
  return new RegExp(`^${out}$`);
}

/** A matcher of a list of patterns (or one): true when any matches the repository path. */
export function matcher(patterns) {
  const list = (Array.isArray(patterns) ? patterns : patterns ? [patterns] : []).map(globToRegExp);
  return (path) => list.some((re) => re.test(path));
}

/** Every file below `dir` (a repository path), as repository paths; cached for one run. */
const listings = new Map();
function filesBelow(root, dir) {
  const key = `${root}\0${dir}`;
  if (!listings.has(key)) {
    const absolute = join(root, dir);
    let files = [];
    if (existsSync(absolute) && statSync(absolute).isDirectory()) {
      files = readdirSync(absolute, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && !/(^|\/)node_modules(\/|$)/.test(entry.parentPath))
        .map((entry) => posix.join(dir, posix.relative(absolute, join(entry.parentPath, entry.name))))
        .map((path) => path.split("\\").join("/"));
    }
    listings.set(key, files);
  }
  return listings.get(key);
}

/**
 * The files an `import.meta.glob` of `from` (a repository path) loads: patterns relative to the file
 * ("./", "../"), from the root ("/src/…") or through the source alias ("@/…"); one starting with "!"
 * takes its matches out again. Returns repository paths.
 */
export function expandImportGlob(root, from, patterns, alias = { "@/": "src/" }) {
  const toRepo = (pattern) => {
    if (pattern.startsWith("/")) return pattern.slice(1);
    for (const [prefix, target] of Object.entries(alias))
      if (pattern.startsWith(prefix)) return target + pattern.slice(prefix.length);
    return posix.normalize(posix.join(posix.dirname(from), pattern));
  };
  const include = [];
  const exclude = [];
  for (const raw of patterns) (raw.startsWith("!") ? exclude : include).push(toRepo(raw.replace(/^!/, "")));
  const out = new Set();
  for (const pattern of include) {
    const fixed = pattern.split("/");
    const stem = [];
    for (const part of fixed) {
      if (SPECIAL.test(part)) break;
      stem.push(part);
    }
    const re = globToRegExp(pattern);
    const literal = !SPECIAL.test(pattern);
    const base = literal ? dirname(pattern) : stem.join("/");
    for (const file of filesBelow(root, base === "." ? "" : base))
      if (literal ? file === pattern : re.test(file)) out.add(file);
  }
  const excluded = exclude.map((pattern) =>
    SPECIAL.test(pattern) ? globToRegExp(pattern) : new RegExp(`^${pattern.replace(/[.+^$()|\\]/g, "\\$&")}$`),
  );
  return [...out].filter((file) => !excluded.some((re) => re.test(file))).sort();
}
