/*
 * Checks the timeliness client in two parts: the requests it builds with the records it reads
 * back, and the texts its failures carry. Requests are recorded in `requested` in the order their
 * bodies were read, and tests address them by index, counting from the first call of the test.
 * `answerAll` or a catch-all handler replaces the demo backend where a fixed answer is needed.
 * Failures are compared both by `message` and by `String(error)`, because the two differ for some
 * kinds of failure.
 */
import { http } from "msw";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { HttpResponse } from "@/demo/http";
import { TimelinessTransferFilter, TimelinessTransferForm } from "../models/timelinessForm";
import {
  CONNECTION_TROUBLE_MESSAGE,
  ConnectionFailure,
  REFRESH_PAGE_MESSAGE,
  RequestFailure,
  outcomeUnknown,
} from "@/core/http";
import { TimelinessApi, TimelinessTexts, timelinessFailure } from "./TimelinessApi";

const server = useDemoServer();
const requested: { method: string; url: string; body?: unknown }[] = [];

beforeEach(() => {
  freshBackendState();
  requested.length = 0;
  // The listener is added again before each test, so the old one must go first; otherwise the
  // second test would record every request twice and the indexes would shift.
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    const text = request.method === "GET" ? "" : await request.clone().text();
    // An empty body is stored as undefined, since `JSON.parse("")` throws.
    requested.push({ method: request.method, url: request.url, body: text ? JSON.parse(text) : undefined });
  });
});

/**
 * Cuts off the base URL; what remains starts with two slashes because the client's path constant
 * does.
 */
const sent = (i = 0) => requested[i].url.slice(settings.backendBaseUrl.length);
const answerAll = (status: number, body: Record<string, unknown> = { message: "ok", code: "200", data: null }) =>
  server.use(http.all("*", () => HttpResponse.json(body, { status })));

describe("TimelinessApi", () => {
  it.each([
    [{}, "//v1/timeliness?internalShipmentId&warehouseTransferId&status&transferType&startDate&endDate"],
    [
      { status: "SAVED" },
      "//v1/timeliness?internalShipmentId&warehouseTransferId&status=SAVED&transferType&startDate&endDate",
    ],
    [
      {
        startDate: new Date(2024, 2, 5),
        endDate: new Date(2024, 2, 6),
        transferType: "INBOUND",
        internalShipmentId: 5501,
      },
      "//v1/timeliness?internalShipmentId=5501&warehouseTransferId&status&transferType=INBOUND&startDate=2024-03-05&endDate=2024-03-06",
    ],
  ] as const)("lists with all six keys, unset ones bare: %o", async (set, path) => {
    // Assigning onto a new filter keeps the defaults of the fields not named; a status or transfer
    // type of "ALL" is sent as a bare key.
    await TimelinessApi.fetchTransfers(Object.assign(new TimelinessTransferFilter(), set));
    expect(sent()).toBe(path);
  });

  it("reads a record with its containers as decimals and the completing user", async () => {
    const detail = await TimelinessApi.fetchTransferDetail(9001);
    expect(sent()).toBe("//v1/timeliness/9001");
    expect(detail.data).toMatchObject({ id: 9001, transferType: "OUTBOUND", completedBy: { name: "Staf Gudang" } });
    expect(detail.data!.containers![0]).toEqual({
      id: 900100,
      timelinessTransferId: 9001,
      containerType: "RABBIT_24",
      quantity: 12,
    });
    expect(detail.data!.warehouseTransfers!.map((w) => w!.warehouseTransferId)).toEqual([
      "WT-37-75-8101",
      "WT-37-75-8102",
    ]);
  });

  it("fails the whole list on a container type it does not know", async () => {
    // The status is 200, so the failure comes from decoding: one unknown container type rejects
    // the list instead of being dropped.
    answerAll(200, { message: "ok", code: "200", data: [{ id: 1, containers: [{ containerType: "BOX" }] }] });
    await expect(TimelinessApi.fetchTransfers(new TimelinessTransferFilter())).rejects.toThrow(
      "`BOX` is not one of the supported values: RABBIT_24, RABBIT_28, SHOPPING, OTHERS, RABBIT_22, DUS, KARUNG, PETI, TOTE_BOX, BUAH, PALET",
    );
  });

  it.each([
    ["fetchTransfers", () => TimelinessApi.fetchTransfers(new TimelinessTransferFilter()), TimelinessTexts.fetch],
    ["fetchTransferDetail", () => TimelinessApi.fetchTransferDetail(1), TimelinessTexts.detail],
    ["createTransfer", () => TimelinessApi.createTransfer({}), TimelinessTexts.create],
    ["updateTransfer", () => TimelinessApi.updateTransfer({}), TimelinessTexts.update],
    ["checkShipment", () => TimelinessApi.checkShipment(1, "ALL"), TimelinessTexts.check],
  ])("%s: a 201 fails with the text once in the message, twice in the text form", async (_n, call, text) => {
    // The 201 is thrown inside the client's own try block and caught there again. The caught
    // error's text form, "Exception: " plus the text, becomes the new message, and `String` puts
    // the prefix on once more.
    answerAll(201);
    // Turns the rejection into a value; a call that wrongly succeeds gives undefined and fails on
    // the next check.
    const error = (await call().then(
      () => undefined,
      (e: unknown) => e,
    )) as Error;
    expect(error.message).toBe(`Exception: ${text}`);
    expect(String(error)).toBe(`Exception: Exception: ${text}`);
  });

  it("fails without a filter and sends nothing", async () => {
    // The filter is checked while the request is being built, inside the guarded block, so the
    // caller gets a rejected promise, not a synchronous throw, and nothing has been sent yet.
    await expect(TimelinessApi.fetchTransfers(undefined)).rejects.toThrow();
    expect(requested).toHaveLength(0);
  });

  it("creates with photo and 2.0-style quantities; an update carries no photo", async () => {
    // Two container inputs are typed: "2" becomes the number 2, while "x" is no number, so that
    // container is absent from the body.
    const started = TimelinessTransferForm.started("OUTBOUND");
    const form = started
      .with({ internalShipmentId: 5503, sealPhoto: new Blob([new Uint8Array([1, 2, 3, 4])]) })
      .withContainerQuantity(started.containerInputs[5].containerType, "2")
      .withContainerQuantity(started.containerInputs[0].containerType, "x");
    const created = await TimelinessApi.createTransfer(await form.createRequest(false));
    // The four photo bytes 1, 2, 3, 4 are "AQIDBA==" in base64.
    expect(requested[0].body).toEqual({
      internalShipmentId: 5503,
      sealCode: null,
      sealImageBase64: "AQIDBA==",
      transferType: "OUTBOUND",
      containers: [{ id: null, timelinessTransferId: null, containerType: "DUS", quantity: 2 }],
      isComplete: false,
    });
    expect(created.completedBy).toBeUndefined();
    // The update names its record by the id that the create call returned.
    form.id = created.id;
    form.sealCodeText = "S-1";
    await TimelinessApi.updateTransfer(form.updateRequest(true));
    expect(requested[1]).toMatchObject({
      method: "PUT",
      body: { timelinessTransferId: created.id, sealCode: "S-1", isComplete: true },
    });
    // `toMatchObject` above tolerates extra keys, so the exact key list is what proves that no
    // photo is sent.
    expect(Object.keys(requested[1].body as object)).toEqual([
      "timelinessTransferId",
      "sealCode",
      "containers",
      "isComplete",
    ]);
    // The completing user was absent after the save with `isComplete` false and appears once the
    // update sends true.
    expect((await TimelinessApi.fetchTransferDetail(created.id!)).data!.completedBy).toBeDefined();
  });

  it.each([
    [8104, { status: true, internalShipmentId: 5503 }],
    [9999, { status: false, message: "Warehouse transfer tidak ditemukan" }],
  ])("checks the shipment of transfer %i", async (id, expected) => {
    const check = await TimelinessApi.checkShipment(id, "OUTBOUND");
    expect(sent()).toBe(`//v1/timeliness/check-shipment?warehouseTransferId=${id}&transferType=OUTBOUND`);
    expect(check.data).toMatchObject(expected);
  });
});

describe("TimelinessApi failure texts", () => {
  const html = (status: number) =>
    new HttpResponse("<html>Bad Gateway</html>", { status, headers: { "Content-Type": "text/html" } });
  const refusal = () =>
    HttpResponse.json({ message: "Timeliness transfer sudah selesai", code: "400" }, { status: 400 });
  // The two fixed texts read the same in both forms, while the backend's own message gains
  // "Exception: " in the text form. Only the refusal leaves the outcome known, because there the
  // backend itself answered; even a 200 with an unreadable page does not tell whether a write took
  // effect.
  it.each<[string, () => Response, string, string, boolean]>([
    ["no answer", () => HttpResponse.error(), CONNECTION_TROUBLE_MESSAGE, CONNECTION_TROUBLE_MESSAGE, true],
    ["a gateway's page", () => html(502), CONNECTION_TROUBLE_MESSAGE, CONNECTION_TROUBLE_MESSAGE, true],
    ["an answer that is no JSON", () => html(200), REFRESH_PAGE_MESSAGE, REFRESH_PAGE_MESSAGE, true],
    [
      "the backend's refusal",
      refusal,
      "Timeliness transfer sudah selesai",
      "Exception: Timeliness transfer sudah selesai",
      false,
    ],
  ])("%s: the page reads %j, the store %j; outcome unknown: %s", async (_n, answer, message, text, unknown) => {
    server.use(http.all("*", answer));
    // One write and one read are tried, since both pass through the same guard and must fail
    // alike.
    for (const call of [
      () => TimelinessApi.createTransfer({}),
      () => TimelinessApi.fetchTransfers(new TimelinessTransferFilter()),
    ]) {
      const error = (await call().then(
        () => undefined,
        (e: unknown) => e,
      )) as Error;
      expect(error.message).toBe(message);
      expect(String(error)).toBe(text);
      expect(outcomeUnknown(error)).toBe(unknown);
    }
  });

  it("a client time-out reads as the connection text and leaves the outcome unknown", () => {
    // Calling the mapper directly covers a time-out without waiting for the client's 60 second
    // limit.
    const error = timelinessFailure(
      new RequestFailure({ kind: "connectionTimeout", inner: new ConnectionFailure("ETIMEDOUT", true) }),
    );
    expect([error.message, String(error)]).toEqual([CONNECTION_TROUBLE_MESSAGE, CONNECTION_TROUBLE_MESSAGE]);
    expect(outcomeUnknown(error)).toBe(true);
  });
});
