import { getResponse, http, HttpResponse, type RequestHandler } from "msw";
import type { SetupServer } from "msw/node";
import { handlers } from "@/demo/handlers";

/**
 * The next request that `matches` reaches the demo backend, which does its work; its answer is then
 * lost on the way back (a dropped connection unless `lost` says otherwise).
 */
export function loseAnswerAfterWork(
  server: SetupServer,
  matches: (request: Request) => boolean,
  lost: () => Response = () => HttpResponse.error(),
  backend: RequestHandler[] = handlers,
): void {
  server.use(
    http.all(
      ({ request }) => matches(request),
      async ({ request }) => {
        await getResponse(backend, request);
        return lost();
      },
      { once: true },
    ),
  );
}
