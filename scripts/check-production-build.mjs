/* global URL, process, console */
// Builds the app for production into a temporary folder and fails when the output carries any part
// of the demo: the demo backend (msw and its handlers), its service worker, a demo log-in password,
// a demo seam or a value of the demo's environment file; or when the web manifest that the page
// links, or one of its icons, is missing; or when a script of the bundle does not open with the
// comment that has it compiled whole as it loads. The build gets a placeholder backend address when
// none is set; without one a production build must refuse to start, with a word on why.
//
//   node scripts/check-production-build.mjs            the production build
//   node scripts/check-production-build.mjs --mode demo   (any further arguments go to `vite build`;
//                                                         a demo build must fail the check)
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { COMPILE_ALL_HINT } from "./compileAllOnLoad.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const vite = join(root, "node_modules", "vite", "bin", "vite.js");
/** A production build needs some backend address; this one names no host that exists. */
const PLACEHOLDER_BACKEND = "https://backend.invalid/";

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function sourcesUnder(dir) {
  return filesUnder(join(root, dir))
    .filter((path) => /\.(ts|tsx|js)$/.test(path))
    .map((path) => readFileSync(path, "utf8"));
}

/** What only the demo has, each with what it is. */
function demoMarkers() {
  const markers = new Map([
    ["setupWorker", "the demo backend (msw)"],
    ["MOCK_ACTIVATE", "the demo backend (msw)"],
    ["mockServiceWorker", "the demo backend's service worker"],
    ["Tamuri demo backend", "the demo backend's handlers"],
    ["__tamuriDemo", "a demo seam"],
    ["__tamuriSounds", "a demo seam"],
    ["/demo/scanner", "a demo-only route"],
    ["/test-page", "a demo-only route"],
  ]);
  const demo = sourcesUnder("src/demo");
  for (const text of demo) {
    for (const [, password] of text.matchAll(/password:\s*["'`]([^"'`]+)["'`]/g))
      markers.set(password, "a demo password");
    for (const [, key] of text.matchAll(/["'`](demo\.[A-Za-z0-9_]+)/g)) markers.set(key, "a demo seam");
  }
  // The log-ins table of the README: | `user` | `password` | …
  const readme = readFileSync(join(root, "README.md"), "utf8");
  for (const [, password] of readme.matchAll(/^\|\s*`[^`]+`\s*\|\s*`([^`]+)`\s*\|/gm))
    markers.set(password, "a demo password");
  try {
    const env = readFileSync(join(root, ".env.demo"), "utf8");
    // A value the app's own code spells as a literal (a topic environment such as "production") is
    // no trace of the demo; anything else of the demo's settings is.
    const appCode = filesUnder(join(root, "src"))
      .filter((path) => /\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$/.test(path))
      .filter((path) => !relative(root, path).startsWith(join("src", "demo")))
      .map((path) => readFileSync(path, "utf8"))
      .join("\n");
    for (const [, raw] of env.matchAll(/^\s*VITE_[A-Z0-9_]+\s*=\s*(.+?)\s*$/gm)) {
      const value = raw.replace(/^(["'])(.*)\1$/, "$2");
      if ([`"${value}"`, `'${value}'`].some((literal) => appCode.includes(literal))) continue;
      // Ids alone (such as warehouse ids) turn up in any bundle: they tell nothing of the demo.
      if (/^[\d\s,:]+$/.test(value)) continue;
      markers.set(value, "a value of the demo's settings");
    }
  } catch {
    // no demo settings file: nothing to look for
  }
  return markers;
}

/** What the built page links as its web manifest and the manifest's icons, when missing. */
function manifestProblems(out) {
  const html = readFileSync(join(out, "index.html"), "utf8");
  const href = /<link[^>]*rel="manifest"[^>]*href="\/([^"]+)"/.exec(html)?.[1];
  if (!href) return ["index.html: links no web manifest"];
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(join(out, href), "utf8"));
  } catch {
    return [`${href}: the linked web manifest is missing or no JSON`];
  }
  const icons = Array.isArray(manifest.icons) ? manifest.icons : [];
  const problems = icons.length === 0 ? [`${href}: no icons`] : [];
  for (const icon of icons) {
    const src = String(icon.src ?? "").replace(/^\//, "");
    if (!src || !existsSync(join(out, src))) problems.push(`${href}: icon ${JSON.stringify(icon.src)} is missing`);
  }
  return problems;
}

/** 0 when the production build is free of the demo, has the web manifest it links and every script its compile comment. */
function check(out) {
  // Into a folder of its own: another build or server of the project does not stand in its way.
  const args = [vite, "build", "--outDir", out, "--emptyOutDir", "--bypass-lock", "--logLevel", "warn"];
  args.push(...process.argv.slice(2));
  const env = { ...process.env, VITE_BACKEND_BASE_URL: process.env.VITE_BACKEND_BASE_URL || PLACEHOLDER_BACKEND };
  const build = spawnSync(process.execPath, args, { cwd: root, stdio: "inherit", env });
  if (build.status !== 0) {
    console.error("production check: the build failed");
    return build.status ?? 1;
  }

  const markers = demoMarkers();
  const found = [];
  for (const path of filesUnder(out)) {
    const name = relative(out, path);
    if (/(^|\/)mockServiceWorker\.js$/.test(name)) found.push(`${name}: the demo backend's service worker`);
    if (!/\.(js|mjs|html|css|json|webmanifest|map|txt)$/.test(name)) continue;
    const text = readFileSync(path, "utf8");
    // The bundle's own scripts; files it only copies or hands to a worker stay as they came.
    if (/^assets\/[^/]+\.js$/.test(name) && !text.startsWith(COMPILE_ALL_HINT))
      found.push(`${name}: does not open with ${COMPILE_ALL_HINT}`);
    for (const [marker, what] of markers)
      if (text.includes(marker)) found.push(`${name}: ${what} (${JSON.stringify(marker)})`);
  }
  found.push(...manifestProblems(out));
  if (found.length > 0) {
    console.error(
      "production check: the production build carries the demo, misses a file it links or a script's compile comment:",
    );
    for (const line of found) console.error(`  ${line}`);
    return 1;
  }
  console.log(
    `production check: no demo in the production build (${markers.size} markers looked for), manifest complete, every script compiled whole on load`,
  );
  return 0;
}

/** 0 when a production build without a backend address stops before it builds, and says why. */
function checkRefusedWithoutBackend(out) {
  const env = { ...process.env };
  delete env.VITE_BACKEND_BASE_URL;
  const args = [vite, "build", "--outDir", out, "--emptyOutDir", "--bypass-lock", "--logLevel", "warn"];
  const build = spawnSync(process.execPath, args, { cwd: root, env, encoding: "utf8" });
  const said = `${build.stdout ?? ""}${build.stderr ?? ""}`;
  if (build.status !== 0 && said.includes("VITE_BACKEND_BASE_URL is not set") && !existsSync(join(out, "index.html"))) {
    console.log("production check: a production build without VITE_BACKEND_BASE_URL stops and says why");
    return 0;
  }
  console.error("production check: a production build without VITE_BACKEND_BASE_URL did not stop with its message:");
  console.error(said.trim() || `(exit ${build.status})`);
  return 1;
}

const out = mkdtempSync(join(tmpdir(), "tamuri-production-"));
try {
  process.exitCode = checkRefusedWithoutBackend(join(out, "refused")) || check(out);
} finally {
  rmSync(out, { recursive: true, force: true });
}
