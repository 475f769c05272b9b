import type { RequestHandler } from "msw";
import { DEMO_BACKEND_PATH } from "@/core/settings";
import { errorBody } from "./http";
import { demoHttp, indexHandlers, normalPath } from "./handlerIndex";
import { timingProbeHandlers } from "./bench/timingProbe";

// Each feature's demo entry (features/<feature>.ts) names the endpoints of its parts; shared demo data
// (features/shared/) answers as one part named after its file, when it has endpoints. Parts are asked in the order of their
// names: where two parts answer one path (and the first may let a request fall through), the part
// named first is asked first.
const entries: Record<string, { parts: Record<string, RequestHandler[]> }> = import.meta.glob(
  ["./features/*.ts", "!./features/*.test.ts"],
  { eager: true },
);
const shared: Record<string, { handlers?: RequestHandler[] }> = import.meta.glob(
  ["./features/shared/*.ts", "!./features/shared/*.test.ts"],
  { eager: true },
);

const fileName = (path: string) => path.slice(path.lastIndexOf("/") + 1).replace(/\.ts$/, "");

const parts: Array<[string, RequestHandler[]]> = [
  ...Object.values(entries).flatMap((entry) => Object.entries(entry.parts)),
  ...Object.entries(shared).flatMap(([path, module]): Array<[string, RequestHandler[]]> =>
    module.handlers ? [[fileName(path), module.handlers]] : [],
  ),
  // The bench's own check of what it counts as the backend's time.
  ["bench-timing-probe", timingProbeHandlers],
];

// A path under the backend's address that no part answers gets the backend's own 404, never the
// app's index page that the dev server would give.
const unknownPath = demoHttp.all(
  ({ request }) => normalPath(request).startsWith(DEMO_BACKEND_PATH),
  () => errorBody(404, "Not Found"),
);

// One handler in front of them all: a request is offered only to the endpoints that may answer it.
export const handlers: RequestHandler[] = [
  indexHandlers([
    ...parts.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).flatMap(([, partHandlers]) => partHandlers),
    unknownPath,
  ]),
];
