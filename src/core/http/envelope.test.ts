/*
 * Checks how answer bodies are read and written as envelopes, and which text a failure ends up
 * showing. The first group decodes with the one-way schemas, the second takes codecs through both
 * reading and writing, and the two differ on null list entries. The last group obtains failures
 * from requests to a demo server or builds them directly, then passes them to mapConnectionError,
 * which gives what a service raises, and connectionErrorMessage, which gives what a page shows.
 */
import { HttpResponse } from "msw";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { decode, MalformedDataError, wire, z } from "@/core/json";
import {
  ApiClient,
  AppException,
  AppVersionResponseSchema,
  BoolResponseSchema,
  MessageResponseSchema,
  RequestFailure,
  apiUrl,
  connectionErrorMessage,
  envelopeCodec,
  envelopeListCodec,
  envelopeListSchema,
  envelopeSchema,
  envelopeToJson,
  mapConnectionError,
} from "@/core/http";
import { freshBackendState } from "@/test/backend";

/**
 * Both texts are spelled out instead of imported, so a changed wording of the shared constants
 * fails these tests.
 */
const OFFLINE = "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.";
const REFRESH = "Silahkan refresh halaman ini dan pastikan koneksi internet terhubung.";

/**
 * Starts without handlers; the tests that make a request add their own through server.use.
 */
const server = startDemoServer();
beforeEach(() => {
  freshBackendState();
});

async function caught(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try, so a request that unexpectedly succeeds fails the test instead of
  // being returned as the caught error.
  throw new Error("did not fail");
}

describe("envelopes", () => {
  it("reads the code as the record's kind only", () => {
    const textCode = envelopeSchema("text", z.string());
    expect(decode(textCode, { message: "ok", code: "200", data: "1.4.0" }).code).toBe("200");
    // The text "200" is not converted to a number: an integer-coded record refuses the whole body.
    expect(() => decode(BoolResponseSchema, { code: "200", data: true })).toThrow(MalformedDataError);
    expect(decode(BoolResponseSchema, { code: 200, data: true })).toEqual({
      code: 200,
      data: true,
      message: undefined,
    });
  });

  it("gives an absent payload for a missing or null data, and keeps null list entries absent", () => {
    expect(decode(AppVersionResponseSchema, { message: "ok", code: "200" }).data).toBeUndefined();
    expect(decode(AppVersionResponseSchema, { code: "200", data: null }).data).toBeUndefined();
    const list = envelopeListSchema("int", z.object({ id: z.number() }));
    // toEqual tells undefined from null inside a list, so this proves both that the null was
    // turned into undefined and that the entry kept its place.
    expect(decode(list, { code: 1, data: [{ id: 1 }, null] }).data).toEqual([{ id: 1 }, undefined]);
    expect(decode(MessageResponseSchema, { message: "Berhasil", code: 200 })).toEqual({
      message: "Berhasil",
      code: 200,
    });
  });

  it("writes message, code and data in this order", () => {
    const json = envelopeToJson({ data: { id: 2 }, code: "200", message: "ok" }, (d) => ({ ...d, extra: true }));
    // Compared as a string because toEqual ignores key order; the input deliberately lists data
    // first.
    expect(JSON.stringify(json)).toBe('{"message":"ok","code":"200","data":{"id":2,"extra":true}}');
  });
});

describe("wire envelopes", () => {
  const item = wire.record({ id: wire.int });
  const byInt = envelopeCodec("int", item);
  const byText = envelopeCodec("text", item);
  const byAny = envelopeCodec("any", item);
  const codeFirst = envelopeCodec("int", item, "code-first");
  const itemList = envelopeListCodec("text", item);
  // The default applies to the payload alone: a body without "data" reads as an empty list here,
  // where the other codecs leave the key absent.
  const listOrEmpty = envelopeCodec(
    "text",
    wire.withDefault(wire.list(item), () => []),
  );

  // Null message, code and data are dropped on reading, but a null inside a list stays null,
  // unlike with envelopeListSchema, which gives undefined.
  it.each([
    [
      "an integer code",
      byInt,
      { message: "ok", code: 200, data: { id: 1 } },
      { message: "ok", code: 200, data: { id: 1 } },
    ],
    ["a text code", byText, { code: "200", data: { id: 1 } }, { code: "200", data: { id: 1 } }],
    ["any code", byAny, { code: [1, "a"], data: null }, { code: [1, "a"] }],
    ["null message and code", byInt, { message: null, code: null, data: { id: 3 } }, { data: { id: 3 } }],
    ["a list keeping null entries", itemList, { data: [{ id: 1 }, null] }, { data: [{ id: 1 }, null] }],
    ["a defaulted list left out", listOrEmpty, { message: "ok" }, { message: "ok", data: [] }],
  ])("reads %s", (_, codec, body, expected) => {
    expect(decode(codec.schema, body)).toEqual(expected);
  });

  // One wrong field fails the whole envelope. The "any" kind frees only the code, so a message of
  // 5 is still refused.
  it.each([
    ["a text code for an integer one", byInt, { code: "200" }],
    ["an integer code for a text one", byText, { code: 200 }],
    ["a message that is no text", byAny, { message: 5 }],
    ["a wrong payload", byInt, { data: { id: "1" } }],
  ])("fails on %s", (_, codec, body) => {
    expect(() => decode(codec.schema, body)).toThrow(MalformedDataError);
  });

  // The values list their keys out of order, so the written order can only come from the codec.
  // Absent keys are written as null, not left out.
  it.each([
    [
      "message first",
      byText,
      { data: { id: 2 }, code: "200", message: "ok" },
      '{"message":"ok","code":"200","data":{"id":2}}',
    ],
    [
      "code first",
      codeFirst,
      { data: { id: 2 }, message: "ok", code: 200 },
      '{"code":200,"message":"ok","data":{"id":2}}',
    ],
    ["absent keys as null", byInt, {}, '{"message":null,"code":null,"data":null}'],
    [
      "a list with null entries",
      itemList,
      { data: [null, { id: 4 }] },
      '{"message":null,"code":null,"data":[null,{"id":4}]}',
    ],
  ])("writes %s", (_, codec, value, json) => {
    // The rows mix codecs of different value types, which no single argument type fits, hence the
    // cast.
    expect(JSON.stringify(codec.encode(value as never))).toBe(json);
  });
});

describe("error texts", () => {
  it("turns a call made while offline into the connection text", async () => {
    server.use(demo("get", "v1/test/offline", () => HttpResponse.error()));
    const error = await caught((await ApiClient.create()).get(apiUrl("v1/test/offline")));
    const mapped = mapConnectionError(error);
    expect(mapped).toBeInstanceOf(RequestFailure);
    // No answer at all is not a time-out, so the kind is "default" and not "connectionTimeout".
    expect((mapped as RequestFailure).kind).toBe("default");
    expect((mapped as RequestFailure).message).toBe(OFFLINE);
    expect(connectionErrorMessage(error)).toBe(OFFLINE);
  });

  it("gives the server's message of a failed answer as it is", async () => {
    server.use(demo("get", "v1/test/bad", () => HttpResponse.json({ message: "Stok tidak cukup" }, { status: 400 })));
    const error = await caught((await ApiClient.create()).get(apiUrl("v1/test/bad")));
    // The server's own message comes back as a plain string, not as a RequestFailure, even though
    // the status is 400.
    expect(mapConnectionError(error)).toBe("Stok tidak cukup");
    expect(connectionErrorMessage(error)).toBe("Stok tidak cukup");
  });

  // The two functions part ways here: mapConnectionError replaces a decoding failure or TypeError
  // with the refresh text, while connectionErrorMessage has no such step and shows the failure's
  // own text.
  it.each([
    [
      "a decoding failure",
      new MalformedDataError("Data x dari server tidak sesuai"),
      "Data x dari server tidak sesuai",
    ],
    [
      "a member read on a missing value",
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      "Cannot read properties of undefined (reading 'id')",
    ],
  ])("asks to refresh the page after %s", (_, error, text) => {
    expect((mapConnectionError(error) as RequestFailure).message).toBe(REFRESH);
    expect(connectionErrorMessage(error)).toContain(text);
    expect(connectionErrorMessage(error)).not.toMatch(/^(Type)?Error: /);
  });

  it("keeps other failures' text forms, and hides details that are not available", () => {
    expect(mapConnectionError(new AppException("Failed to get warehouse dropdown"))).toBe(
      "Exception: Failed to get warehouse dropdown",
    );
    expect(connectionErrorMessage(new Error("<optimized out>"))).toBe("Error. Silakan coba lagi");
    expect(mapConnectionError("teks")).toBe("teks");
    // A socket-like text alone is not a socket failure: the type decides.
    expect(connectionErrorMessage(new Error("SocketException: refused"))).toBe("SocketException: refused");
  });

  // The prefix depends on the error's name and text form. "RangeError" is among the language's
  // kinds and loses it; "ScanRefused" is not, so String() gives "ScanRefused: Gagal". A request
  // failure is first unwrapped to its inner error. A TypeError would not fit this table, since
  // mapConnectionError turns it into the refresh text.
  it.each<[string, unknown, string]>([
    ["a thrown error", new Error("Courier Id tidak boleh null."), "Courier Id tidak boleh null."],
    ["a thrown range error", new RangeError("Nilai di luar batas"), "Nilai di luar batas"],
    [
      "a request failure around a thrown error",
      new RequestFailure({ kind: "default", inner: new Error("Gagal") }),
      "Gagal",
    ],
    ["a failure with a text form of its own", new AppException("Gagal"), "Exception: Gagal"],
    ["a named failure of the app", Object.assign(new Error("Gagal"), { name: "ScanRefused" }), "ScanRefused: Gagal"],
  ])("shows %s without the language's kind before it", (_, error, text) => {
    expect(connectionErrorMessage(error)).toBe(text);
    expect(mapConnectionError(error)).toBe(text);
  });
});
