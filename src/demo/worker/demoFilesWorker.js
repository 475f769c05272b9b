/* global self, caches, fetch, URL, Response, handleRequest: writable, getResponse, resolveMainClient, activeClientIds */
// Appended to the mock service worker of demo builds, in the same script.
{
  const DEMO_FILES_CACHE = "tamuri-demo-files";
  const DEMO_BACKEND_PATH = "/demo-api/";
  const forTheBackend = (url) => new URL(url).pathname.replace(/\/{2,}/g, "/").startsWith(DEMO_BACKEND_PATH);
  // The same reading as the demo backend's own handler of its address (features/shared/backendAddress.ts).
  const atTheAddress = (request) =>
    (request.method === "HEAD" || request.method === "GET") &&
    new URL(request.url).pathname.replace(/\/{2,}/g, "/") === DEMO_BACKEND_PATH;

  // A demo file (a photo, a signed goods receipt) opened in a tab of its own arrives as a navigation,
  // which the mock worker leaves to the network and the network does not have: answer it from the
  // cache that the demo backend keeps its files in (src/demo/files.ts writes it; the two names must
  // stay the same).
  self.addEventListener("fetch", (event) => {
    const request = event.request;
    if (request.mode !== "navigate") return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin || !url.pathname.startsWith(DEMO_BACKEND_PATH)) return;
    event.respondWith(
      caches
        .open(DEMO_FILES_CACHE)
        .then((cache) => cache.match(request.url))
        .then((hit) => hit ?? fetch(request)),
    );
  });

  // Only the backend's requests are the page's to answer. The app's own files (scripts, styles,
  // sounds, pictures) go to the network from here, as the mock worker sends a request it has no page
  // for, instead of waiting for the page's thread to decline them; a page busy drawing would hold
  // up the code it is waiting for.
  //
  // A request the page answered is not sent to the page a second time with its answer: that copy
  // only feeds the mock library's response events, which the demo does not listen to, and its
  // decoding on the page's thread held up the answers the page was waiting for. The page is told
  // only that the request is over, so that it lets go of it. This wraps the mock worker's own parts,
  // as they are named in the version it is appended to.
  const known =
    typeof handleRequest === "function" &&
    typeof getResponse === "function" &&
    typeof resolveMainClient === "function" &&
    typeof activeClientIds === "object";
  if (known) {
    handleRequest = async (event, requestId, requestInterceptedAt) => {
      if (!forTheBackend(event.request.url)) return getResponse(event, undefined, requestId, requestInterceptedAt);
      // The backend's own address is answered here, as the demo backend answers it (an empty 204 with
      // the time): the connection probe before each counted scan then costs the page's thread nothing.
      if (atTheAddress(event.request))
        return new Response(null, { status: 204, headers: { Date: new Date().toUTCString() } });
      const client = await resolveMainClient(event);
      const response = await getResponse(event, client, requestId, requestInterceptedAt);
      if (client && activeClientIds.has(client.id)) {
        // The page drops a request whose answer is opaque without reading anything else of it.
        client.postMessage({ type: "RESPONSE", payload: { request: { id: requestId }, response: { type: "opaque" } } });
      }
      return response;
    };
  }
}
