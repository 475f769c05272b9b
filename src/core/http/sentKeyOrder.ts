import type { AxiosResponseHeaders } from "axios";
import type { HttpClient } from "./HttpClient";

// A request's option to read its JSON answer keeping each object's sent key order. The reader of
// that order (`parse`) belongs to the records that need it; error bodies and bodies that are not
// JSON stay as they came, so the client's hooks still read them.

const JSON_TYPE = /[/+]json\b/i;

/** This client's answers are read with `parse` where they are JSON text. */
export function keepSentKeyOrder(client: HttpClient, parse: (text: string) => unknown): void {
  client.axios.defaults.transformResponse = [
    (data: unknown, headers?: AxiosResponseHeaders): unknown => {
      if (typeof data !== "string" || !data) return data;
      const type = String(headers?.["content-type"] ?? headers?.get?.("content-type") ?? "");
      if (!JSON_TYPE.test(type)) return data;
      try {
        return parse(data);
      } catch {
        return data;
      }
    },
  ];
}
