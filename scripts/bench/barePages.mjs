/* global window, document, XMLHttpRequest, location, URL, Request */
// The bench's bare pages: for a scan, a page that does only the work that scan asks for, with none of
// the app's code, so that the app's figure can be read against what the browser itself needs here.
// Their sources lie in bare/; they are built (each one file, for the app's target) into the bench's
// demo build and loaded into the app's own page, over it, so that they share its origin, its demo
// backend and its service worker. What they send is what the app sent: the app's first scan is taken
// down in the page (method, address, headers, body and settings of each request) and the bare page
// sends the same again with its own scanned values.
import { fileURLToPath } from "node:url";
import { join, resolve } from "node:path";
import { readFileSync } from "node:fs";
import { build } from "vite";

/** The folder of the demo build the bare pages are served from. */
export const BARE_FOLDER = "bench-bare";
export const BARE_PAGES = ["counterReader", "checker"];
const SOURCES = fileURLToPath(new URL("./bare/", import.meta.url));

/** Builds every bare page into `<demoDir>/bench-bare/<name>.js`. */
/** @type {typeof import("./barePages.mjs").buildBarePages} */
export async function buildBarePages(demoDir) {
  const outDir = resolve(demoDir, BARE_FOLDER);
  for (const name of BARE_PAGES) {
    await build({
      configFile: false,
      root: SOURCES,
      publicDir: false,
      logLevel: "error",
      build: {
        target: "es2020",
        outDir,
        emptyOutDir: false,
        minify: true,
        lib: { entry: join(SOURCES, `${name}.js`), formats: ["es"], fileName: () => `${name}.js` },
      },
    });
  }
  return outDir;
}

/** In the page: from now on, every request the page's XMLHttpRequests and fetches send is noted. */
function noteRequests() {
  const proto = XMLHttpRequest.prototype;
  const own = { open: proto.open, setRequestHeader: proto.setRequestHeader, send: proto.send, fetch: window.fetch };
  const sent = [];
  const absolute = (url) => new URL(String(url), location.href).href;
  proto.open = function (method, url, ...rest) {
    this.__benchSent = { kind: "xhr", method: String(method).toUpperCase(), url: absolute(url), headers: [] };
    return Reflect.apply(own.open, this, [method, url, ...rest]);
  };
  proto.setRequestHeader = function (name, value) {
    this.__benchSent?.headers.push([name, value]);
    return own.setRequestHeader.call(this, name, value);
  };
  proto.send = function (body) {
    const note = this.__benchSent;
    if (note) {
      sent.push({
        ...note,
        body: typeof body === "string" ? body : null,
        timeout: this.timeout,
        withCredentials: this.withCredentials,
      });
    }
    return own.send.call(this, body);
  };
  window.fetch = function (input, init) {
    const url = absolute(input instanceof Request ? input.url : input);
    const { method, mode, cache, credentials, redirect, referrerPolicy, keepalive } = init ?? {};
    const plain = { method, mode, cache, credentials, redirect, referrerPolicy, keepalive };
    for (const key of Object.keys(plain)) if (plain[key] === undefined) delete plain[key];
    sent.push({ kind: "fetch", method: (method ?? "GET").toUpperCase(), url, init: plain });
    return own.fetch.call(this, input, init);
  };
  window.__benchRecording = () => {
    Object.assign(proto, { open: own.open, setRequestHeader: own.setRequestHeader, send: own.send });
    window.fetch = own.fetch;
    delete window.__benchRecording;
    return sent;
  };
}

/** Notes the requests the page sends until `stopRecording`. */
/** @type {typeof import("./barePages.mjs").startRecording} */
export async function startRecording(page) {
  await page.evaluate(noteRequests);
}

/** The requests sent since `startRecording`, the page's own ways of sending given back. */
/** @type {typeof import("./barePages.mjs").stopRecording} */
export function stopRecording(page) {
  return page.evaluate(() => {
    const stop = window.__benchRecording;
    if (!stop) throw new Error("the page is not noting its requests");
    return stop();
  });
}

/**
 * The noted request whose address holds all `values` (name → the text scanned), as a template in which
 * each is "{name}" (see bare/shared.js `fill`); fails when none or several do.
 */
/** @type {typeof import("./barePages.mjs").requestOf} */
export function requestOf(sent, values, what) {
  const encoded = Object.entries(values).map(([name, value]) => [name, encodeURIComponent(value)]);
  const found = sent.filter((r) => encoded.every(([, value]) => r.url.includes(value)));
  if (found.length !== 1) {
    const seen = sent.map((r) => `${r.method} ${r.url}`).join(", ") || "nothing";
    throw new Error(`${what}: ${found.length} requests of the app's scan match, not one (sent: ${seen})`);
  }
  let url = found[0].url;
  for (const [name, value] of encoded) url = url.split(value).join(`{${name}}`);
  return { ...found[0], url };
}

/**
 * Loads the bare page `name` into the app's page and opens it with `options`; `script` is its built
 * text when it is not served with the page (a test's build), else it is loaded from the demo build.
 */
/** @type {typeof import("./barePages.mjs").openBarePage} */
export async function openBarePage(page, name, options, script = null) {
  await page.addScriptTag(
    script === null ? { url: `/${BARE_FOLDER}/${name}.js`, type: "module" } : { content: script, type: "module" },
  );
  await page.waitForFunction((n) => typeof window.__benchBare?.[n] === "function", name);
  await page.evaluate(([n, o]) => window.__benchBare[n](o), /** @satisfies {[string, unknown]} */ ([name, options]));
  return page.locator(`[data-bench-bare="${name}"] [data-bare-field]`);
}

/** A built bare page's text, for a page that is not served from the bench's demo build. */
/** @type {typeof import("./barePages.mjs").bareScript} */
export function bareScript(dir, name) {
  return readFileSync(join(dir, `${name}.js`), "utf8");
}

/** Shows the bare page `name` over the app's page, or (with `shown` false) hides it again. */
/** @type {typeof import("./barePages.mjs").showBarePage} */
export function showBarePage(page, name, shown) {
  return page.evaluate(
    ([n, s]) => {
      const box = /** @type {HTMLElement | null} */ (document.querySelector(`[data-bench-bare="${n}"]`));
      if (!box) throw new Error(`no bare page "${n}"`);
      box.style.display = s ? "block" : "none";
    },
    [name, shown],
  );
}

/** Takes the bare page `name` out of the app's page, its sound output closed. */
/** @type {typeof import("./barePages.mjs").closeBarePage} */
export function closeBarePage(page, name) {
  return page.evaluate((n) => window.__benchBare?.[`${n}:close`]?.(), name);
}
