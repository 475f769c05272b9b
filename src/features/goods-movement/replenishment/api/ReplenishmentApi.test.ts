/*
 * Runs the replenishment calls against the demo server and checks both what was sent and what the
 * caller gets back. A listener writes each request into one shared log, which is emptied before
 * each test and read by the assertions. A table of cases drives the address test and the 204 test,
 * so a new operation needs only a row there. The remaining tests cover request bodies, absent or
 * unknown values in answers, and the text shown for a failure.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { AppException, RequestFailure } from "@/core/http";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { demo, HttpResponse } from "@/demo/http";
import { ReplenishmentApi, replenishmentErrorText } from "./ReplenishmentApi";

const server = useDemoServer();
/**
 * Filled by the listener below in the order the requests are logged; the tests read it by
 * position, so the order of calls within a test matters.
 */
const requested: { method: string; url: string; body?: string }[] = [];

// The old listeners go before the new one is added. Otherwise a second test would log each request
// twice and the check for exactly one request would fail.
beforeEach(() => {
  freshBackendState();
  requested.length = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    // A body stream can be read only once, so the text is taken from a clone and the handler still
    // finds the original unread. Other verbs skip the wait and are logged without a body.
    const body = request.method === "POST" ? await request.clone().text() : undefined;
    requested.push({ method: request.method, url: request.url, body });
  });
});

const P = "v1/general-pick-lists/replenishment";
/**
 * Cuts off exactly the configured base URL, so the rest keeps the slash that the API's own path
 * starts with. With a base that itself ends in a slash, the full address has two in a row there.
 */
const sent = () => requested[0].url.slice(settings.backendBaseUrl.length);
/**
 * Gives a handler rather than a response, so a new response is built for each request.
 */
const ok = (data: unknown) => () => HttpResponse.json({ message: "OK", code: "200", data });

/**
 * Turns a rejection into a value the test can inspect. The throw stands after the try block, so a
 * call that unexpectedly succeeds fails the test instead of being returned as its error.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error("no failure");
}

/**
 * Leaves out the put-away entries and the history on purpose of the body check below, which
 * expects both to be sent as null.
 */
const draft = { generalPickListId: 9, pickingEntries: [], latestReplenishmentType: "PICKING" as const };

// name, verb, handler pattern, call, sent path and query, data, shown text for a 202.
const cases: [string, "get" | "post", string, () => Promise<unknown>, string, unknown, string][] = [
  [
    "movement",
    "post",
    `${P}/:id`,
    () => ReplenishmentApi.submitMovement(9),
    `/${P}/9`,
    true,
    "Tidak dapat submit data movement!",
  ],
  [
    "draft",
    "post",
    `${P}/draft/:id`,
    () => ReplenishmentApi.fetchDraft(9),
    `/${P}/draft/9`,
    {},
    "Tidak dapat fetch data draft!",
  ],
  [
    "put-away recommendation",
    "post",
    `${P}/recommendation/put-away`,
    () => ReplenishmentApi.fetchPutAwayRecommendation({ destinationZoneId: 3, pickingEntries: [] }),
    `/${P}/recommendation/put-away`,
    [],
    "Tidak dapat fetch data rekomendasi put away!",
  ],
  [
    "shortage recommendation",
    "get",
    `${P}/recommendation/shortage`,
    () => ReplenishmentApi.fetchShortageRecommendation(9, 44),
    `/${P}/recommendation/shortage?generalPickListId=9&productId=44`,
    [],
    "Tidak dapat fetch data rekomendasi barang kurang picking!",
  ],
  [
    "save draft",
    "post",
    `${P}/draft`,
    () => ReplenishmentApi.submitDraft(draft),
    `/${P}/draft`,
    null,
    "Tidak dapat submit data draft!",
  ],
  [
    "picking user",
    "get",
    `${P}/user`,
    () => ReplenishmentApi.fetchPickingUser(9, "PICKING"),
    `/${P}/user?generalPickListId=9&replenishmentType=PICKING`,
    3,
    "Tidak dapat fetch data user!",
  ],
];

describe("ReplenishmentApi", () => {
  it.each(cases)("%s goes to its address after a double slash", async (_name, method, pattern, run, path, data) => {
    server.use(demo(method, pattern, ok(data)));
    await run();
    expect(requested).toHaveLength(1);
    expect(requested[0].method).toBe(method.toUpperCase());
    expect(sent()).toBe(path);
  });

  it.each(cases)(
    "%s answered 204 fails with its own text as a plain failure",
    async (_name, method, pattern, run, _path, _data, text) => {
      // A 204 is a success status without a body, so it does not arrive as a request error; the
      // API's own rule that only 200 counts has to turn it into a failure.
      server.use(demo(method, pattern, () => new HttpResponse(null, { status: 204 })));
      const error = await failureOf(run);
      expect(error).toBeInstanceOf(AppException);
      expect(String(error)).toBe(`Exception: ${text}`);
    },
  );

  it("sends no body where none is read, and a picking save with put-away entries as null", async () => {
    // The save is answered with text that is not JSON: it still resolves, because that call's
    // reader ignores the body.
    server.use(
      demo("post", `${P}/draft/:id`, ok(null)),
      demo("post", `${P}/draft`, () => new HttpResponse("disimpan", { status: 200 })),
    );
    await ReplenishmentApi.fetchDraft(9);
    await expect(ReplenishmentApi.submitDraft(draft)).resolves.toBeUndefined();
    expect(requested[0].body).toBe("");
    expect(JSON.parse(requested[1].body ?? "")).toEqual({
      generalPickListId: 9,
      pickingEntries: [],
      putAwayEntries: null,
      latestReplenishmentType: "PICKING",
      historyItems: null,
    });
  });

  it("reads a draft without a saved step as none, refuses an unknown step, and a user without data as none", async () => {
    server.use(demo("post", `${P}/draft/:id`, ok({ pickingEntries: [null], latestReplenishmentType: null })));
    server.use(demo("get", `${P}/user`, ok(null)));
    const { data } = await ReplenishmentApi.fetchDraft(1);
    expect(data?.latestReplenishmentType).toBeUndefined();
    expect(data?.pickingEntries).toEqual([null]);
    expect((await ReplenishmentApi.fetchPickingUser(1, "PICKING")).data).toBeUndefined();
    // Handlers added later are tried first, so this one takes over from the draft handler set at
    // the start of the test.
    server.use(demo("post", `${P}/draft/:id`, ok({ latestReplenishmentType: "DONE" })));
    expect(String(await failureOf(() => ReplenishmentApi.fetchDraft(1)))).toContain(
      "`DONE` is not one of the supported values: PICKING, PUT_AWAY",
    );
  });

  it("passes the backend's refusal on, shown without a leading field name", async () => {
    const refuse = (message: string) => () => HttpResponse.json({ message, code: "400" }, { status: 400 });
    const shown = async (message: string) => {
      server.use(demo("post", `${P}/draft`, refuse(message)));
      const error = await failureOf(() => ReplenishmentApi.submitDraft(draft));
      expect(error).toBeInstanceOf(RequestFailure);
      return replenishmentErrorText(error);
    };
    // The message starts with the field name and a space, so both are cut and the rest is shown.
    expect(await shown("pickingEntries tidak boleh kosong")).toBe("tidak boleh kosong");
    expect(await shown("latestReplenishmentType wajib diisi")).toBe("wajib diisi");
    // Both field names occur here. The check for pickingEntries comes first, and since the message
    // does not start with that name it stays whole; the other name is not tried afterwards,
    // although it does lead.
    expect(await shown("latestReplenishmentType salah pada pickingEntries")).toBe(
      "latestReplenishmentType salah pada pickingEntries",
    );
    expect(await shown("Dokumen sudah selesai")).toBe("Dokumen sudah selesai");
    expect(replenishmentErrorText(new AppException("Tidak dapat fetch data draft!"))).toBe(
      "Exception: Tidak dapat fetch data draft!",
    );
  });

  it("a lost connection reaches the caller and is told with the fixed text", async () => {
    // Makes the request itself fail instead of answering with an error status, so there is no
    // backend message to show.
    server.use(demo("post", `${P}/draft`, () => HttpResponse.error()));
    const error = await failureOf(() => ReplenishmentApi.submitDraft(draft));
    expect(replenishmentErrorText(error)).toBe(connectionErrorMessage(error));
    expect(replenishmentErrorText(error)).not.toMatch(/Network|fetch/i);
  });
});
