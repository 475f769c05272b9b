/*
 * Checks how a failed write is sorted into refused, already done or unknown, from the single
 * failure up to a page's run of writes. The helpers build the failures by hand, so no request is
 * sent. The last two groups drive `send`, whose result depends on the failure and on whether the
 * write before it on the same object was lost; each test therefore makes its own object.
 */
import { describe, expect, it, vi } from "vitest";
import { MalformedDataError } from "@/core/json";
import { AppException, RequestFailure } from "./RequestFailure";
import {
  CONNECTION_TROUBLE_MESSAGE,
  ConnectionFailure,
  REFRESH_PAGE_MESSAGE,
  ServiceFailure,
  mapConnectionError,
} from "./connectionErrors";
import { WrappedFailure } from "./failures";
import { UnknownOutcomeWrites, outcomeUnknown, saysAlreadyDone } from "./unknownOutcome";

const answered = (status: number, message = "ditolak") =>
  new RequestFailure({ kind: "response", message, response: { status, statusText: "", data: { message } } });
const noConnection = () => new RequestFailure({ kind: "default", inner: new ConnectionFailure("ECONNRESET", false) });
const timedOut = () =>
  new RequestFailure({ kind: "connectionTimeout", inner: new ConnectionFailure("ETIMEDOUT", true) });

describe("outcomeUnknown", () => {
  // For an answered failure the status decides, not the message: 502 and 504 are lost answers, 500
  // is a refusal. A failure of kind `default` with no inner error is judged by its text, so the
  // refresh text counts as unknown while `Failed save data` does not. A wrapper is judged by what
  // it holds, which is why the same class appears with both results.
  it.each<[string, unknown, boolean]>([
    ["no answer (dropped connection)", noConnection(), true],
    ["a time-out", timedOut(), true],
    ["a mapped time-out", mapConnectionError(timedOut()), true],
    ["a mapped dropped connection", mapConnectionError(noConnection()), true],
    ["a 502 of the gateway", answered(502, CONNECTION_TROUBLE_MESSAGE), true],
    ["a 504 of the gateway", answered(504, CONNECTION_TROUBLE_MESSAGE), true],
    ["an unreadable body, wrapped", new WrappedFailure(new MalformedDataError("bad body")), true],
    ["an unreadable body, mapped", new RequestFailure({ kind: "default", message: REFRESH_PAGE_MESSAGE }), true],
    ["a refusal the backend answered (400)", answered(400, "Gudang sedang stock opname"), false],
    ["a refusal the backend answered (409)", answered(409, "sudah selesai"), false],
    ["a server error with its own message (500)", answered(500, "Internal"), false],
    [
      "the operation's own text for another status",
      new RequestFailure({ kind: "default", message: "Failed save data" }),
      false,
    ],
    ["a wrapped refusal", new WrappedFailure(answered(400)), false],
    ["a service's mapped refusal", new ServiceFailure("Harus input minimal satu kardus/plastik"), false],
  ])("%s", (_, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});

describe("saysAlreadyDone", () => {
  // The texts are looked for anywhere in the message with case ignored on both sides, so `Dokumen
  // SUDAH DISETUJUI` matches `sudah disetujui`.
  it.each<[string, unknown, boolean]>([
    ["the shown text", new AppException("Picklist sudah selesai"), true],
    ["the backend's message of an answer", answered(400, "Dokumen SUDAH DISETUJUI"), true],
    ["another refusal", answered(400, "Stok tidak cukup"), false],
  ])("%s", (_, error, done) => {
    expect(saysAlreadyDone(error, ["sudah selesai", "sudah disetujui"])).toBe(done);
  });
});

describe("UnknownOutcomeWrites", () => {
  const alreadyDone = answered(400, "Picklist sudah selesai");

  // Each case starts with no lost write behind it, so the already-done text is not even looked at
  // and its status 400 makes it a refusal. Only an unknown outcome calls the reload.
  it.each<[string, unknown, string, number]>([
    ["no answer", noConnection(), "unknown", 1],
    ["a time-out", timedOut(), "unknown", 1],
    ["a 502", answered(502, CONNECTION_TROUBLE_MESSAGE), "unknown", 1],
    ["an unreadable body", new WrappedFailure(new MalformedDataError("bad body")), "unknown", 1],
    ["a refusal", answered(400), "refused", 0],
    ["an 'already done' answer with no lost write before it", alreadyDone, "refused", 0],
  ])("a first write failing with %s ends %s and reloads %i times", async (_, error, kind, reloads) => {
    const reload = vi.fn(async () => undefined);
    const writes = new UnknownOutcomeWrites(["sudah selesai"]);
    const outcome = await writes.send(() => Promise.reject(error), reload);
    expect(outcome.kind).toBe(kind);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it("an 'already done' answer after a lost outcome is the work's success; a later one is a refusal again", async () => {
    const writes = new UnknownOutcomeWrites(["sudah selesai"]);
    const reload = vi.fn(async () => undefined);
    expect((await writes.send(() => Promise.reject(timedOut()), reload)).kind).toBe("unknown");
    expect(writes.outcomeWasLost).toBe(true);
    // The time-out before this set the lost mark, so the same 400 that would be a refusal now ends
    // as success and clears the mark. The third write finds it cleared and is refused; the one
    // reload belongs to the time-out.
    expect(await writes.send(() => Promise.reject(alreadyDone), reload)).toEqual({ kind: "alreadyDone" });
    expect(writes.outcomeWasLost).toBe(false);
    expect((await writes.send(() => Promise.reject(alreadyDone), reload)).kind).toBe("refused");
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("a success hands on its value; a failed reload is reported with the write's failure", async () => {
    const writes = new UnknownOutcomeWrites();
    expect(
      await writes.send(
        async () => 5,
        async () => undefined,
      ),
    ).toEqual({ kind: "done", value: 5 });
    const lost = noConnection();
    const reloadFailure = new Error("reload failed");
    // Both promises reject, yet `send` resolves: the reload's error is stored next to the write's,
    // not in its place, so the caller still learns why the write failed.
    const outcome = await writes.send(
      () => Promise.reject(lost),
      () => Promise.reject(reloadFailure),
    );
    expect(outcome).toEqual({ kind: "unknown", error: lost, reloadError: reloadFailure });
  });
});

describe("UnknownOutcomeWrites: the reload", () => {
  it("is handed the write's failure", async () => {
    const lost = timedOut();
    const reload = vi.fn(async () => undefined);
    await new UnknownOutcomeWrites().send(() => Promise.reject(lost), reload);
    expect(reload).toHaveBeenCalledWith(lost);
  });
});
