import { afterEach, describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http/RequestFailure";
import { setPlatformLog, platformLog } from "@/platform/log";
import { dropPersonal, dropPersonalText, log, writeLog } from ".";

afterEach(() => {
  vi.restoreAllMocks();
});

const TOKEN = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJrdXJpciJ9.c2lnbmF0dXJl";

describe("the log's texts", () => {
  it.each([
    ["a bearer header", `request auth Bearer ${TOKEN}`, "Bearer"],
    ["a bare signed token", `token lama ${TOKEN} ditolak`, TOKEN],
    ["a phone number", "kurir 081234567890 tidak menjawab", "081234567890"],
    ["a phone number with its country code and dashes", "hubungi +62 812-3456-7890", "812-3456-7890"],
    ["a KTP number", "KTP 3174012345678901 ditolak", "3174012345678901"],
    ["a PIN", "pin: 123456 salah", "123456"],
    ["a password in a query", "/login?username=kurir&password=rahasia1", "rahasia1"],
    ["a position", "posisi -6.208763, 106.845599 dikirim", "106.845599"],
    ["a position in a query", "/track?lat=-6.2087&lng=106.8456", "106.8456"],
  ])("drop %s", (_what, text, secret) => {
    const written = dropPersonalText(text);
    expect(written).not.toContain(secret.replace("Bearer", TOKEN));
    expect(written).not.toBe(text);
  });

  it("keep what holds nothing personal as it is: codes, ids, amounts, dates", () => {
    const text = "scan ORD-20250301-77/secret SKU9/44/1 qty 12 at 2025-03-01 10:15, order 8101 failed: 502";
    expect(dropPersonalText(text)).toBe(text);
  });
});

describe("the log's values", () => {
  it("drop personal fields at any depth, leaving the others and the value itself untouched", () => {
    const value = {
      user: { username: "kurir", password: "kurir123", pin: "1234", phoneNumber: "0812" },
      drop: { orderId: 77, latitude: -6.2, longitude: 106.8, ktpNumber: "3174" },
      rows: [{ sku: "SKU9", accessToken: TOKEN }],
    };
    const before = structuredClone(value);
    expect(dropPersonal(value)).toEqual({
      user: { username: "kurir", password: "[Filtered]", pin: "[Filtered]", phoneNumber: "[Filtered]" },
      drop: { orderId: 77, latitude: "[Filtered]", longitude: "[Filtered]", ktpNumber: "[Filtered]" },
      rows: [{ sku: "SKU9", accessToken: "[Filtered]" }],
    });
    expect(value).toEqual(before);
  });

  it("hand back the very value when nothing in it is personal", () => {
    const error = new Error("gagal memuat");
    const value = { order: "ORD-1", items: [1, 2], when: new Date(0), error };
    expect(dropPersonal(value)).toBe(value);
    expect(dropPersonal(error)).toBe(error);
  });

  it("drop a request's configuration and an answer's body from a failure, keeping its kind, text and status", () => {
    const failure = new RequestFailure({
      kind: "response",
      message: "Ada sedikit gangguan",
      request: { method: "POST", url: "/v1/login", body: { username: "kurir", password: "kurir123" } },
      response: { status: 502, statusText: "Bad Gateway", data: { phone: "081234567890" } },
    });
    const axiosLike = Object.assign(new Error("Request failed with status code 401"), {
      config: { headers: { Authorization: `Bearer ${TOKEN}` }, url: "/v1/orders" },
      response: { status: 401, data: { message: "expired" } },
    });
    const written = dropPersonal(failure);
    expect(written).toBeInstanceOf(RequestFailure);
    expect(String(written)).toBe("RequestFailure [bad response]: Ada sedikit gangguan");
    expect(written.request).toBe("[Filtered]");
    expect(written.response).toEqual({ status: 502 });
    expect(JSON.stringify(dropPersonal({ axiosLike }))).not.toContain(TOKEN);
    expect(dropPersonal(axiosLike)).toMatchObject({ config: "[Filtered]", response: { status: 401 } });
  });

  it("drop what an error's text, stack and cause show", () => {
    const cause = new Error(`token ${TOKEN}`);
    const error = new Error("login kurir 081234567890 gagal", { cause });
    const written = dropPersonal(error);
    expect(written).toBeInstanceOf(Error);
    expect(written.message).toBe("login kurir [Filtered] gagal");
    expect(written.stack).not.toContain("081234567890");
    expect((written.cause as Error).message).not.toContain(TOKEN);
    expect(error.message).toBe("login kurir 081234567890 gagal");
  });

  it("write a value that holds itself once", () => {
    const loop: Record<string, unknown> = { name: "rak" };
    loop.self = loop;
    loop.pin = "1234";
    expect(dropPersonal(loop)).toEqual({ name: "rak", self: "[circular]", pin: "[Filtered]" });
  });
});

describe("the log", () => {
  it("writes each line at its level, with what is personal dropped", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const info = vi.spyOn(console, "log").mockImplementation(() => undefined);
    log.error("request auth", `Bearer ${TOKEN}`);
    log.log("kurir", { phone: "081234567890", order: "ORD-1" });
    expect(error).toHaveBeenCalledExactlyOnceWith("request auth", "Bearer [Filtered]");
    expect(info).toHaveBeenCalledExactlyOnceWith("kurir", { phone: "[Filtered]", order: "ORD-1" });
  });

  it("writes the platform's lines, those from before it was named first", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    setPlatformLog(null);
    platformLog.warn("sound not loaded: ", "scan.mp3");
    expect(warn).not.toHaveBeenCalled();
    setPlatformLog(writeLog);
    platformLog.warn("location request failed: ", "lat=-6.2087");
    expect(warn.mock.calls).toEqual([
      ["sound not loaded: ", "scan.mp3"],
      ["location request failed: ", "lat=[Filtered]"],
    ]);
  });
});
