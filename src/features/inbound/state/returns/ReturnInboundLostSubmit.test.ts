/*
 * Submits a return through the detail page against the demo backend and loses the answer to the
 * PUT on the way. In one pair of cases the demo handlers process the request before the answer is
 * dropped, in the other test they never see it. The page has to tell the two apart: the first ends
 * in the success text and the scan page, the second in a failure that leaves the page ready for
 * another submit.
 */
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { demoReturns } from "@/demo/features/inbound/returnInbound";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ReturnInboundApi } from "../../api/ReturnInboundApi";
import { ReturnInboundHolder } from "./ReturnInboundHolder";
import {
  type ReturnInboundDetailPageBackend,
  type ReturnInboundDetailPageScreen,
  ReturnInboundDetailPageState,
  SUBMITTED_TEXT,
} from "./ReturnInboundDetailPageState";

/** The page over one object that stands for both of its ports. */
const detailPage = (ports: ReturnInboundDetailPageScreen & ReturnInboundDetailPageBackend) =>
  new ReturnInboundDetailPageState(ports, ports);

const server = useDemoServer();
beforeEach(() => {
  // The submit counts checked below hold only if no earlier test's submits are left over.
  freshBackendState();
});

/**
 * The pattern ends at the path's end, so longer addresses under the same path still reach the demo
 * handlers.
 */
const isSubmit = (request: Request) =>
  request.method === "PUT" && /\/v1\/return-inbound$/.test(new URL(request.url).pathname);

async function detailOfDemoReturn() {
  const holder = new ReturnInboundHolder();
  const answer = await ReturnInboundApi.fetchByOrderId("ORD-RET-001");
  // The box photo's address is already set, so the submit is not stopped for want of a photo.
  holder.setLoaded({ returnInbound: { ...answer.data!, imageUrl: "https://demo/foto-dus.jpg" } });
  const said: string[] = [];
  const page = detailPage({
    holder,
    api: ReturnInboundApi,
    success: (t) => said.push(t),
    error: (t) => said.push(t),
    toScanPage: () => said.push("scan"),
    wait: async () => undefined,
  });
  return { page, said };
}

describe("a submit whose answer is lost", () => {
  it.each([
    ["the connection drops", () => HttpResponse.error()],
    ["a gateway loses it", () => new HttpResponse(null, { status: 502 })],
  ])("after the backend took it (%s) is told as done, once", async (_name, lose) => {
    const { page, said } = await detailOfDemoReturn();
    server.use(
      http.put(
        ({ request }) => isSubmit(request),
        async ({ request }) => {
          // Runs the real demo handlers so that the submit is recorded, then drops their answer.
          await getResponse(handlers, request);
          return lose();
        },
        { once: true },
      ),
    );
    await page.submit();
    expect(demoReturns().submits).toHaveLength(1);
    expect(said).toEqual([SUBMITTED_TEXT, "scan"]);
  });

  it("before the backend took it is told as a failure, and the page can submit again", async () => {
    const { page, said } = await detailOfDemoReturn();
    server.use(
      http.put(
        ({ request }) => isSubmit(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await page.submit();
    expect(demoReturns().submits).toHaveLength(0);
    expect(said).toHaveLength(1);
    expect(said[0]).not.toBe(SUBMITTED_TEXT);
    expect(page.state.isSubmitting).toBe(false);
    // The failing handler was good for one request, so this submit reaches the demo backend.
    await page.submit();
    expect(demoReturns().submits).toHaveLength(1);
  });
});
