/*
 * Calls the midmile transfer and fleet operations against a mock server that records each request,
 * then checks both what was sent and how the answer was turned into a result or an error.
 * `answerAll` sets the reply before the calls run; `requested` and `sentPath` show afterwards what
 * arrived. The last group decodes records directly, without the server.
 */
import { describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { failureMessage } from "@/core/http";
import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import { FleetApi, MidmileTransferApi } from "./MidmileTransferApi";
import {
  MidmileContainerBindRequest,
  MidmileContainerUnbindRequest,
  MidmileSearchFilter,
  MidmileTransferDetailQuery,
  MidmileTransferRequest,
} from "./requests";
import { MidmileFleetContainers } from "./fleetContainers";
import { MidmileProductItem, decodeBoolEnvelope } from "./records";

/**
 * The method list and the request indexes used below count from the start of a test, so they hold
 * only while `requested` begins empty each time.
 */
const { server, requested, answerAll, sentPath } = useRecordingDemoServer();

/**
 * Each call is wrapped in a function so that nothing is sent until a test has set the answer.
 * These operations resolve to plain `true`, unlike `bindContainer`, which resolves to an object
 * with `data`.
 */
const writes: Array<[string, () => Promise<unknown>, string]> = [
  ["deleteMidmileTransfer", () => MidmileTransferApi.deleteMidmileTransfer(301), "DELETE"],
  [
    "addWarehouseTransfers",
    () =>
      MidmileTransferApi.addWarehouseTransfers(
        new MidmileTransferRequest({ midmileTransferId: 301, warehouseTransferIds: new Set([501]) }),
      ),
    "POST",
  ],
  ["deleteWarehouseTransfer", () => MidmileTransferApi.deleteWarehouseTransfer(801), "DELETE"],
  [
    "addFleet",
    () =>
      MidmileTransferApi.addFleet(
        new MidmileTransferRequest({ midmileTransferId: 301, fleetId: 1, warehouseFromId: 2 }),
      ),
    "POST",
  ],
  ["deleteFleet", () => MidmileTransferApi.deleteFleet(9001), "DELETE"],
  [
    "unbindContainers",
    () => MidmileTransferApi.unbindContainers(new MidmileContainerUnbindRequest(9001, new Set([7001]))),
    "DELETE",
  ],
  ["completeFleet", () => MidmileTransferApi.completeFleet(9001), "POST"],
];

describe("MidmileTransferApi status handling", () => {
  it.each([200, 201, 204])(
    "a %i answer to a delete, add or complete is done, never a failure a retry would repeat",
    async (status) => {
      // A 204 response can't carry a body, hence null for that status.
      answerAll(status, status === 204 ? null : { message: "ok", code: 200, data: null });
      // Awaiting the calls one by one keeps the recorded requests in table order, which the next
      // check relies on.
      for (const [, call] of writes) await expect(call()).resolves.toBe(true);
      expect(requested.map((r) => r.method)).toEqual(writes.map(([, , method]) => method));
    },
  );

  it("a read answered 201 fails with the operation's own text; a 400 with the backend's message", async () => {
    // The body says code 200, so only the HTTP status can make these reads fail. The envelope's
    // "ok" must not surface as the error text.
    answerAll(201, { message: "ok", code: 200, data: [] });
    expect(failureMessage(await failureOf(() => MidmileTransferApi.getFleetContainers(9001)))).toBe(
      "Gagal mendapatkan data container",
    );
    expect(failureMessage(await failureOf(() => FleetApi.getSimpleFleets()))).toBe("Gagal mendapatkan data fleet");
    answerAll(400, { message: "Truk sudah diselesaikan", code: 400, data: null });
    expect(failureMessage(await failureOf(() => MidmileTransferApi.completeFleet(9001)))).toBe(
      "Truk sudah diselesaikan",
    );
  });

  it("a check answered false succeeds with the envelope", async () => {
    answerAll(200, { message: "ok", code: 200, data: false });
    // False is the answer here, not a failure, so the caller has to look at `data` instead of
    // relying on the promise resolving.
    expect((await MidmileTransferApi.checkFleetUpdatable(9001)).data).toBe(false);
    expect(sentPath()).toMatch(/\/v1\/midmile-transfers\/fleet\/9001\/is-updatable$/);
  });
});

describe("MidmileTransferApi requests", () => {
  it("the document list sends all six keys, absent ones bare and an empty document name with '='", async () => {
    // Month 0 is January and the time is local: 5 January at 10:00 is sent as the plain date
    // 2024-01-05.
    const filter = new MidmileSearchFilter(new Date(2024, 0, 5, 10), "OUTBOUND");
    await MidmileTransferApi.listMidmileTransfers(filter);
    expect(sentPath()).toMatch(
      /\/v1\/midmile-transfers\?deliveryDate=2024-01-05&warehouseToId&documentName=&fleetId&mutationType=OUTBOUND&warehouseFromId$/,
    );
    // The pattern above isn't anchored at its start and would also match a doubled slash, so the
    // join with the base address is checked separately.
    expect(sentPath()).not.toContain("//v1");
  });

  it("the detail puts the id in the path and only the outbound mutation type in the query", async () => {
    await MidmileTransferApi.getMidmileTransferDetail(new MidmileTransferDetailQuery(301));
    // The closing `$` rules out further query keys after the mutation type.
    expect(sentPath()).toMatch(/\/v1\/midmile-transfers\/301\?mutationType=OUTBOUND$/);
  });

  it("binding sends the basket without the truck id; unbinding carries its ids in a DELETE body; the fleet check sends texts unchanged", async () => {
    // The repeated 7001 checks that bound ids are reduced to distinct ones, in the order received.
    answerAll(200, { message: "ok", code: 200, data: [7001, 7001, 7002] });
    expect((await MidmileTransferApi.bindContainer(new MidmileContainerBindRequest(9001, 7001, 501))).data).toEqual([
      7001, 7002,
    ]);
    // The truck id 9001 must stay out of the body, while the unset `isAdditional` is sent as an
    // explicit null.
    expect(requested[0].body).toEqual({ containerId: 7001, warehouseTransferId: 501, isAdditional: null });
    await MidmileTransferApi.unbindContainers(new MidmileContainerUnbindRequest(9001, new Set([7001, 7002])));
    expect(requested[1]).toMatchObject({ method: "DELETE", body: { containerIds: [7001, 7002] } });
    answerAll(200, { message: "ok", code: 200, data: 44 });
    expect((await MidmileTransferApi.validateMidmileFleet(" 12", "07")).data).toBe(44);
    // The space becomes %20 and the leading zero stays; passing the values through a number would
    // give 12 and 7. Index 2 is the third request of this test.
    expect(sentPath(2)).toMatch(/mmt-fleet\/validate\?midmileTransferId=%2012&fleetId=07$/);
  });

  it("a truck's baskets keep the order the backend sent their ids in", async () => {
    // The answer is raw text because an object literal would list its integer-like keys as 4, 30
    // before it was even sent. For the same reason, the order 30, 4 can't be recovered from an
    // ordinarily parsed object.
    const text =
      '{"mapContainers":{"30":null,"4":{"containerId":4}},"mapContainerTypes":{"DUS":[5,5,7]},"boundContainerIds":[3,1,3]}';
    server.use(
      http.get(
        /\/fleet\/9001\/container$/,
        () =>
          new HttpResponse(`{"message":"ok","code":200,"data":${text}}`, {
            headers: { "Content-Type": "application/json" },
          }),
      ),
    );
    const answered = (await MidmileTransferApi.getFleetContainers(9001)).data;
    expect([...(answered?.mapContainers?.keys() ?? [])]).toEqual([30, 4]);
    // Reading the text directly must give the same order as the API call, so both routes are
    // checked with one sample.
    const live = MidmileFleetContainers.fromText(text);
    expect([...(live.mapContainers?.keys() ?? [])]).toEqual([30, 4]);
    expect(live.mapContainerTypes?.get("DUS")).toEqual(new Set([5, 7]));
    // Duplicates go, but the ids aren't sorted: 3, 1, 3 is written as 3, 1.
    expect(MidmileFleetContainers.toJson(live).boundContainerIds).toEqual([3, 1]);
  });
});

describe("midmile records", () => {
  it.each([
    [{ mapContainers: { x: {} } }, "kunci keranjang bukan bilangan"],
    [
      { mapContainerTypes: { BOX: [1] } },
      "`BOX` is not one of the supported values: RABBIT_24, RABBIT_28, SHOPPING, OTHERS, RABBIT_22, DUS, KARUNG, PETI, TOTE_BOX, BUAH, PALET",
    ],
    [{ boundContainerIds: [2.5] }, "expected int"],
  ])("a truck answer of the wrong shape fails as a whole: %j", (json, text) => {
    // `toThrow` with a text matches any part of the message, so "expected int" needn't be the
    // whole of it.
    expect(() => MidmileFleetContainers.fromJson(json)).toThrow(text);
  });

  it("product lines: a whole quantity reads as its text, an empty internal name shows the name; a yes/no envelope reads its data", () => {
    const item = MidmileProductItem.fromJson({
      productId: 1,
      skuId: "S1",
      name: "Gula",
      internalName: "",
      sellingUnit: "kg",
      quantity: 2,
    });
    // `quantityText` is filled from `quantity` by this call, so it must run before the text is
    // read below.
    item.fillQuantityText();
    expect([item.quantityText.text, item.displayName, item.label]).toEqual(["2", "Gula", "S1 - kg"]);
    // The empty internal name is written back as it came, although `displayName` falls back to the
    // name, and the filled quantity text isn't sent.
    expect(item.toJson()).toEqual({
      productId: 1,
      skuId: "S1",
      name: "Gula",
      internalName: "",
      sellingUnit: "kg",
      quantity: 2,
    });
    // An empty envelope decodes without error, so a missing answer shows up as undefined, not
    // false. The text "true" is rejected instead of being converted.
    expect(decodeBoolEnvelope({})).toEqual({ message: undefined, code: undefined, data: undefined });
    expect(() => decodeBoolEnvelope({ data: "true" })).toThrow();
  });
});
