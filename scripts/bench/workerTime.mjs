/* global setTimeout */
// The app's workers run at the machine's full speed: the CPU slowdown of the bench applies to the
// page's own thread only (DevTools refuses it for a worker). So that work moved to a worker is not
// made cheaper by the move, each worker's busy time in a timed action is read from its own sampling
// profile and added to the figure as the slowdown would have stretched it, as though the page had
// waited for all of it.
import { cdpSession } from "../benchSupport.mjs";

/** The page's dedicated workers, each with its DevTools session, watched once per page. */
async function watched(page) {
  if (page.__benchWorkers) return page.__benchWorkers;
  const cdp = await cdpSession(page);
  /** @type {import("./globals.js").WatchedWorkers} */
  const state = { cdp, sessions: new Set(), armed: false, nextId: 1, replies: new Map() };
  page.__benchWorkers = state;
  cdp.on("Target.attachedToTarget", ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== "worker") return;
    state.sessions.add(sessionId);
    // A worker started during the action is timed from its start.
    if (state.armed) void startProfiler(state, sessionId);
  });
  cdp.on("Target.detachedFromTarget", ({ sessionId }) => state.sessions.delete(sessionId));
  cdp.on("Target.receivedMessageFromTarget", ({ message }) => {
    const reply = JSON.parse(message);
    const done = state.replies.get(reply.id);
    if (!done) return;
    state.replies.delete(reply.id);
    done(reply);
  });
  await cdp.send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  return state;
}

/** A command to one worker's session; a worker that is gone answers nothing, so it is not waited for long. */
function send(state, sessionId, method, params = {}) {
  const id = state.nextId++;
  const reply = new Promise((resolve) => state.replies.set(id, resolve));
  const gone = new Promise((resolve) => setTimeout(() => resolve({ error: "no answer" }), 2000));
  state.cdp
    .send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method, params }) })
    .catch(() => state.replies.get(id)?.({ error: "gone" }));
  return Promise.race([reply, gone]);
}

async function startProfiler(state, sessionId) {
  await send(state, sessionId, "Profiler.enable");
  await send(state, sessionId, "Profiler.start");
}

/** Starts timing every worker of the page (and those it starts) for one action. */
export async function startWorkerClocks(page) {
  const state = await watched(page);
  state.armed = true;
  await Promise.all([...state.sessions].map((sessionId) => startProfiler(state, sessionId)));
}

/** The ms the page's workers were busy since `startWorkerClocks`, all workers together. */
export async function workerBusyMs(page) {
  const state = await watched(page);
  state.armed = false;
  const stopped = await Promise.all([...state.sessions].map((sessionId) => send(state, sessionId, "Profiler.stop")));
  let busy = 0;
  for (const reply of stopped) {
    const profile = reply.result?.profile;
    if (!profile) continue;
    const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === "(idle)").map((n) => n.id));
    profile.samples.forEach((node, i) => {
      if (!idle.has(node)) busy += (profile.timeDeltas[i + 1] ?? 0) / 1000;
    });
  }
  return busy;
}
