import { inspect } from "node:util";
import { HttpResponse, delay } from "msw";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { AuthService } from "@/core/access";
import {
  ApiClient,
  AppException,
  CONNECTION_TROUBLE_MESSAGE,
  DEFAULT_TIMEOUT_MS,
  RequestFailure,
  apiUrl,
  connectionErrorMessage,
  createBareClient,
  isConnectionFailure,
  isTimeoutFailure,
  mapConnectionError,
  prefixedFailureText,
  ServiceFailure,
} from "@/core/http";
import { freshBackendState } from "@/test/backend";
import { plainGet } from "./plainRequest";
import { FormatError } from "@/core/utils/FormatError";
import {
  RetoldFailure,
  WrappedFailure,
  backendFailureText,
  requestFailureText,
  rethrowAs,
  textForm,
  wrapped,
} from "./failures";

const TOKEN = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJidWRpIn0.c2lnbmF0dXJl";

const server = startDemoServer(
  // A backend that accepts the request and never answers.
  demo("get", "v1/test/silent", async () => {
    await delay("infinite");
    return HttpResponse.json({});
  }),
);

beforeEach(() => {
  freshBackendState();
});

afterEach(() => {
  vi.useRealTimers();
});

async function caught(promise: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RequestFailure) return error;
    throw error;
  }
  throw new Error("the call did not fail");
}

describe("a backend that never answers", () => {
  it("ends after the default time-out in the fixed connection text", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const client = await ApiClient.create();
    let settled = false;
    const call = caught(client.get(apiUrl("v1/test/silent"))).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    const failure = await call;
    expect(failure.kind).toBe("connectionTimeout");
    expect(failure.message).toBe(CONNECTION_TROUBLE_MESSAGE);
    expect(isTimeoutFailure(failure)).toBe(true);
    expect(connectionErrorMessage(failure)).toBe(CONNECTION_TROUBLE_MESSAGE);
    // Services map it and keep the kind, for the pages that tell a time-out apart.
    const mapped = mapConnectionError(failure) as RequestFailure;
    expect([mapped.kind, mapped.message]).toEqual(["connectionTimeout", CONNECTION_TROUBLE_MESSAGE]);
  });

  it("ends after an operation's own time-out", async () => {
    const client = await ApiClient.create();
    client.axios.defaults.timeout = 30;
    const failure = await caught(client.get(apiUrl("v1/test/silent")));
    expect([failure.kind, failure.message]).toEqual(["connectionTimeout", CONNECTION_TROUBLE_MESSAGE]);
  });
});

describe("failures the user sees", () => {
  it.each<[string, () => Response, string]>([
    ["a dropped connection", () => HttpResponse.error(), CONNECTION_TROUBLE_MESSAGE],
    [
      "a 503 with a gateway page",
      () =>
        new HttpResponse("<html>Service Unavailable</html>", { status: 503, headers: { "Content-Type": "text/html" } }),
      CONNECTION_TROUBLE_MESSAGE,
    ],
    ["a 502 without a body", () => new HttpResponse(null, { status: 502 }), CONNECTION_TROUBLE_MESSAGE],
    [
      "a 500 whose JSON has no message",
      () => HttpResponse.json({ code: "500" }, { status: 500 }),
      CONNECTION_TROUBLE_MESSAGE,
    ],
    [
      "a refusal with the server's message",
      () => HttpResponse.json({ message: "Stok tidak cukup" }, { status: 400 }),
      "Stok tidak cukup",
    ],
  ])("%s", async (_, answer, text) => {
    server.use(demo("get", "v1/test/fail", answer));
    const failure = await caught((await ApiClient.create()).get(apiUrl("v1/test/fail")));
    expect(failure.message).toBe(text);
    expect(connectionErrorMessage(failure)).toBe(text);
    // Only the connection's failures are told as a cut; the server's refusal is its own answer.
    expect(isConnectionFailure(failure)).toBe(text === CONNECTION_TROUBLE_MESSAGE);
    const mapped = mapConnectionError(failure);
    expect(mapped instanceof RequestFailure ? mapped.message : mapped).toBe(text);
    // A page's own prefix stands before the server's message, never before the connection text.
    expect(prefixedFailureText("Internet bermasalah\n\n", failure)).toBe(
      text === CONNECTION_TROUBLE_MESSAGE ? text : `Internet bermasalah\n\n${text}`,
    );
  });

  it("the bare client's failures carry the fixed text too", async () => {
    server.use(demo("get", "v1/test/fail", () => new HttpResponse("Bad Gateway", { status: 502 })));
    const failure = await caught(createBareClient().get(apiUrl("v1/test/fail")));
    expect([failure.kind, failure.response?.status, failure.message]).toEqual([
      "response",
      502,
      CONNECTION_TROUBLE_MESSAGE,
    ]);
  });
});

describe("the first screen's plain request", () => {
  it.each<[string, () => Response]>([
    ["a dropped connection", () => HttpResponse.error()],
    ["a 502 with a gateway page", () => new HttpResponse("<html>Bad Gateway</html>", { status: 502 })],
  ])("ends %s in the fixed connection text", async (_, answer) => {
    server.use(demo("get", "v1/test/fail", answer));
    const failure = await caught(plainGet(apiUrl("v1/test/fail")));
    expect(failure.message).toBe(CONNECTION_TROUBLE_MESSAGE);
    expect(connectionErrorMessage(failure)).toBe(CONNECTION_TROUBLE_MESSAGE);
  });

  it("ends a backend that never answers in the fixed connection text", async () => {
    const failure = await caught(plainGet(apiUrl("v1/test/silent"), 30));
    expect([failure.kind, failure.message]).toEqual(["connectionTimeout", CONNECTION_TROUBLE_MESSAGE]);
  });
});

describe("a printed failure", () => {
  const printed = (value: unknown) => inspect(value, { depth: Infinity, showHidden: true, getters: true });

  it.each<[string, () => Response | Promise<Response>]>([
    ["a dropped connection", () => HttpResponse.error()],
    [
      "a 503 with a text body",
      () => new HttpResponse("down", { status: 503, headers: { "Set-Cookie": `sid=${TOKEN}` } }),
    ],
    ["a 500 with the server's message", () => HttpResponse.json({ message: "Gagal" }, { status: 500 })],
    ["a 401 without a body", () => new HttpResponse(null, { status: 401 })],
  ])("after %s holds no header, token or password", async (_, answer) => {
    await AuthService.saveToken(TOKEN);
    server.use(demo("post", "v1/test/fail", answer));
    const client = await ApiClient.create();
    const failure = await caught(
      client.post(
        apiUrl(`v1/test/fail?access_token=${TOKEN}`),
        { identifier: "budi", password: "pw-789" },
        { params: { token: "tok-222" } },
      ),
    );
    const print = vi.spyOn(console, "error").mockImplementation(() => {});
    console.error(failure);
    console.error("failed: ", failure, String(failure));
    const output = print.mock.calls.map((args) => args.map(printed).join(" ")).join("\n") + JSON.stringify(failure);
    print.mockRestore();
    for (const secret of [TOKEN, "pw-789", "tok-222", "Authorization", "X-Tamuri-User-Debug-Id"]) {
      expect(output).not.toContain(secret);
    }
    expect(failure.request).toMatchObject({ method: "POST", body: { identifier: "budi", password: "[Filtered]" } });
  });

  it("after a time-out holds no header or token", async () => {
    await AuthService.saveToken(TOKEN);
    const client = await ApiClient.create();
    client.axios.defaults.timeout = 30;
    const failure = await caught(client.get(apiUrl("v1/test/silent")));
    const output = printed(failure) + printed(failure.inner);
    expect(output).not.toContain(TOKEN);
    expect(output).not.toContain("Authorization");
  });
});

describe("failure texts and wrappers", () => {
  const request = new RequestFailure({ kind: "default", message: "Stok tidak cukup" });
  const plain = new AppException("Failed to get containers");
  const service = new ServiceFailure("Koneksi Terputus");
  const other = new TypeError("x is undefined");

  it.each([
    [
      "a request failure",
      request,
      "Stok tidak cukup",
      "Stok tidak cukup",
      "RequestFailure [unknown]: Stok tidak cukup",
    ],
    [
      "a plain failure",
      plain,
      "Exception: Failed to get containers",
      "Failed to get containers",
      "Exception: Failed to get containers",
    ],
    ["a service failure", service, "Koneksi Terputus", "Koneksi Terputus", "Koneksi Terputus"],
    ["another error", other, "TypeError: x is undefined", "TypeError: x is undefined", "TypeError: x is undefined"],
    ["a text", "teks", "teks", "teks", "teks"],
  ])("shows %s", (_, error, byRequest, byBackend, form) => {
    expect(requestFailureText(error)).toBe(byRequest);
    expect(backendFailureText(error)).toBe(byBackend);
    expect(textForm(error)).toBe(form);
  });

  it.each([
    ["a plain failure", new AppException(""), "Exception", "Exception: "],
    ["a service failure", new ServiceFailure(""), "ServiceFailure", ""],
    ["a retold failure", new RetoldFailure(""), "RetoldFailure", ""],
    ["a format failure", new FormatError(""), "FormatException", "FormatException: "],
  ])("keeps the name and text form of %s with an empty text", (_, error, name, form) => {
    expect(error.name).toBe(name);
    expect(String(error)).toBe(form);
  });

  it("raises a failure as the caller makes it, and wraps one keeping it inside", async () => {
    await expect(
      rethrowAs(
        () => Promise.reject(other),
        (e) => new AppException(String(e)),
      ),
    ).rejects.toThrow("TypeError: x is undefined");
    await expect(
      rethrowAs(
        () => Promise.resolve(4),
        () => plain,
      ),
    ).resolves.toBe(4);
    const failure = await wrapped(() => Promise.reject(request)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WrappedFailure);
    expect((failure as WrappedFailure).inner).toBe(request);
    expect((failure as WrappedFailure).message).toBe("RequestFailure [unknown]: Stok tidak cukup");
  });
});
