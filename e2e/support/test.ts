import { test as base, type BrowserContext, type Response } from "@playwright/test";

export { expect } from "@playwright/test";
export type * from "@playwright/test";

// Every walk watches the pictures its pages load: a picture answered with anything but an image (a
// missing file, or the dev server's HTML page that it serves with 200 for any unknown path) is a
// broken image a user would see, and fails the walk.

const PICTURE_PATH = /\.(?:png|svg|jpe?g|webp|gif|ico|avif|bmp)$/i;
// The bundler writes its scripts and styles under /assets/ too: those are not pictures.
const BUNDLE_PATH = /\.(?:m?js|css|map|json|wasm|woff2?|ttf|otf)$/i;

/** Whether the response answers a request for a picture. */
export function isPictureResponse(response: Response): boolean {
  const url = new URL(response.url());
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  if (response.request().resourceType() === "image") return true;
  if (PICTURE_PATH.test(url.pathname)) return true;
  return url.pathname.includes("/assets/") && !BUNDLE_PATH.test(url.pathname);
}

/** Why the response is not a picture, or null when it is one. */
export function pictureAnswerProblem(status: number, contentType: string | undefined): string | null {
  const okStatus = (status >= 200 && status < 300) || status === 304;
  if (!okStatus) return `status ${status}`;
  // A 304 carries no body; when it names no type it keeps the type of the copy it confirms.
  if (status === 304 && !contentType) return null;
  if (!contentType || !/^image\//i.test(contentType.trim()))
    return `content-type ${contentType ? `"${contentType}"` : "missing"}`;
  return null;
}

export const test = base.extend<{ pictureResponses: void }>({
  pictureResponses: [
    async ({ context, browser }, use) => {
      const broken: string[] = [];
      const onResponse = (response: Response) => {
        if (!isPictureResponse(response)) return;
        const problem = pictureAnswerProblem(response.status(), response.headers()["content-type"]);
        if (problem) broken.push(`${response.url()} (${problem})`);
      };
      const watch = (watched: BrowserContext) => watched.on("response", onResponse);
      watch(context);
      // Walks with more than one user open their own contexts.
      browser.on("context", watch);
      await use();
      browser.off("context", watch);
      if (broken.length > 0) {
        throw new Error(`Pictures answered with something other than an image:\n${[...new Set(broken)].join("\n")}`);
      }
    },
    { auto: true },
  ],
});
