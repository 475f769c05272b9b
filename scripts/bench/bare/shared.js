/* global window, document, performance, fetch, XMLHttpRequest, AudioContext */
// What the bench's bare pages share: a box over the app's page of its own, the app's own requests
// sent again as the app sent them (taken down from the app's first scan in the same page, see
// ../barePages.mjs), and sounds started from buffers decoded ahead. Nothing here is the app's code.

/** The address of a request taken down from the app, with the scanned values in it. */
export function fill(template, values) {
  return template.replace(/\{(\w+)\}/g, (_, name) => encodeURIComponent(values[name]));
}

/**
 * Sends a request as the app's XMLHttpRequest did (method, address, headers, body, settings);
 * resolves with the envelope read from its JSON answer, rejects on a status other than 200.
 */
export function send(request, values) {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, fill(request.url, values), true);
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    if (request.timeout) xhr.timeout = request.timeout;
    if (request.withCredentials) xhr.withCredentials = true;
    xhr.onloadend = () => {
      if (xhr.status !== 200) return reject(new Error(`status ${xhr.status}`));
      try {
        resolve(JSON.parse(xhr.responseText));
      } catch (error) {
        reject(error);
      }
    };
    xhr.send(request.body ?? null);
  });
}

/** A fetch as the app made it (the connection probe): true once anything answered. */
export function probe(request) {
  return fetch(request.url, request.init).then(
    () => true,
    () => false,
  );
}

/**
 * One player of the given sounds, each decoded once and its next source made ahead, so that a play
 * only starts it; a new sound cuts the one still playing. Every start is noted in
 * `window.__tamuriSounds` as the demo build notes the app's.
 */
export function soundPlayer(assets) {
  const context = new AudioContext();
  const buffers = new Map();
  const ready = new Map();
  const sourceOf = (buffer) => {
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    return source;
  };
  const loaded = Promise.all(
    assets.map(async (asset) => {
      const data = await (await fetch(`/${asset}`)).arrayBuffer();
      const buffer = await context.decodeAudioData(data);
      buffers.set(asset, buffer);
      ready.set(asset, sourceOf(buffer));
    }),
  );
  let current = null;
  return {
    loaded,
    close: () => context.close(),
    play(asset) {
      const source = ready.get(asset);
      if (!source) throw new Error(`sound ${asset} not loaded`);
      current?.stop();
      source.start(0);
      current = source;
      (window.__tamuriSounds ??= []).push({ asset, at: performance.now() });
      ready.set(asset, sourceOf(buffers.get(asset)));
    },
  };
}

/**
 * The bare page's box over the app's page: the whole window, drawn apart from the page below it,
 * shown only while its scans are made.
 */
export function bareBox(name) {
  document.querySelector(`[data-bench-bare="${name}"]`)?.remove();
  const box = document.createElement("div");
  box.dataset.benchBare = name;
  box.style.cssText =
    "position:fixed;inset:0;z-index:2147483647;display:none;contain:strict;background:#fff;color:#000;" +
    "font:16px sans-serif;padding:8px;box-sizing:border-box;overflow:hidden";
  document.body.append(box);
  return box;
}

/** A text field of the box whose Enter hands its text on and empties it, as a QR gun's field does. */
export function gunField(box, onCode) {
  const field = document.createElement("input");
  field.dataset.bareField = "";
  field.autocomplete = "off";
  field.style.cssText = "display:block;width:100%;font:inherit";
  field.addEventListener("keydown", (event) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    const code = field.value;
    field.value = "";
    onCode(code);
  });
  box.append(field);
  return field;
}

/**
 * Registers a bare page's opener for the bench; `open` gives what takes the page out again, which the
 * bench finds under "<name>:close".
 */
export function register(name, open) {
  const pages = (window.__benchBare ??= {});
  pages[name] = async (options) => {
    pages[`${name}:close`] = await open(options);
  };
}
