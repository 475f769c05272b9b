/* global URL */
// A tiny static server for the benchmark: serves one built app (index.html for every page path, as a
// deployment does) and answers the backend's version endpoint, so the login page can enable "Login"
// without any backend; every other backend path gets the backend's 404 envelope.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".wasm": "application/wasm",
  ".mp4": "video/mp4",
};

/** The path of the backend address the bench builds are given (see `backendAddress`). */
export const BACKEND_PATH = "/bench-api/";

/** The backend address a production bench build is built with, for a server on `port`. */
export function backendAddress(port) {
  return `http://127.0.0.1:${port}${BACKEND_PATH}`;
}

/** The lowest version the served "backend" accepts: any installed version passes. */
const REQUIRED_VERSION = "0.0.1";

function json(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { "content-type": "application/json", "cache-control": "no-store" });
  res.end(text);
}

async function fileAt(root, pathname) {
  const clean = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, "");
  const full = join(root, clean);
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const info = await stat(full);
    return info.isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Serves `root` on 127.0.0.1:`port`; resolves with its base address and a `close()`. */
export async function startServer(root, port) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      const path = url.pathname.replace(/\/{2,}/g, "/");
      if (path.startsWith(BACKEND_PATH)) {
        const version = /\/versions\/([A-Z_]+)$/.exec(path);
        if (version && req.method === "GET")
          return json(res, 200, { message: "success", code: "200", data: REQUIRED_VERSION });
        return json(res, 404, { message: "Not found", code: "404", data: null });
      }
      if (path === "/__bench/blank") {
        res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
        return res.end("<!doctype html><title>blank</title>");
      }
      let file = await fileAt(root, path);
      // Page paths of a single-page app all get its index.html; a missing asset stays a 404.
      if (!file && !extname(path)) file = join(root, "index.html");
      if (!file) {
        res.writeHead(404, { "content-type": "text/plain" });
        return res.end("not found");
      }
      const body = await readFile(file);
      res.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "content-length": body.length,
        "cache-control": "no-cache",
      });
      res.end(req.method === "HEAD" ? undefined : body);
    } catch (error) {
      res.writeHead(500, { "content-type": "text/plain" });
      res.end(String(error));
    }
  });
  /** @type {Promise<void>} */
  const listening = new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  await listening;
  return {
    base: `http://127.0.0.1:${port}/`,
    /** @returns {Promise<void>} */
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
