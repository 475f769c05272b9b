/* global console, process, Buffer, setInterval, clearInterval, setTimeout, clearTimeout */
// A small STOMP 1.2 broker on loopback for the demo and the tests: CONNECT/STOMP with heart-beats,
// SUBSCRIBE/UNSUBSCRIBE, SEND routed to the subscribers of its destination, DISCONNECT with
// RECEIPT. Tests import `startLoopbackStomp`; `npm run demo:stomp` runs it with a small HTTP
// door ("POST /publish" with {"destination","body"}) so the demo can play the backend's part.
import { createServer } from "node:http";
import { pathToFileURL } from "node:url";
import { WebSocketServer } from "ws";

const NUL = "\u0000";

/** Runs of "/" collapse, as the backend's proxy does, so "//ws" and "/ws" are one endpoint. */
export function collapseSlashes(path) {
  return String(path).replace(/\/{2,}/g, "/");
}

function unescapeHeader(text) {
  return text.replace(/\\([rnc\\])/g, (_, c) => ({ r: "\r", n: "\n", c: ":", "\\": "\\" })[c]);
}

function escapeHeader(text) {
  return String(text).replace(/\\/g, "\\\\").replace(/\r/g, "\\r").replace(/\n/g, "\\n").replace(/:/g, "\\c");
}

function encodeFrame(command, headers, body = "") {
  const head = Object.entries(headers)
    .map(([k, v]) => (command === "CONNECTED" ? `${k}:${v}` : `${escapeHeader(k)}:${escapeHeader(v)}`))
    .join("\n");
  return `${command}\n${head}${head ? "\n" : ""}\n${body}${NUL}`;
}

/**
 * Reads frames out of a growing text buffer. Returns the frames found and the rest; a lone EOL
 * between frames is a heart-beat.
 */
function parseFrames(buffer) {
  const frames = [];
  let heartbeats = 0;
  let rest = buffer;
  for (;;) {
    while (rest.startsWith("\n") || rest.startsWith("\r\n")) {
      heartbeats += 1;
      rest = rest.slice(rest.startsWith("\n") ? 1 : 2);
    }
    if (!rest) break;
    const headEnd = rest.search(/\r?\n\r?\n/);
    if (headEnd < 0) break;
    const sep = rest.slice(headEnd).match(/^\r?\n\r?\n/)[0];
    const lines = rest.slice(0, headEnd).split(/\r?\n/);
    const command = lines[0];
    const raw = command === "CONNECT" || command === "CONNECTED";
    const headers = {};
    for (const line of lines.slice(1)) {
      const i = line.indexOf(":");
      if (i < 0) continue;
      const k = raw ? line.slice(0, i) : unescapeHeader(line.slice(0, i));
      // The first of a repeated header counts.
      if (!(k in headers)) headers[k] = raw ? line.slice(i + 1) : unescapeHeader(line.slice(i + 1));
    }
    const bodyStart = headEnd + sep.length;
    let bodyEnd;
    if (headers["content-length"] !== undefined && /^\d+$/.test(headers["content-length"])) {
      // content-length counts bytes; the body is read byte-wise to find its end.
      const bytes = Buffer.from(rest.slice(bodyStart), "utf8");
      const len = Number(headers["content-length"]);
      if (bytes.length < len + 1) break;
      const body = bytes.subarray(0, len).toString("utf8");
      bodyEnd = bodyStart + body.length;
      if (rest[bodyEnd] !== NUL) break;
      frames.push({ command, headers, body });
    } else {
      bodyEnd = rest.indexOf(NUL, bodyStart);
      if (bodyEnd < 0) break;
      frames.push({ command, headers, body: rest.slice(bodyStart, bodyEnd) });
    }
    rest = rest.slice(bodyEnd + 1);
  }
  return { frames, heartbeats, rest };
}

/**
 * Starts the broker. Options: `port` (0 picks a free one), `host` (127.0.0.1), `heartbeatMs`
 * (what the broker offers and asks for, 5000), `path` ("/ws"; null accepts every path).
 */
export async function startLoopbackStomp(options = {}) {
  const host = options.host ?? "127.0.0.1";
  const heartbeatMs = options.heartbeatMs ?? 5000;
  const path = options.path === undefined ? "/ws" : options.path;
  const http = options.server ?? createServer((_req, res) => res.writeHead(404).end());
  const wss = new WebSocketServer({ noServer: true });
  /** @type {Set<any>} */
  const sessions = new Set();
  const frames = [];
  const listeners = new Set();
  let heartbeatsIn = 0;
  let nextSession = 1;
  let nextMessage = 1;

  const emit = (event) => {
    for (const l of [...listeners]) l(event);
  };

  http.on("upgrade", (req, socket, head) => {
    // Not `new URL`: it reads "//ws" as a host.
    const pathname = String(req.url ?? "/").split("?")[0];
    if (path !== null && collapseSlashes(pathname) !== path) {
      socket.end("HTTP/1.1 404 Not Found\r\n\r\n");
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => attach(ws));
  });

  function attach(ws) {
    const session = {
      id: `s${nextSession++}`,
      ws,
      connected: false,
      subscriptions: new Map(),
      buffer: "",
      sendTimer: null,
      watchTimer: null,
      lastIn: Date.now(),
    };
    sessions.add(session);
    emit({ type: "open", session: session.id });

    const stopTimers = () => {
      if (session.sendTimer) clearInterval(session.sendTimer);
      if (session.watchTimer) clearInterval(session.watchTimer);
      session.sendTimer = session.watchTimer = null;
    };

    ws.on("message", (data) => {
      session.lastIn = Date.now();
      session.buffer += data.toString("utf8");
      const { frames: got, heartbeats, rest } = parseFrames(session.buffer);
      session.buffer = rest;
      for (let i = 0; i < heartbeats; i++) {
        heartbeatsIn += 1;
        emit({ type: "heartbeat", session: session.id });
      }
      for (const f of got) handle(session, f, stopTimers);
    });
    ws.on("close", () => {
      stopTimers();
      sessions.delete(session);
      emit({ type: "close", session: session.id });
    });
    ws.on("error", () => {});
  }

  function write(session, command, headers, body) {
    if (session.ws.readyState === session.ws.OPEN) session.ws.send(encodeFrame(command, headers, body));
  }

  function fail(session, message, stopTimers) {
    write(session, "ERROR", { message, "content-type": "text/plain" }, message);
    stopTimers();
    session.ws.close();
  }

  function handle(session, frame, stopTimers) {
    const record = { session: session.id, ...frame };
    frames.push(record);
    emit({ type: "frame", ...record });
    const h = frame.headers;
    const receipt = () => {
      if (h.receipt !== undefined) write(session, "RECEIPT", { "receipt-id": h.receipt });
    };
    if (!session.connected && frame.command !== "CONNECT" && frame.command !== "STOMP") {
      fail(session, "not connected", stopTimers);
      return;
    }
    switch (frame.command) {
      case "CONNECT":
      case "STOMP": {
        const [cx, cy] = String(h["heart-beat"] ?? "0,0")
          .split(",")
          .map((n) => Number(n) || 0);
        session.connected = true;
        write(session, "CONNECTED", {
          version: "1.2",
          "heart-beat": `${heartbeatMs},${heartbeatMs}`,
          server: "loopback",
        });
        // We send every max(our offer, their wish); they must be heard within twice max(their offer, our wish).
        const out = heartbeatMs && cy ? Math.max(heartbeatMs, cy) : 0;
        const inn = heartbeatMs && cx ? Math.max(heartbeatMs, cx) : 0;
        if (out)
          session.sendTimer = setInterval(
            () => session.ws.readyState === session.ws.OPEN && session.ws.send("\n"),
            out,
          );
        if (inn)
          session.watchTimer = setInterval(() => {
            if (Date.now() - session.lastIn > inn * 2) session.ws.terminate();
          }, inn);
        return;
      }
      case "SUBSCRIBE":
        if (h.id === undefined || h.destination === undefined)
          return fail(session, "missing id or destination", stopTimers);
        session.subscriptions.set(h.id, collapseSlashes(h.destination));
        return receipt();
      case "UNSUBSCRIBE":
        session.subscriptions.delete(h.id);
        return receipt();
      case "SEND": {
        if (h.destination === undefined) return fail(session, "missing destination", stopTimers);
        const extra = {};
        if (h["content-type"] !== undefined) extra["content-type"] = h["content-type"];
        publish(h.destination, frame.body, extra);
        return receipt();
      }
      case "DISCONNECT":
        receipt();
        stopTimers();
        session.connected = false;
        session.ws.close();
        return;
      case "ACK":
      case "NACK":
      case "BEGIN":
      case "COMMIT":
      case "ABORT":
        return receipt();
      default:
        fail(session, `unknown command ${frame.command}`, stopTimers);
    }
  }

  /** Sends MESSAGE to every subscription of `destination`; returns how many were reached. */
  function publish(destination, body = "", headers = {}) {
    const dest = collapseSlashes(destination);
    let n = 0;
    for (const s of sessions) {
      if (!s.connected) continue;
      for (const [id, d] of s.subscriptions) {
        if (d !== dest) continue;
        const len = Buffer.byteLength(body, "utf8");
        write(
          s,
          "MESSAGE",
          {
            subscription: id,
            "message-id": `m${nextMessage++}`,
            destination,
            ...headers,
            "content-length": String(len),
          },
          body,
        );
        n += 1;
      }
    }
    return n;
  }

  if (!options.server) {
    await new Promise((resolve, reject) => {
      http.once("error", reject);
      http.listen(options.port ?? 0, host, () => resolve(undefined));
    });
  }
  const address = http.address();
  const port = typeof address === "object" && address ? address.port : Number(options.port);

  const api = {
    port,
    /** The websocket setting pointing here (ends with "/", so setting + "/ws" gives "//ws"). */
    baseUrl: `ws://${host}:${port}/`,
    url: `ws://${host}:${port}/ws`,
    frames,
    publish,
    /** Frames received whose destination (collapsed) is `destination`, optionally of one command. */
    framesTo(destination, command) {
      const d = collapseSlashes(destination);
      return frames.filter(
        (f) =>
          f.headers.destination !== undefined &&
          collapseSlashes(f.headers.destination) === d &&
          (!command || f.command === command),
      );
    },
    /** Live subscriptions of `destination` over every connection. */
    subscriptionCount(destination) {
      const d = collapseSlashes(destination);
      let n = 0;
      for (const s of sessions) for (const v of s.subscriptions.values()) if (v === d) n += 1;
      return n;
    },
    get connectionCount() {
      return [...sessions].filter((s) => s.connected).length;
    },
    get heartbeatsReceived() {
      return heartbeatsIn;
    },
    /** Hears "open", "close", "heartbeat" and "frame" events; returns the unsubscribe function. */
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Resolves with the first event (past frames included) for which `test` holds. */
    waitFor(test, timeoutMs = 10000) {
      const past = frames.find((f) => test({ type: "frame", ...f }));
      if (past) return Promise.resolve({ type: "frame", ...past });
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          off();
          reject(new Error("loopback STOMP: waited in vain"));
        }, timeoutMs);
        const off = api.on((e) => {
          if (!test(e)) return;
          clearTimeout(timer);
          off();
          resolve(e);
        });
      });
    },
    /** Cuts every connection at once, without a frame, as a crashed broker would. */
    dropAll() {
      for (const s of sessions) s.ws.terminate();
    },
    async close() {
      for (const s of sessions) s.ws.terminate();
      await new Promise((resolve) => wss.close(() => resolve(undefined)));
      if (!options.server) await new Promise((resolve) => http.close(() => resolve(undefined)));
    },
  };
  return api;
}

async function main() {
  const port = Number(process.env.STOMP_PORT ?? process.argv[2] ?? 15674);
  const server = createServer((req, res) => {
    // Only the demo app on this machine posts here.
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "content-type");
    if (req.method === "OPTIONS") return res.writeHead(204).end();
    if (req.method !== "POST" || collapseSlashes(String(req.url ?? "/").split("?")[0]) !== "/publish") {
      return res.writeHead(404).end();
    }
    let text = "";
    req.setEncoding("utf8");
    req.on("data", (c) => {
      text += c;
      if (text.length > 65536) req.destroy();
    });
    req.on("end", () => {
      try {
        const { destination, body } = JSON.parse(text);
        if (typeof destination !== "string") throw new Error("destination");
        const n = broker.publish(destination, typeof body === "string" ? body : JSON.stringify(body ?? ""));
        res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ delivered: n }));
      } catch {
        res.writeHead(400).end();
      }
    });
  });
  const listening = await new Promise((resolve) => {
    server.once("error", (/** @type {NodeJS.ErrnoException} */ error) => {
      // A taken port is said in one line: the broker already running there, or another program.
      if (error.code === "EADDRINUSE")
        console.error(`loopback STOMP: port ${port} is taken (a broker already running? STOMP_PORT moves it)`);
      else console.error(`loopback STOMP: cannot listen on port ${port}: ${error.message}`);
      resolve(false);
    });
    server.listen(port, "127.0.0.1", () => resolve(true));
  });
  if (!listening) {
    process.exitCode = 1;
    return;
  }
  const broker = await startLoopbackStomp({ server });
  broker.on((e) => {
    if (e.type === "frame") console.log(`${e.session} ${e.command} ${e.headers.destination ?? ""}`);
  });
  console.log(`loopback STOMP on ws://127.0.0.1:${port}/ws (publish: POST http://127.0.0.1:${port}/publish)`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  void main();
}
