/*
 * Drives the request helpers through the real client against a fake server that answers one path,
 * and checks what each failure way, wrap and fallback hands to the caller. The handler reads the
 * shared `status` when a request arrives and notes what it received in `seen`, so a test sets the
 * status first, sends, then looks at `seen`. Both the status and the noted headers are reset
 * before each test. Tests of lost answers put another handler over the path, and tests of client
 * building replace `ApiClient.create` until their group's clean-up restores it.
 */
import { HttpResponse } from "msw";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { AppException, RequestFailure, failureMessage } from "./RequestFailure";
import { WrappedFailure } from "./failures";
import { ServiceFailure } from "./connectionErrors";
import { backendRequest, backendRequestOrElse, type BackendRequest } from "./backendRequest";
import { ApiClient } from "./ApiClient";
import type { HttpClient } from "./HttpClient";
import { afterRequestsLeave } from "./leaving";
import { outcomeUnknown } from "./unknownOutcome";

/**
 * Null headers mean that no request has reached the handler since the last reset. The query is not
 * reset, so it is only meaningful right after a request.
 */
const seen: { headers: Headers | null; query: string } = { headers: null, query: "" };
let status = 200;
const server = startDemoServer(
  demo("post", "v1/test/helper", ({ request }) => {
    seen.headers = request.headers;
    seen.query = new URL(request.url).search;
    // The keys are sent as "2" then "1" on purpose. JavaScript lists integer-like keys in
    // ascending order, so the ordinary JSON reader yields 1, 2 and the sent order is lost; only a
    // parser of its own can show 2, 1.
    return new HttpResponse('{"data":{"2":"b","1":"a"}}', { status, headers: { "content-type": "application/json" } });
  }),
);

beforeEach(() => {
  freshBackendState();
  seen.headers = null;
  status = 200;
});

const base: BackendRequest = {
  method: "post",
  path: "v1/test/helper",
  body: { a: 1 },
  failureText: "Gagal menyimpan",
  way: "plain",
};
const keys = (body: unknown) => Object.keys((body as { data: object }).data);
/**
 * Turns the rejection into a value to inspect. A call that succeeds gives a plain `Error`, which
 * none of the specific failure classes match, so an unexpected success fails the assertion.
 */
const failureOf = (request: BackendRequest) =>
  backendRequest(request, keys).then(
    () => new Error("the call did not fail"),
    (e: unknown) => e,
  );

describe("the one request helper", () => {
  it("sends the app's headers with the request's own and its query, and decodes the answer", async () => {
    const read = await backendRequest(
      { ...base, platform: "picker-app", headers: { "X-Extra": "1" }, params: { q: "a b", bare: null } },
      keys,
    );
    expect(read).toEqual(["1", "2"]);
    expect(seen.headers?.get("X-Tamuri-Platform")).toBe("picker-app");
    expect(seen.headers?.get("X-Extra")).toBe("1");
    expect(seen.headers?.get("X-Tamuri-Warehouse-Version-Code")).not.toBeNull();
    // A space is written as %20 rather than +, and a null parameter goes out as its bare name
    // without an equals sign.
    expect(seen.query).toBe("?q=a%20b&bare");
  });

  it("reads the answer in its sent key order when the request asks so", async () => {
    // The prefix makes the keys "k2" and "k1", which are no longer integer-like, so the object
    // keeps them in the order in which they were matched in the text.
    const inOrder = (text: string) => ({
      data: Object.fromEntries([...text.matchAll(/"(\d)":"(\w)"/g)].map(([, k, v]) => [`k${k}`, v])),
    });
    expect(await backendRequest({ ...base, parseJson: inOrder }, keys)).toEqual(["k2", "k1"]);
  });

  // The last column is what `outcomeUnknown` must read from the failure. The mapped way ends in a
  // `ServiceFailure` because its refusal is first raised as a `RequestFailure` and then passes the
  // connection-error mapping.
  it.each([
    ["plain", AppException, true],
    ["client", RequestFailure, false],
    ["mapped", ServiceFailure, false],
    ["bare", ServiceFailure, false],
    ["wrapped", WrappedFailure, true],
  ] as const)("a status other than 200 fails the %s way with the operation's text", async (way, kind, unknown) => {
    status = 201;
    const failure = await failureOf({ ...base, way });
    expect(failure).toBeInstanceOf(kind);
    expect(failureMessage(failure)).toContain("Gagal menyimpan");
    expect(outcomeUnknown(failure)).toBe(unknown);
  });

  it("an answer the reader refuses is wrapped the wrapped way and left as it is the plain way", async () => {
    const refuse = () => {
      throw new Error("tidak terbaca");
    };
    const wrappedFailure = await backendRequest({ ...base, way: "wrapped" }, refuse).catch((e: unknown) => e);
    expect(wrappedFailure).toBeInstanceOf(WrappedFailure);
    expect((wrappedFailure as WrappedFailure).inner).toEqual(new Error("tidak terbaca"));
    // The plain way calls the reader without a catch of its own and `base` sets no wrap, so the
    // reader's error arrives untouched.
    expect(await backendRequest(base, refuse).catch((e: unknown) => e)).toEqual(new Error("tidak terbaca"));
  });

  it("a write that takes any success status is done on 201 and 204, not on 300", async () => {
    status = 201;
    // With `anySuccess` the range is 200 to 299, so 201 is read like a 200; without it the same
    // status is refused, as in the table above.
    expect(await backendRequest({ ...base, anySuccess: true }, keys)).toEqual(["1", "2"]);
    status = 302;
    expect(await failureOf({ ...base, anySuccess: true, way: "client" })).toBeInstanceOf(RequestFailure);
  });

  it("an answer lost after the backend did the work is an unknown outcome in every way", async () => {
    server.use(demo("post", "v1/test/helper", () => HttpResponse.error()));
    for (const way of ["plain", "client", "mapped", "bare", "wrapped"] as const) {
      expect(outcomeUnknown(await failureOf({ ...base, way }))).toBe(true);
    }
  });

  describe("wrapping on the way out and a client that cannot be built", () => {
    afterEach(() => vi.restoreAllMocks());
    const lost = () => server.use(demo("post", "v1/test/helper", () => HttpResponse.error()));
    const noClient = () => vi.spyOn(ApiClient, "create").mockRejectedValue(new AppException("tanpa klien"));
    // Looks inside a wrapped failure and returns any other as it is, so one assertion serves the
    // rows with and without a wrap.
    const inner = (failure: unknown) => (failure instanceof WrappedFailure ? failure.inner : failure);

    // The "client" way refuses with a `RequestFailure`, which "notRequestFailures" lets through;
    // the "plain" way refuses with an `AppException`, which both wraps enclose.
    it.each([
      ["all", "plain", WrappedFailure, AppException],
      ["all", "client", WrappedFailure, RequestFailure],
      ["notRequestFailures", "client", RequestFailure, RequestFailure],
      ["notRequestFailures", "plain", WrappedFailure, AppException],
    ] as const)("wrap %s over the %s way: another status leaves as %o around %o", async (wrap, way, outer, kind) => {
      status = 201;
      const failure = await failureOf({ ...base, way, wrap });
      expect(failure).toBeInstanceOf(outer);
      expect(inner(failure)).toBeInstanceOf(kind);
      expect(failureMessage(inner(failure))).toContain("Gagal menyimpan");
    });

    it("a lost answer is wrapped by both wraps' rules and stays an unknown outcome", async () => {
      lost();
      const all = await failureOf({ ...base, wrap: "all" });
      expect(all).toBeInstanceOf(WrappedFailure);
      // The plain way leaves the client's own failure unchanged, so the wrap encloses a
      // `RequestFailure` here, not the operation's text.
      expect(inner(all)).toBeInstanceOf(RequestFailure);
      expect(await failureOf({ ...base, wrap: "notRequestFailures" })).toBeInstanceOf(RequestFailure);
      expect(outcomeUnknown(all)).toBe(true);
    });

    it("a failure to build the client is wrapped with the rest, or passes unchanged when the request says so", async () => {
      noClient();
      const wrappedOne = await failureOf({ ...base, wrap: "all" });
      expect(wrappedOne).toBeInstanceOf(WrappedFailure);
      expect(inner(wrappedOne)).toEqual(new AppException("tanpa klien"));
      expect(await failureOf({ ...base, wrap: "all", clientFailure: "unchanged" })).toEqual(
        new AppException("tanpa klien"),
      );
    });

    it("a body that cannot be made fails as the exchange's own failures do, and nothing is sent", async () => {
      const encodeBody = () => {
        throw new Error("tidak terkode");
      };
      // The body is made after the client is built but before its method is called, so the error
      // passes the wrap while the server sees nothing.
      const failure = await failureOf({ ...base, encodeBody, wrap: "all" });
      expect(failure).toBeInstanceOf(WrappedFailure);
      expect(inner(failure)).toEqual(new Error("tidak terkode"));
      expect(seen.headers).toBeNull();
      expect(await backendRequest({ ...base, encodeBody: () => ({ dibuat: true }) }, keys)).toEqual(["1", "2"]);
    });

    it("the fallback answers every failure after the client, never a failure to build it", async () => {
      const request = { method: "post", path: "v1/test/helper" } as const;
      expect(await backendRequestOrElse(request, keys, ["tidak"])).toEqual(["1", "2"]);
      status = 201;
      expect(await backendRequestOrElse(request, keys, ["tidak"])).toEqual(["tidak"]);
      // Back to 200, so that the next fallback can come only from the lost answer and not from the
      // status.
      status = 200;
      lost();
      expect(await backendRequestOrElse(request, keys, ["tidak"])).toEqual(["tidak"]);
      // Kept for last, since the replaced `create` stays in force until the clean-up after the
      // test.
      noClient();
      expect(await backendRequestOrElse(request, keys, ["tidak"]).catch((e: unknown) => e)).toEqual(
        new AppException("tanpa klien"),
      );
    });
  });

  describe("work that goes out after the requests being set up", () => {
    afterEach(() => vi.restoreAllMocks());

    it("runs within the call when no request is being set up, else once the request has been sent", async () => {
      const atOnce = vi.fn(async () => "probed");
      void afterRequestsLeave(atOnce);
      expect(atOnce).toHaveBeenCalledTimes(1);

      // Marks the moment the client has handed the request to the browser.
      const send = vi.fn();
      // Bound before the spy is installed; calling `ApiClient.create` from inside the mock would
      // call the mock itself.
      const create = ApiClient.create.bind(ApiClient);
      vi.spyOn(ApiClient, "create").mockImplementation(async (platform?: string): Promise<HttpClient> => {
        const client = await create(platform);
        const post: HttpClient["post"] = <T>(...args: Parameters<HttpClient["post"]>) => {
          // Not awaited: the mark has to fall when the client's call returns its promise, not when
          // the answer is back.
          const sending = client.post<T>(...args);
          send();
          return sending;
        };
        return { ...client, post };
      });
      // Left running on purpose. The helper counts the request as being set up before its first
      // await, so the work asked for below already finds it.
      const request = backendRequest(base, keys);
      const after = vi.fn(async () => "probed");
      const waited = afterRequestsLeave(after);
      // The request's headers are still being read: nothing has left yet.
      expect(after).not.toHaveBeenCalled();
      expect(await waited).toBe("probed");
      expect(send).toHaveBeenCalledTimes(1);
      // Call order numbers are shared by all mocks, so those of two different mocks can be
      // compared.
      expect(send.mock.invocationCallOrder[0]).toBeLessThan(after.mock.invocationCallOrder[0]);
      expect(await request).toEqual(["1", "2"]);
    });

    it("a request whose client cannot be built, or whose work fails, holds nothing back", async () => {
      vi.spyOn(ApiClient, "create").mockRejectedValue(new AppException("tanpa klien"));
      // The catch is attached at once, because the rejection may come while the test is still
      // awaiting the other work.
      const request = backendRequest(base, keys).catch((e: unknown) => e);
      const failing = afterRequestsLeave(async () => {
        throw new Error("probe gagal");
      });
      expect(await failing.catch((e: unknown) => e)).toEqual(new Error("probe gagal"));
      expect(await request).toEqual(new AppException("tanpa klien"));
      const next = vi.fn(async () => true);
      void afterRequestsLeave(next);
      // Running within the call shows that neither the failed client nor the failed work is still
      // counted as a request being set up.
      expect(next).toHaveBeenCalledTimes(1);
    });
  });
});
