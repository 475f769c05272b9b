/*
 * Runs the transfer container calls against a mock server and checks both what is sent and how
 * failures come back. A listener records outgoing requests in `seen`, which starts empty for each
 * test, while `status` replaces one route's answer with a fixed code and body. A test makes its
 * call and then reads the last entry of `seen` or the error it caught.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { AppException } from "@/core/http";
import { freshBackendState } from "@/test/backend";
import { demo } from "@/demo/http";
import { useDemoServer } from "@/test/msw";
import { WrappedFailure } from "@/core/http/failures";
import { WarehouseTransferContainerApi as Api } from "./WarehouseTransferContainerApi";

const server = useDemoServer();
let seen: { method: string; url: URL; body: string }[] = [];
// The body is read from a clone because a request body can be consumed once, and the handler
// answering the request may still need it.
server.events.on("request:start", async ({ request }) => {
  seen.push({ method: request.method, url: new URL(request.url), body: await request.clone().text() });
});
beforeEach(() => {
  freshBackendState();
  seen = [];
});

const status = (method: "get" | "post" | "put" | "delete", path: string, code: number, body: JsonBodyType = null) =>
  server.use(demo(method, path, () => HttpResponse.json(body, { status: code })));

const P = "/v1/warehouse-transfer-containers";

describe("transfer container service", () => {
  it("lists a transfer's containers, the absent id going out as the bare key", async () => {
    const answer = await Api.fetchContainers({ warehouseTransferId: 7101, transferType: "OUTBOUND" });
    expect(answer.data).toEqual([]);
    // A missing `id` leaves as a null parameter, written as `id` without an equals sign. The
    // comparison is on the whole string, so the order of the parameters counts too.
    expect(seen.at(-1)!.url.search).toBe("?id&warehouseTransferId=7101&transferType=OUTBOUND");
  });

  it("binds an outbound by adding and ignores the answer's body", async () => {
    // The answer is a bare JSON string instead of an object with message, code and data. The call
    // must still resolve, since its reader drops whatever arrives.
    status("post", `${P}/bind-outbound`, 200, "not json");
    await Api.bindOutbound({
      warehouseId: 37,
      warehouseTransferId: 7101,
      saveMethod: "REPLACE",
      outboundItems: [],
      containers: [],
    });
    // The caller passed `REPLACE`, yet `ADD` goes out: the encoder settles the save method, not
    // the caller.
    expect(JSON.parse(seen.at(-1)!.body)).toMatchObject({ saveMethod: "ADD" });
  });

  it.each([
    [
      "fetchContainers",
      () => Api.fetchContainers({ warehouseTransferId: 1, transferType: "INBOUND" }),
      "get",
      `${P}/list`,
      "Error when fetching transfer containers",
    ],
    ["bindOutbound", () => Api.bindOutbound({}), "post", `${P}/bind-outbound`, "Failed to bind outbound"],
    ["bindInbound", () => Api.bindInbound({}), "post", `${P}/bind-inbound`, "Failed to bind inbound"],
    [
      "validateWeight",
      () => Api.validateWeight({ warehouseTransferId: 1, containerId: 2, transferType: "INBOUND", weight: 3.5 }),
      "get",
      `${P}/validate-weight`,
      "Failed on updating containers",
    ],
    [
      "checkMissingContainers",
      () => Api.checkMissingContainers(1),
      "get",
      `${P}/check-missing-containers`,
      "Failed on get info of missing containers",
    ],
    [
      "fetchMissingDimensionWeight",
      () => Api.fetchMissingDimensionWeight(4),
      "get",
      `${P}/missing-dimension-weight/:id`,
      "Failed to get missing dimension weight",
    ],
    [
      "updateContainer",
      () => Api.updateContainer({ id: 4, weight: 2 }),
      "put",
      `${P}/update`,
      "Failed on updating containers",
    ],
    [
      "correctContainer",
      () => Api.correctContainer(4, { id: 4, items: [] }),
      "post",
      `${P}/correct/:id`,
      "Failed to correct the container",
    ],
    ["deleteContainer", () => Api.deleteContainer(4), "delete", `${P}/delete/:id`, "Failed to delete container"],
  ] as const)("fails %s on a 201 with its own text, wrapped", async (_name, call, method, path, text) => {
    // The body claims code 200 while the HTTP status is 201, so this row passes only if the status
    // decides.
    status(method, path, 201, { message: "ok", code: "200", data: null });
    // Turning the rejection into a value lets the next check fail by itself if the call resolves.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WrappedFailure);
    expect((failure as WrappedFailure).inner).toEqual(new AppException(text));
  });

  it("fails a container item of an unknown type with the enum's message", async () => {
    // The status and envelope are fine here, so the failure has to come from decoding `SACK`.
    status("get", `${P}/list`, 200, {
      message: "ok",
      code: "200",
      data: [{ id: 1, warehouseTransferContainerItems: [{ itemType: "SACK" }] }],
    });
    const failure = await Api.fetchContainers({ warehouseTransferId: 1, transferType: "ALL" }).catch((e: unknown) => e);
    expect(String(failure)).toContain("`SACK` is not one of the supported values: PURCHASING_PRODUCT, PRODUCT, BOTH");
  });
});
