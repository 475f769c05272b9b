/*
 * Calls the answer reader that `keepSentKeyOrder` installs directly, without a request; a bare
 * object with `axios.defaults` serves as the client, since nothing else of it is touched.
 */
import type { AxiosResponseHeaders } from "axios";
import type { HttpClient } from "./HttpClient";
import { keepSentKeyOrder } from "./sentKeyOrder";

function readerOf(parse: (text: string) => unknown) {
  const client = { axios: { defaults: {} } } as unknown as HttpClient;
  keepSentKeyOrder(client, parse);
  const [read] = client.axios.defaults.transformResponse as ((
    data: unknown,
    headers?: AxiosResponseHeaders,
  ) => unknown)[];
  return (data: unknown, type: string) => read(data, { "content-type": type } as unknown as AxiosResponseHeaders);
}

describe("reading an answer in its sent key order", () => {
  it.each([
    ["a JSON body goes through the reader", '{"2":"b","1":"a"}', "application/json; charset=utf-8", "parsed"],
    ["a problem+json body too", '{"x":1}', "application/problem+json", "parsed"],
    ["a text body stays text", "gagal", "text/plain", "gagal"],
    ["an empty body stays empty", "", "application/json", ""],
    [
      "a body the reader refuses stays as it came, for the client's error hooks",
      "{rusak",
      "application/json",
      "{rusak",
    ],
  ])("%s", (_name, body, type, expected) => {
    // Parsing here serves only to throw on broken text, so `{rusak` comes back unchanged, while
    // "parsed" shows that the reader's result was used.
    const read = readerOf((text) => {
      JSON.parse(text);
      return "parsed";
    });
    expect(read(body, type)).toBe(expected);
  });
});
