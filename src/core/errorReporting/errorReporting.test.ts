import { AppNavigator } from "@/core/navigation";
import { RequestFailure } from "@/core/http/RequestFailure";
import { MalformedDataError } from "@/core/json";
import { installFakeErrorReporter, type ReportEvent } from "@/platform/errorReporter";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import {
  ErrorReportHooks,
  navigationBreadcrumbObserver,
  redactText,
  scrubHeaders,
  scrubSecrets,
} from "@/core/errorReporting";

const event = (): ReportEvent => ({ type: undefined, message: "x" });
const failed = (status?: number) =>
  new RequestFailure({
    kind: "default",
    message: "m",
    request: { method: "GET", url: "https://api/x" },
    response: status ? { status, statusText: "", data: { message: "m" } } : undefined,
  });

beforeEach(() => setPlatformPreferences(new MemoryPreferences()));

describe("ErrorReportHooks.beforeSend", () => {
  it.each<[string, boolean, unknown]>([
    ["a 500 request failure", true, failed(500)],
    ["a 503 request failure", true, failed(503)],
    ["a 404 request failure", false, failed(404)],
    ["a 401 request failure", false, failed(401)],
    ["a request failure without a response", false, failed()],
    ["a failure that is not a request failure", true, new MalformedDataError("rusak")],
    ["a wrapped 500", true, new Error("render", { cause: failed(500) })],
    ["a wrapped 404", false, new Error("render", { cause: failed(404) })],
  ])("%s: sent %s", (_, sent, error) => {
    expect(ErrorReportHooks.beforeSend(event(), { originalException: error }) !== null).toBe(sent);
  });

  it("scrubs secrets from request data, contexts and breadcrumbs of the event", () => {
    const out = ErrorReportHooks.beforeSend(
      {
        type: undefined,
        request: { headers: { Authorization: "Bearer abc", Accept: "json" }, data: { password: "p" } },
        contexts: { http: { request_body: { user: { newPassword: "q" } } } },
        breadcrumbs: [{ message: "POST /login", data: { requestBody: '{"password":"r","identifier":"i"}' } }],
      },
      { originalException: new Error("x") },
    )!;
    expect(out.request?.headers).toEqual({ Authorization: "[Filtered]", Accept: "json" });
    expect(JSON.stringify(out)).not.toMatch(/"(p|q|r)"|Bearer abc/);
    expect(out.breadcrumbs?.[0].data).toEqual({ requestBody: { password: "[Filtered]", identifier: "i" } });
  });
});

describe("reporter scope", () => {
  it("sets the user with the debug tag at login and clears only the user", async () => {
    const reporter = installFakeErrorReporter();
    await ErrorReportHooks.setUser({ id: 9, name: "Budi Santoso", username: "budi", email: "b@t.id", courierId: 4 });
    expect(reporter.user).toEqual({ id: "9", username: "Budi Santoso", email: "b@t.id", courierId: 4 });
    expect(reporter.tags.userDebugId).toMatch(/^[A-Za-z0-9]{8}$/);
    ErrorReportHooks.clearUser();
    expect(reporter.user).toBeNull();
    expect(reporter.tags.userDebugId).toBeDefined();
  });

  it("replaces the http context with the last failure, and removes it for other failures", () => {
    const reporter = installFakeErrorReporter();
    ErrorReportHooks.reportError(failed(500), "Gagal");
    expect(reporter.contexts.http).toMatchObject({ method: "GET", path: "https://api/x", response: { message: "m" } });
    ErrorReportHooks.reportError(new Error("build"), null);
    expect(reporter.contexts.http).toBeUndefined();
    expect(reporter.breadcrumbs.map((b) => b.message)).toEqual(["Gagal"]);
    expect(reporter.captured).toHaveLength(2);
  });
});

describe("scrubSecrets", () => {
  it("filters secret fields at any depth, leaves the input alone and shortens long texts", () => {
    const input = {
      identifier: "budi",
      Password: "a",
      items: [{ bypassSecretKey: "b", qty: 1 }],
      auth: { idToken: "c" },
      photo: "x".repeat(5000),
    };
    const out = scrubSecrets(input);
    expect(out).toEqual({
      identifier: "budi",
      Password: "[Filtered]",
      items: [{ bypassSecretKey: "[Filtered]", qty: 1 }],
      auth: { idToken: "[Filtered]" },
      photo: "[5000 characters]",
    });
    expect(input.Password).toBe("a");
  });
});

const JWT = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJidWRpIn0.c2lnbmF0dXJl";

describe("secrets inside texts", () => {
  it.each<[string, string, string]>([
    ["a bearer header written out", "Authorization: Bearer abc.def-123", "Authorization: [Filtered]"],
    [
      "a bearer credential in a sentence",
      "sent Bearer abc.def-123 to the server",
      "sent Bearer [Filtered] to the server",
    ],
    ["a signed token on its own", `token expired ${JWT} at noon`, "token expired [Filtered] at noon"],
    ["a cookie header", "Cookie: sid=abc; theme=dark", "Cookie: [Filtered]"],
    ["a set-cookie header", "Set-Cookie: sid=abc; HttpOnly\nX: 1", "Set-Cookie: [Filtered]"],
    ["a form-encoded body", "a=1&password=x&b=2", "a=1&password=[Filtered]&b=2"],
    ["an encoded secret name", "user=budi&new%5Fpassword=x", "user=budi&new%5Fpassword=[Filtered]"],
    ["a query string", "GET https://api/x?token=abc&page=2", "GET https://api/x?token=[Filtered]&page=2"],
    ["a JSON fragment in a message", 'bad body {"password":"x","id":1', 'bad body {"password":"[Filtered]","id":1'],
    ["a labelled value", "refreshToken: abc, user: budi", "refreshToken: [Filtered], user: budi"],
    ["a plain sentence", "Stok tidak cukup: sisa 3", "Stok tidak cukup: sisa 3"],
    ["an address without secrets", "https://api/v1/x?page=2", "https://api/v1/x?page=2"],
  ])("%s", (_, text, expected) => {
    const input = text.replace("\\n", "\n");
    expect(redactText(input).split("\n")[0]).toBe(expected);
  });

  it("covers headers, form bodies and errors inside recorded data", () => {
    expect(scrubHeaders({ Cookie: "a=1", "Set-Cookie": "b=2", "X-Trace": `Bearer ${JWT}`, Accept: "json" })).toEqual({
      Cookie: "[Filtered]",
      "Set-Cookie": "[Filtered]",
      "X-Trace": "Bearer [Filtered]",
      Accept: "json",
    });
    expect(
      scrubSecrets({ body: "identifier=budi&password=rahasia", form: new URLSearchParams("pin=1&token=t") }),
    ).toEqual({
      body: "identifier=budi&password=[Filtered]",
      form: { pin: "1", token: "[Filtered]" },
    });
    expect(scrubSecrets({ error: new Error(`failed with Bearer ${JWT}`) })).toEqual({
      error: { name: "Error", message: "failed with Bearer [Filtered]" },
    });
  });

  it("the before-send hook scrubs breadcrumb messages, exception values and the request's address", () => {
    const out = ErrorReportHooks.beforeSend(
      {
        type: undefined,
        message: `login failed for password=rahasia`,
        exception: { values: [{ type: "Error", value: `Exception: Authorization: Bearer ${JWT}` }] },
        request: { url: "https://app/x?access_token=abc", query_string: "access_token=abc", cookies: { sid: "s" } },
        breadcrumbs: [
          { message: `GET https://api/v1/x?token=abc` },
          { category: "console", message: `Cookie: sid=abc`, data: { arguments: [`Bearer ${JWT}`] } },
        ],
      },
      { originalException: new Error("x") },
    )!;
    const text = JSON.stringify(out);
    for (const secret of [JWT, "rahasia", "=abc", "sid=abc", '"s"']) expect(text).not.toContain(secret);
    expect(out.breadcrumbs?.[0].message).toBe("GET https://api/v1/x?token=[Filtered]");
    expect(out.exception?.values?.[0].value).toBe("Exception: Authorization: [Filtered]");
  });
});

describe("navigationBreadcrumbObserver", () => {
  it("records route names of every navigation, never their arguments", async () => {
    const reporter = installFakeErrorReporter();
    const nav = new AppNavigator();
    nav.setResolver(() => ({ render: () => null }));
    nav.setHome({ render: () => null });
    nav.addObserver(navigationBreadcrumbObserver());
    void nav.push("/picker", { pin: "123456" });
    void nav.pushBuild({ kind: "dialog", render: () => null });
    nav.pop();
    void nav.pushReplacement("/packer");
    expect(reporter.breadcrumbs.map((b) => [b.category, b.data])).toEqual([
      ["navigation", { state: "didPush", from: "/", to: "/picker" }],
      ["navigation", { state: "didPush", from: "/picker", to: "(dialog)" }],
      ["navigation", { state: "didPop", from: "(dialog)", to: "/picker" }],
      ["navigation", { state: "didReplace", from: "/picker", to: "/packer" }],
    ]);
    expect(JSON.stringify(reporter.breadcrumbs)).not.toContain("123456");
  });
});
