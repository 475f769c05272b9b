/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { compileAllOnLoad } from "./scripts/compileAllOnLoad.mjs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

const WORKER_FILE = "mockServiceWorker.js";

/**
 * The demo backend's service worker: the worker of the installed msw (so it always matches the
 * library), followed by the demo's own addition. Served by the dev server and written into demo
 * builds only; a production build has no such file.
 */
function demoServiceWorker(): Plugin {
  const source = () => {
    return [
      readFileSync(createRequire(import.meta.url).resolve(`msw/${WORKER_FILE}`), "utf8"),
      readFileSync(new URL("./src/demo/worker/demoFilesWorker.js", import.meta.url), "utf8"),
    ].join("\n");
  };
  return {
    name: "demo-service-worker",
    configureServer(server) {
      server.middlewares.use(`/${WORKER_FILE}`, (_req, res) => {
        res.setHeader("Content-Type", "text/javascript; charset=utf-8");
        res.setHeader("Cache-Control", "no-cache");
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: WORKER_FILE, source: source() });
    },
  };
}

const FIRST_SCREEN = "/src/app/renderApp.tsx";

type Chunks = {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  facadeModuleId: string | null;
}[];

function chunksOf(bundle: Record<string, { type: string }>): Chunks {
  return Object.values(bundle).filter((output) => output.type === "chunk") as unknown as Chunks;
}

/** The script that draws the first screen and every script it imports (the entry aside). */
function firstScreenFiles(chunks: Chunks): { first: Chunks[number]; files: Set<string> } {
  const first = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(FIRST_SCREEN));
  if (!first) throw new Error(`no chunk draws the first screen (${FIRST_SCREEN})`);
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.find((c) => c.fileName === fileName);
    if (!chunk || chunk.isEntry || files.has(fileName)) return;
    files.add(fileName);
    chunk.imports.forEach(visit);
  };
  visit(first.fileName);
  return { first, files };
}

/** The page's name for the scripts the rest of the app is made of (read by src/app/backgroundScripts.ts). */
const BACKGROUND_SCRIPTS_META = "app-background-scripts";

/** The rest of the app: what the first screen loads later and what those load in turn (the start-up's steps), each after the scripts it imports. */
function backgroundFiles(chunks: Chunks): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const { first, files: drawn } = firstScreenFiles(chunks);
  const starts = first.dynamicImports.flatMap((file) => [file, ...(byName.get(file)?.dynamicImports ?? [])]);
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = byName.get(fileName);
    if (!chunk || chunk.isEntry || drawn.has(fileName) || seen.has(fileName)) return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
    order.push(fileName);
  };
  starts.forEach(visit);
  return order;
}

/**
 * The page's entry only starts the version request and then imports the script that draws the first
 * screen: the page names that script (and what it imports) for download at once, so that it loads
 * beside the entry instead of after it. The rest of the app is many scripts: the page names them
 * too, in an order they can run in, so that they are fetched and run one at a time while the user
 * types, instead of in one long task.
 */
function nameFirstScreenScripts(): Plugin {
  let base = "/";
  return {
    name: "name-first-screen-scripts",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = chunksOf(bundle);
        const later = backgroundFiles(chunks).map((file) => `${base}${file}`);
        return [
          ...[...firstScreenFiles(chunks).files].map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
            injectTo: "head" as const,
          })),
          {
            tag: "meta",
            attrs: { name: BACKGROUND_SCRIPTS_META, content: later.join(" ") },
            injectTo: "head" as const,
          },
        ];
      },
    },
  };
}

/** What a production build without a backend address stops with. */
const NO_BACKEND_ADDRESS =
  "VITE_BACKEND_BASE_URL is not set: a production build needs the backend's address " +
  "(e.g. VITE_BACKEND_BASE_URL=https://backend.example/ npm run build). " +
  "Without it the app would send every call to the demo backend's /demo-api/, which a production build does not carry. " +
  "For the demo, build with `npm run build:demo`.";

/** A production build talks to a real backend: it does not start without that backend's address. */
function requireBackendAddress(mode: string): void {
  const root = fileURLToPath(new URL(".", import.meta.url));
  if (!loadEnv(mode, root, "VITE_").VITE_BACKEND_BASE_URL) throw new Error(NO_BACKEND_ADDRESS);
}

export default defineConfig(({ command, mode }) => {
  // The demo backend exists in demo builds and on the dev server (and so in unit tests), never in
  // any other build: `__DEMO_BUILD__` is a constant the bundler folds, dropping the demo code.
  const demoBuild = mode === "demo" || command === "serve";
  if (command === "build" && !demoBuild) requireBackendAddress(mode);
  return {
    plugins: [react(), nameFirstScreenScripts(), compileAllOnLoad(), ...(demoBuild ? [demoServiceWorker()] : [])],
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    define: {
      __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
      __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? "1"),
      __DEMO_BUILD__: JSON.stringify(demoBuild),
    },
    build: { target: "es2020", chunkSizeWarningLimit: 1500 },
    // A worker's script is built on its own: it opens with the same compile comment as the page's.
    worker: { plugins: () => [compileAllOnLoad()] },
    // The end-to-end and bench builds are written into the work tree while a dev server runs: they
    // are no source of the app, and a change to them must not reload its pages mid-walk.
    server: {
      watch: {
        ignored: [
          "**/.e2e-dist/**",
          "**/.bench-dist/**",
          "**/e2e/.fixtures/**",
          "**/test-results/**",
          "**/playwright-report/**",
        ],
      },
    },
    test: {
      environment: "jsdom",
      globals: true,
      setupFiles: ["./src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}"],
      css: false,
      testTimeout: 30000,
      retry: 0,
      // A test that asserts nothing fails.
      expect: { requireAssertions: true },
    },
  };
});
