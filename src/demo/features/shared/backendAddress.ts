import { http, HttpResponse } from "msw";
import { DEMO_BACKEND_PATH } from "@/core/settings";

// The backend's own address answers, as a backend that is up does: the connection check probes it
// before a save, and the clock probe reads the time from its answer.

const atAddress = (request: Request) => new URL(request.url).pathname.replace(/\/{2,}/g, "/") === DEMO_BACKEND_PATH;

export const handlers = [
  http.head(({ request }) => atAddress(request), () => new HttpResponse(null, { status: 204, headers: { Date: new Date().toUTCString() } })),
  http.get(({ request }) => atAddress(request), () => new HttpResponse(null, { status: 204, headers: { Date: new Date().toUTCString() } })),
];
