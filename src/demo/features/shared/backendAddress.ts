import { HttpResponse } from "msw";
import { demoHttp, normalPath } from "../../handlerIndex";
import { DEMO_BACKEND_PATH } from "@/core/settings";

// The backend's own address answers, as a backend that is up does: the connection check probes it
// before a save, and the clock probe reads the time from its answer.

const atAddress = (request: Request) => normalPath(request) === DEMO_BACKEND_PATH;

export const handlers = [
  demoHttp.head(
    ({ request }) => atAddress(request),
    () => new HttpResponse(null, { status: 204, headers: { Date: new Date().toUTCString() } }),
  ),
  demoHttp.get(
    ({ request }) => atAddress(request),
    () => new HttpResponse(null, { status: 204, headers: { Date: new Date().toUTCString() } }),
  ),
];
