/* global self, caches, fetch, URL, handleRequest: writable, getResponse */
// Appended to the mock service worker of demo builds, in the same script.
{
  const DEMO_FILES_CACHE = "tamuri-demo-files";
  const DEMO_BACKEND_PATH = "/demo-api/";
  const forTheBackend = (url) => new URL(url).pathname.replace(/\/{2,}/g, "/").startsWith(DEMO_BACKEND_PATH);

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
  if (typeof handleRequest === "function" && typeof getResponse === "function") {
    const askThePage = handleRequest;
    handleRequest = (event, requestId, requestInterceptedAt) =>
      forTheBackend(event.request.url)
        ? askThePage(event, requestId, requestInterceptedAt)
        : getResponse(event, undefined, requestId, requestInterceptedAt);
  }
}
