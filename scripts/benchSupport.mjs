/* global console, process, fetch, setTimeout */
// What every benchmark shares: build the demo app, serve it with `vite preview`, drive the machine's
// Chromium, and clean up whatever happens.
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ["ignore", "ignore", "inherit"] });
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(" ")} exited ${code}`))));
  });
}

async function waitForServer(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server at ${url} did not start`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Builds and serves the demo app on `port`, then runs `measure(browser, baseUrl)` in Chromium. */
export async function withPreviewBrowser(port, extraArgs, measure) {
  const out = `.bench-dist/${port}`;
  const base = `http://127.0.0.1:${port}/`;
  rmSync(out, { recursive: true, force: true });
  await run("npx", ["vite", "build", "--mode", "demo", "--outDir", out, "--emptyOutDir", "--logLevel", "error"]);
  const server = spawn(
    "npx",
    ["vite", "preview", "--mode", "demo", "--outDir", out, "--host", "127.0.0.1", "--port", String(port), "--strictPort"],
    { stdio: "ignore", detached: true },
  );
  let browser;
  try {
    await waitForServer(base, 60_000);
    const args = ["--disable-gpu", "--no-first-run", "--disable-background-networking", ...extraArgs];
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    browser = await chromium.launch({ executablePath: findChromium(), args });
    return await measure(browser, base);
  } finally {
    await browser?.close();
    try {
      process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
    rmSync(out, { recursive: true, force: true });
  }
}

export function runBench(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
