/*
 * Covers the answers and arguments that need handling of their own in the picker calls: no
 * connection, empty or misshapen bodies, unknown statuses, ids that need escaping, and fixed or
 * absent request fields. The failure tests contrast two ways: a mapped call turns trouble into a
 * text of its own, while a plain call lets the underlying error through. Each test sets the
 * server's answer first, then makes the call and inspects the result or the recorded request.
 */
import { http } from "msw";
import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import { AppException, CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { HttpResponse } from "@/demo/http";
import { MalformedDataError } from "@/core/json";
import type { BoxFinishRequest } from "../models";
import { PickListApi, PickListApiTexts as T } from "./PickListApi";
import { PickListOverviewResponse } from "../models/pickListOverview";
import { PickingTowerListResponse } from "../models/tower";

const { server, requested, answerAll, sentPath } = useRecordingDemoServer();

type Call = () => Promise<unknown>;
const box: BoxFinishRequest = { userId: 0, pickListId: 0, boxes: new Set(), items: new Set() };

describe("picker backend services", () => {
  it("no answer: the mapped calls give the connection text, the plain ones their own failure unchanged", async () => {
    server.use(http.all("*", () => HttpResponse.error()));
    expect(String(await failureOf(() => PickListApi.fetchPickList(1)))).toContain(CONNECTION_TROUBLE_MESSAGE);
    const plain = await failureOf(() => PickListApi.fetchPickingTime(1));
    // A caller that catches only `AppException` would miss a lost connection on a plain call.
    expect(plain).not.toBeInstanceOf(AppException);
  });

  it("an empty 200 body of a mapped call asks to refresh the page", async () => {
    server.use(http.all("*", () => new HttpResponse("", { status: 200 })));
    expect((await failureOf(() => PickListApi.checkPickReturn({}))) as Error).toHaveProperty(
      "message",
      REFRESH_PAGE_MESSAGE,
    );
  });

  // [name, call, a body of the wrong shape, the decoding that reads it]
  const wrongShapes: [string, Call, unknown, (body: unknown) => unknown][] = [
    [
      "fetchTowerOverview",
      () => PickListApi.fetchTowerOverview({}),
      { message: "ok", code: 200, data: [] },
      PickingTowerListResponse.fromJson,
    ],
    [
      "fetchPickList",
      () => PickListApi.fetchPickList(1),
      { message: "ok", code: "200", data: null },
      PickListOverviewResponse.fromJson,
    ],
  ];

  it.each(wrongShapes)(
    "%s: a mapped call answered in the wrong shape fails with the decoding's own text",
    async (_name, call, body, read) => {
      answerAll(200, body);
      // The body is also decoded directly to obtain the expected text, so the test follows the
      // decoder's wording without repeating it.
      let own: unknown;
      try {
        read(body);
      } catch (error) {
        own = error;
      }
      // Fails the test if the decoder accepts the body, in which case `own` would stay undefined
      // and there would be no text to compare.
      expect(own).toBeInstanceOf(MalformedDataError);
      const error = (await failureOf(call)) as Error;
      expect(error.message).toBe((own as Error).message);
      expect(error.message).not.toBe(REFRESH_PAGE_MESSAGE);
    },
  );

  it("a body that is no object fails a mapped call with its own text and reaches a plain call unchanged", async () => {
    server.use(http.all("*", () => HttpResponse.json([1, 2])));
    const mapped = (await failureOf(() => PickListApi.checkPickReturn({}))) as Error;
    expect(mapped.message).toMatch(/tidak sesuai/);
    expect(mapped.message).not.toBe(REFRESH_PAGE_MESSAGE);
    expect(await failureOf(() => PickListApi.fetchScanDelay())).toBeInstanceOf(MalformedDataError);
  });

  // An unknown status and a missing one both read as undefined, so callers cannot tell them apart.
  it.each([
    ["UNFULFILLED", "UNFULFILLED"],
    ["DONE", undefined],
    [null, undefined],
  ])("the pick-list order status %s reads as %s without failing", async (data, status) => {
    answerAll(200, { message: "ok", code: 200, data });
    expect(await PickListApi.fetchPickListOrderStatus(1, 2)).toBe(status);
  });

  it("a typed order id is one path segment, and an empty one sends nothing", async () => {
    answerAll(200, { message: "ok", code: 200, data: null });
    await PickListApi.checkPendingByOrder("A/../x?y");
    // The slashes and the question mark are escaped while the dots stay, so the id can neither
    // change the path's depth nor start a query.
    expect(sentPath()).toBe("/v2/order-pipelines/pick-list/pending/check/A%2F..%2Fx%3Fy/order");
    // Drops the request recorded above, so that the zero below counts the blank id's call alone.
    requested.length = 0;
    expect(String(await failureOf(() => PickListApi.checkPendingByOrder(" ")))).toBe(T.checkPending);
    expect(requested).toHaveLength(0);
  });

  it("the same-day queue is always asked for the same-day service; the box check sends empty lists", async () => {
    answerAll(200, { message: "ok", code: 200, data: 3 });
    const answer = await PickListApi.fetchSddOrderQueue({
      warehouseId: 2,
      deliveryDate: "2025-03-12",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
      shippingPointId: 7,
    });
    expect(answer.data).toBe(3);
    // The `NEXT_DAY_DELIVERY` passed in is replaced, not sent alongside.
    expect(sentPath()).toBe(
      "/v1/orders/sdd/queue?warehouseId=2&deliveryDate=2025-03-12&deliveryServiceType=SAME_DAY_DELIVERY&shippingPointId=7",
    );
    await failureOf(() => PickListApi.checkBox(11, box));
    // Index 1 is the box check, as the queue request came first. The sets must arrive as arrays,
    // because `JSON.stringify` would turn a `Set` into `{}`.
    expect(requested[1].body).toMatchObject({ userId: 0, pickListId: 0, boxes: [], items: [] });
  });

  it("the whole-tower dismantle carries no body", async () => {
    answerAll(200, { message: "ok", code: 200, data: "done" });
    expect((await PickListApi.dismantleTower(3)).data).toBe("done");
    expect(requested[0].body).toBeUndefined();
  });
});
