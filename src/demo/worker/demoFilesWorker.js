/* global self, caches, fetch, URL */
// Appended to the mock service worker of demo builds. A demo file (a photo, a signed goods receipt)
// opened in a tab of its own arrives as a navigation, which the mock worker leaves to the network
// and the network does not have: answer it from the cache that the demo backend keeps its files in
// (src/demo/files.ts writes it; the two names must stay the same).
{
  const DEMO_FILES_CACHE = "tamuri-demo-files";
  const DEMO_BACKEND_PATH = "/demo-api/";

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
}
