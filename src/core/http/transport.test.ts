/*
 * Sends requests through the clients to a demo server that answers one path, then compares what
 * arrived there, or what the caller got back, with written-out expectations. The server's handler
 * copies each request into module variables and replies with whatever `answer` builds at that
 * moment. A test therefore sets `answer` first, awaits its call, and only then reads the copies.
 */
import { HttpResponse } from "msw";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { isSocketFailure } from "./connectionErrors";
import { ApiClient } from "./ApiClient";
import { createBareClient } from "./HttpClient";
import { RequestFailure } from "./RequestFailure";
import { apiUrl } from "./url";

// What leaves for the backend is exactly what the app's requests always carried: the method, the
// address with its query, the accepted answers, the body's type and the body as written.

interface Arrived {
  method: string;
  search: string;
  accept: string | null;
  type: string | null;
  body: string;
}
let arrived: Arrived | null = null;
/**
 * Kept outside `arrived`, because the body table compares that object as a whole and would
 * otherwise have to name this header too.
 */
let probe: string | null = null;
/**
 * A function rather than a ready response, since a response body can be read only once.
 */
let answer: () => Response = () => HttpResponse.json({ data: 1 });

const record = async ({ request }: { request: Request }) => {
  // The assignment waits for the body text, and the reply is made only after it, so the copy is
  // complete once a client has its answer.
  arrived = {
    method: request.method,
    search: new URL(request.url).search,
    accept: request.headers.get("accept"),
    type: request.headers.get("content-type"),
    body: await request.text(),
  };
  probe = request.headers.get("x-probe");
  return answer();
};
startDemoServer(
  ...(["get", "post", "put", "patch", "delete"] as const).map((method) => demo(method, "v1/test/sent", record)),
);

beforeEach(() => {
  freshBackendState();
  arrived = null;
  answer = () => HttpResponse.json({ data: 1 });
});

const url = () => apiUrl("v1/test/sent");
const JSON_TYPE = "application/json; charset=utf-8";

describe("what a request sends", () => {
  // Columns: case name, body, caller's headers, expected type, expected body. Of the two texts,
  // `halo` fails JSON.parse and is quoted. Null and 7 are no records, so they are written as JSON
  // only because the content type names JSON. With no body the type is removed.
  it.each([
    ["a record", { a: 1, name: "Budi" }, undefined, JSON_TYPE, '{"a":1,"name":"Budi"}'],
    ["a list", [1, "x"], undefined, JSON_TYPE, '[1,"x"]'],
    ["null", null, undefined, JSON_TYPE, "null"],
    ["a JSON text, trimmed", '  {"b":2} ', { "content-type": "application/json" }, "application/json", '{"b":2}'],
    ["a text that is no JSON, as a JSON text", "halo", undefined, JSON_TYPE, '"halo"'],
    ["a number", 7, undefined, JSON_TYPE, "7"],
    ["no body, without a type", undefined, undefined, null, ""],
  ])("%s", async (_, body, headers, type, text) => {
    const client = await ApiClient.create();
    await client.post(url(), body, headers ? { headers } : {});
    expect(arrived).toEqual({
      method: "POST",
      search: "",
      accept: "application/json, text/plain, */*",
      type,
      body: text,
    });
  });

  it("sends a form with the browser's own multipart type, whatever type the caller named", async () => {
    const form = new FormData();
    form.append("note", "isi");
    const client = await ApiClient.create();
    await client.put(url(), form, { headers: { "Content-Type": "application/json" } });
    // The boundary is the browser's to choose, so only the start can be matched. The transport
    // deletes the caller's type because one set by hand would lack the boundary needed to split
    // the form.
    expect(arrived?.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(arrived?.body).toContain('name="note"');
  });

  // An array repeats its key once per item, null leaves the bare key, and a blank becomes %20.
  // Empty or absent parameters must not leave a lone question mark.
  it.each([
    ["get", { q: "a b", list: [1, 2], none: null }, "?q=a%20b&list=1&list=2&none"],
    ["delete", {}, ""],
    ["patch", undefined, ""],
  ] as const)("%s sends its parameters after the path", async (method, params, search) => {
    const client = await ApiClient.create();
    await (method === "get" ? client.get(url(), { params }) : client[method](url(), undefined, { params }));
    expect(arrived?.method).toBe(method.toUpperCase());
    expect(arrived?.search).toBe(search);
    expect(arrived?.type).toBeNull();
  });

  // Dropping comes before trimming: the line break case loses two characters and closes up to the
  // single value `aX-Other: 1`. An emptied value is still sent, so the server sees an empty text,
  // not null.
  it.each([
    ["a usual value, as it is", "Bearer a.b-c_d", "Bearer a.b-c_d"],
    ["an inner tab and blanks, kept", "a\t b  c", "a\t b  c"],
    ["blanks and tabs around it, trimmed", " \t a b \t", "a b"],
    ["a line break, dropped, so that it adds no header", "a\r\nX-Other: 1", "aX-Other: 1"],
    ["control characters and letters beyond Latin-1, dropped", "a\u0000b\u0007c\u20ac", "abc"],
    ["blanks only, empty", " \t ", ""],
  ])("a header value: %s", async (_, value, sent) => {
    await createBareClient().get(url(), { headers: { "X-Probe": value } });
    expect(probe).toBe(sent);
  });

  it("adds its parameters to a query the address already has, dropping a fragment", async () => {
    const client = createBareClient();
    // The address is cut at `#` before `b` is added; appended after it, `b=2` would belong to the
    // fragment, which is not sent to a server.
    await client.get(`${url()}?a=1#part`, { params: { b: 2 } });
    expect(arrived?.search).toBe("?a=1&b=2");
  });
});

describe("what an answer gives", () => {
  it("decodes a JSON answer and keeps its headers in lower case; other answers stay text", async () => {
    answer = () => new HttpResponse('{"x":1}', { headers: { "Content-Type": "application/json", "X-Trace": "t1" } });
    const json = await createBareClient().get(url());
    expect([json.data, json.headers["x-trace"], json.status]).toEqual([{ x: 1 }, "t1", 200]);
    answer = () => new HttpResponse('{"x":1}', { headers: { "Content-Type": "text/plain" } });
    expect((await createBareClient().get(url())).data).toBe('{"x":1}');
  });

  it("a status outside 2xx fails with the answer decoded; a lost connection as a socket failure", async () => {
    answer = () => HttpResponse.json({ code: "X" }, { status: 500 });
    const refused = await createBareClient()
      .get(url())
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(RequestFailure);
    expect((refused as RequestFailure).response).toMatchObject({ status: 500, data: { code: "X" } });

    answer = () => HttpResponse.error();
    const lost = await createBareClient()
      .get(url())
      .catch((e: unknown) => e);
    expect((lost as RequestFailure).response).toBeUndefined();
    expect(isSocketFailure((lost as RequestFailure).inner)).toBe(true);
  });

  it("a call whose signal is already aborted sends nothing and fails as cancelled", async () => {
    const controller = new AbortController();
    controller.abort();
    const failure = await createBareClient()
      .get(url(), { signal: controller.signal })
      .catch((e: unknown) => e);
    // The transport checks the signal before it encodes or sends anything, so `arrived` keeps the
    // null set before the test.
    expect(arrived).toBeNull();
    expect((failure as RequestFailure).kind).toBe("cancel");
  });
});
