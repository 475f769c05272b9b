/*
 * Exercises both quality-control services against a demo server that records what is sent. Some
 * tests let the demo answer, to check paths, bodies and the effect of a change on later reads.
 * Others fix the answer with answerAll, to check how statuses, body codes and malformed records
 * turn into results or failure texts. The fixed answer has to be set before the call it is meant
 * for.
 */
import { describe, expect, it } from "vitest";
import { failureMessage } from "@/core/http";
import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import { QualityControlFilterForm } from "../models/QualityControlFilterForm";
import { QualityControlMetricApi } from "./QualityControlMetricApi";
import { QualityControlProductApi } from "./QualityControlProductApi";
import type { QualityControlItem } from "../models/complaintReports";

/**
 * `requested` holds the sent requests in order, `answerAll` replaces the demo's answers with one
 * status and body, and `sentPath` gives the path with its query.
 */
const { requested, answerAll, sentPath } = useRecordingDemoServer();

/**
 * Builds the filter the report tests start from; warehouse 2 is the one whose demo reports they
 * expect.
 */
async function todaysFilter(warehouseId = 2) {
  const filter = new QualityControlFilterForm();
  // Reset comes first so that the warehouse and role set below cannot be undone by it.
  await filter.reset();
  filter.warehouseId = warehouseId;
  filter.role = "QC_STAFF";
  return filter;
}

describe("defect service", () => {
  // The second row passes its own size of 5 to show that it is replaced and not sent alongside.
  it.each([
    [{}, "/v1/quality-control-metrics?size=10000"],
    [{ warehouseId: "2", size: "5" }, "/v1/quality-control-metrics?warehouseId=2&size=10000"],
  ])("searches with the filters and a size of 10000 (%j)", async (filters, path) => {
    await QualityControlMetricApi.fetchDefects(filters);
    expect(sentPath()).toBe(path);
  });

  it("locks a record by PUT on its status with the value name, and the demo keeps it", async () => {
    // Locks record 501, which the reading test below expects to be UNLOCKED, so the tests depend
    // on the demo data starting afresh each time.
    const answer = await QualityControlMetricApi.updateDefectStatus(501, "LOCKED");
    expect(requested[0]).toMatchObject({ method: "PUT", body: { status: "LOCKED" } });
    expect(sentPath()).toBe("/v1/quality-control-metrics/501/status");
    // The changed status comes back in the answer itself; the refused delete that follows shows
    // that the demo also stored it.
    expect(answer.data?.status).toBe("LOCKED");
    // A locked record can be neither edited nor deleted.
    expect(failureMessage(await failureOf(() => QualityControlMetricApi.deleteDefect(501)))).toBe(
      "Data defect sudah dikunci",
    );
  });

  it("reads records with their nested warehouse, creator and item; a quantity of 3 is 3", async () => {
    // The filter is a number here and a text in the search test above; the service accepts both,
    // since filter values are typed unknown.
    const answer = await QualityControlMetricApi.fetchDefects({ warehouseId: 2 });
    const first = answer.data?.[0];
    expect(first).toMatchObject({
      id: 501,
      defectQuantity: 3,
      status: "UNLOCKED",
      warehouse: { name: "Gudang Jakarta" },
    });
    expect(first?.product?.skuId).toBe("BRS-5KG");
    expect(first?.createdBy?.username).toBe("admin");
  });

  // Two rows fail on the status and two on the body. The 201 row carries a well-formed envelope,
  // so only its status can be the cause; the BROKEN and missing id rows arrive with 200 and fail
  // while being decoded.
  it.each([
    [
      201,
      { code: 200, message: "ok", data: null },
      () => QualityControlMetricApi.createDefect({}),
      "Failed to update quality control metrics data",
    ],
    [
      200,
      { code: 200, message: "ok", data: [{ id: 1, status: "BROKEN" }] },
      () => QualityControlMetricApi.fetchDefects({}),
      "`BROKEN` is not one of the supported values: ALL, LOCKED, UNLOCKED",
    ],
    [
      204,
      null,
      () => QualityControlMetricApi.updateDefectStatus(7, "LOCKED"),
      "Failed to update quality control metrics status",
    ],
    [
      200,
      { code: 200, message: "ok", data: [{ status: "LOCKED" }] },
      () => QualityControlMetricApi.fetchDefects({}),
      "id",
    ],
  ])("a %s answer %j fails with its text", async (status, body, call, text) => {
    answerAll(status, body);
    // Checks for containment, as decoding failures may wrap the expected words in a longer
    // message.
    expect(failureMessage(await failureOf(call))).toContain(text);
  });

  // Three answers that are easily confused: none of them may throw, and callers must be able to
  // tell missing data from an empty list.
  it("a delete answered with data false is a success whose flag is false; null data is no list, [] an empty one", async () => {
    answerAll(200, { code: 200, message: "ok", data: false });
    expect((await QualityControlMetricApi.deleteDefect(3)).data).toBe(false);
    answerAll(200, { code: 200, message: "ok", data: null });
    // A null in the answer is read as undefined, so callers test for one kind of absence.
    expect((await QualityControlMetricApi.fetchDefects({})).data).toBeUndefined();
    answerAll(200, { code: 200, message: "ok", data: [] });
    expect((await QualityControlMetricApi.fetchDefects({})).data).toEqual([]);
  });
});

describe("complaint-report service", () => {
  it("lists the day's reports: ALL sends a bare status, empty selections empty texts", async () => {
    const answer = await QualityControlProductApi.fetchReports(await todaysFilter());
    // The raw query text is compared because URLSearchParams reads a bare `status` and `status=`
    // alike, as an empty text.
    const query = new URL(requested[0].url).search;
    expect(query).toMatch(
      /^\?qcDate=\d{4}-\d{2}-\d{2}&warehouseId=2&role=QC_STAFF&status&resolvedByIds=&warehouseTagIds=&categoryIds=&reasonPriorities=$/,
    );
    // With ALL the demo returns every status, so all four reports are listed; the next test
    // narrows the same day to two.
    expect(answer.data?.map((r) => r?.id)).toEqual([9101, 9102, 9103, 9104]);
  });

  it("OPEN is sent by name and narrows the list", async () => {
    const filter = await todaysFilter();
    filter.setStatus("OPEN");
    const answer = await QualityControlProductApi.fetchReports(filter);
    // A parsed value is enough here, since a named status has no bare form to tell apart.
    expect(new URL(requested[0].url).searchParams.get("status")).toBe("OPEN");
    expect(answer.data?.map((r) => r?.status)).toEqual(["OPEN", "OPEN"]);
  });

  it("resolves a report once: the list then shows it resolved, a second resolve is refused", async () => {
    // The cast drops the undefined case; the item is needed because a resolution must carry one,
    // though it is never sent.
    const item = (await QualityControlProductApi.fetchReportDetail(9101)).data as QualityControlItem;
    expect(item.locations?.length).toBe(2);
    await QualityControlProductApi.resolveReport(9101, { id: 9101, status: "RESOLVED", item });
    // The detail request was recorded first, so the resolve is the last entry. The exact body
    // shows that id and item are left out and that a missing remark becomes null.
    expect(requested.at(-1)?.body).toEqual({ status: "RESOLVED", remark: null });
    const filter = await todaysFilter();
    // Fetches the list anew, because resolveReport returns nothing that could show the new status.
    const rows = (await QualityControlProductApi.fetchReports(filter)).data ?? [];
    expect(rows.find((r) => r?.id === 9101)?.status).toBe("RESOLVED");
    // The second attempt asks for IGNORED, so the refusal does not hinge on repeating the same
    // status.
    const again = await failureOf(() =>
      QualityControlProductApi.resolveReport(9101, { id: 9101, status: "IGNORED", item }),
    );
    expect(failureMessage(again)).toBe("Laporan QC sudah tidak open");
  });

  // The first two rows cover both sources of the text: a message in the body is shown as it is,
  // while an empty one gives way to the operation's text.
  it.each([
    [
      "a resolve whose body reports an error",
      { code: 500, message: "Gagal resolve", data: null },
      () => QualityControlProductApi.resolveReport(1, { id: 1, status: "RESOLVED", item: {} as QualityControlItem }),
      "Gagal resolve",
    ],
    [
      "option lists whose body reports an error",
      { code: 400, message: "", data: null },
      () => QualityControlProductApi.fetchDropdowns(),
      "Failed to fetch dropdown data",
    ],
    [
      "a list row with an unknown status",
      { code: 200, message: "ok", data: [{ id: 1, status: "DONE" }] },
      async () => QualityControlProductApi.fetchReports(await todaysFilter()),
      "`DONE` is not one of the supported values: ALL, OPEN, RESOLVED, IGNORED",
    ],
    [
      "a detail without its order id",
      { code: 200, message: "ok", data: { id: 1, orderId: null } },
      () => QualityControlProductApi.fetchReportDetail(1),
      "qcType",
    ],
  ])("%s is a failure", async (_, body, call, text) => {
    // Every row is sent with status 200, so the failure can only come from reading the body.
    answerAll(200, body);
    expect(failureMessage(await failureOf(call))).toContain(text);
  });

  // Covers the calls that insist on status 200; the calls that take any success are tested next.
  it.each([
    [() => QualityControlProductApi.fetchReportDetail(1), "Failed to fetch detail data"],
    [async () => QualityControlProductApi.fetchReports(await todaysFilter()), "Failed to fetch all data"],
  ])("another 2xx status fails with the operation's text", async (call, text) => {
    answerAll(201);
    // The match is exact, since a refused status yields the operation's text and nothing else.
    expect(failureMessage(await failureOf(call))).toBe(text);
  });

  // Each row reads one value deep in the answer, which proves that the 201 body was decoded and
  // not merely let through.
  it.each([
    [
      "option lists",
      { code: 200, message: "ok", data: { rcaDropdowns: [{ value: "R1", label: "Rusak" }] } },
      async () => (await QualityControlProductApi.fetchDropdowns()).data?.rcaDropdowns?.[0]?.label,
      "Rusak",
    ],
    [
      "a verification QR",
      { code: 200, message: "ok", data: { id: 9, warehouseId: 2, source: "QC_APP", createdAt: null } },
      async () =>
        (await QualityControlProductApi.generateVerificationQr({ id: 0, warehouseId: 2, source: "QC_APP" })).data?.id,
      9,
    ],
  ])("%s: an answer with another 2xx status is read like a 200", async (_, body, call, read) => {
    answerAll(201, body);
    expect(await call()).toBe(read);
  });

  it("a verification QR is asked for with id 0, the warehouse, QC_APP and no time, and comes back dated", async () => {
    const answer = await QualityControlProductApi.generateVerificationQr({ id: 0, warehouseId: 2, source: "QC_APP" });
    // The call leaves createdAt out, yet the body carries it as null.
    expect(requested[0].body).toEqual({ id: 0, warehouseId: 2, source: "QC_APP", createdAt: null });
    // JSON has no date type, so a Date here means the codec converted the text it received.
    expect(answer.data?.createdAt).toBeInstanceOf(Date);
  });
});
