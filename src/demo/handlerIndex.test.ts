import { describe, expect, it } from "vitest";
import { getResponse, type RequestHandler } from "msw";
import { apiUrl } from "@/core/http";
import { demo, envelope, errorBody, HttpResponse } from "./http";
import { demoHttp, indexHandlers, normalPath } from "./handlerIndex";
import { DEMO_BACKEND_PATH } from "@/core/settings";

const seenCookies: Array<[string, Record<string, string>]> = [];

// Endpoints of every shape the demo has: literal and param segments, one path with several methods,
// a handler that matches and lets the request go on, handlers that decide for themselves, and the
// catch-all 404 last.
const plain: RequestHandler[] = [
  demoHttp.all(
    ({ request }) => normalPath(request).startsWith(DEMO_BACKEND_PATH) && request.headers.has("x-refuse"),
    () => errorBody(401, "Unauthorized"),
  ),
  demoHttp.all(
    ({ request }) => normalPath(request).startsWith(DEMO_BACKEND_PATH),
    ({ cookies }) => void seenCookies.push(["first", cookies]),
  ),
  demo("get", "/v1/things/:id", ({ params, cookies }) => {
    seenCookies.push(["thing", cookies]);
    return params.id === "pass" ? undefined : envelope({ id: params.id, by: "things/:id" });
  }),
  demo("get", "/v1/things/special", () => envelope({ by: "things/special" })),
  demo("get", "/v1/:kind/special", ({ params }) => envelope({ kind: params.kind, by: ":kind/special" })),
  demo("post", "/v1/things/:id", ({ params }) => envelope({ id: params.id, by: "post things/:id" })),
  demo("put", "v1/things/:id/parts/:part/", ({ params }) => envelope({ ...params, by: "put parts" })),
  demo("get", "/v2/orders", () => envelope([], { code: "200" })),
  demoHttp.head(
    ({ request }) => normalPath(request) === DEMO_BACKEND_PATH,
    () => new HttpResponse(null, { status: 204 }),
  ),
  demoHttp.all(
    ({ request }) => normalPath(request).startsWith(DEMO_BACKEND_PATH),
    () => errorBody(404, "Not Found"),
  ),
];
const indexed = [indexHandlers(plain)];

async function answerOf(handlers: RequestHandler[], request: Request) {
  try {
    const response = await getResponse(handlers, request);
    if (!response) return { none: true };
    return { status: response.status, headers: [...response.headers], body: await response.text() };
  } catch (error) {
    return { failed: String(error) };
  }
}

const request = (method: string, path: string, headers?: Record<string, string>) =>
  new Request(path.startsWith("http") ? path : apiUrl(path), { method, headers });

describe("the demo's handlers asked through the index", () => {
  it.each([
    ["GET", "/v1/things/12"],
    ["GET", "//v1//things/12/"],
    ["GET", "/v1/things/a%2Fb"],
    ["GET", "/v1/things/special"],
    ["GET", "/v1/stock/special"],
    ["GET", "/v1/things/pass"],
    ["GET", "/v1/things/%E0%A4%A"],
    ["GET", "/v1/%E0%A4%A/other"],
    ["GET", "/v1/things"],
    ["GET", "/v1/things/12/more"],
    ["POST", "/v1/things/12"],
    ["PUT", "/v1/things/12/parts/3"],
    ["PUT", "/v1/things/12/parts/3/"],
    ["DELETE", "/v1/things/12"],
    ["PATCH", "/v1/things/12"],
    ["GET", "/v2/orders"],
    ["GET", "/v2/orders?page=2"],
    ["HEAD", ""],
    ["GET", ""],
    ["GET", "http://localhost/assets/app.js"],
    ["GET", "http://localhost/demo-apix/v1/things/1"],
  ])("answer %s %s exactly as msw's walk over the same handlers does", async (method, path) => {
    const walked = await answerOf(plain, request(method, path));
    const asked = await answerOf(indexed, request(method, path));
    expect(asked).toEqual(walked);
  });

  it("give the first answer in the handlers' order; a handler that answers nothing lets the next one answer", async () => {
    expect(await answerOf(indexed, request("GET", "/v1/things/special"))).toMatchObject({
      body: expect.stringContaining('"by":"things/:id"'),
    });
    expect(await answerOf(indexed, request("GET", "/v1/things/pass"))).toMatchObject({ status: 404 });
    expect(await answerOf(indexed, request("GET", "/v1/things/12", { "x-refuse": "1" }))).toMatchObject({
      status: 401,
    });
  });

  it("hand every handler of a request the cookies it came with", async () => {
    seenCookies.length = 0;
    await answerOf(indexed, request("GET", "/v1/things/7", { cookie: "shift=pagi; gudang=A" }));
    expect(seenCookies).toEqual([
      ["first", { shift: "pagi", gudang: "A" }],
      ["thing", { shift: "pagi", gudang: "A" }],
    ]);
  });
});
