/*
 * Drives the pick-list service through intercepted HTTP and checks the text of its failures, the
 * values it unwraps and the URLs it sends. A test usually sets one answer for all requests, makes
 * a call, and then looks at the result or at the URLs gathered by a request listener. That list is
 * shared by the tests and emptied before each one, so index 0 is the first request of the running
 * test.
 */
import { http } from "msw";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { HttpResponse } from "@/demo/http";
import { PickListService } from "./PickListService";

const server = useDemoServer();
const urls: string[] = [];

beforeEach(() => {
  freshBackendState();
  urls.length = 0;
  // Without this, listeners would pile up from test to test and each request would be recorded
  // several times.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    urls.push(request.url);
  });
});

/**
 * Matches every method and URL. A handler added later is tried first, so a second call within a
 * test overrides the first.
 */
const answer = (status: number, body: Record<string, unknown> = { message: "ok", code: 200, data: null }) =>
  server.use(http.all("*", () => HttpResponse.json(body, { status })));

async function failureText(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    return String(error);
  }
  // Stands outside the try, so a call that wrongly succeeds fails the test instead of being caught
  // and returned as a failure text.
  throw new Error("the call did not fail");
}

describe("pick-list service failures are one text each", () => {
  it.each([
    ["fetchPickList (mapped)", () => PickListService.fetchPickList(1), "Failed to get picklist"],
    [
      "fetchSddProductsToPick (mapped)",
      () => PickListService.fetchSddProductsToPick(1, true, 2),
      "Failed to get pending product",
    ],
    [
      "fetchFreebies (plain)",
      () => PickListService.fetchFreebies(1),
      "Exception: Gagal mendapatkan pick list freebies",
    ],
    [
      "fetchMultiPlanogramSkus (plain)",
      () => PickListService.fetchMultiPlanogramSkus(1, 2),
      "Exception: Gagal mendapatkan pick list multiple planogram sku",
    ],
    [
      "fetchPickingTime (plain)",
      () => PickListService.fetchPickingTime(1),
      "Exception: Gagal mendapatkan pick list time",
    ],
    ["checkPickReturn (mapped)", () => PickListService.checkPickReturn({}), "Failed to pick/return/checking"],
    ["findPlanogram", () => PickListService.findPlanogram("QR-1"), "Exception: Failed to get planogram"],
  ])("%s on a 204", async (_name, call, text) => {
    answer(204);
    expect(await failureText(call)).toBe(text);
  });

  it("a connection failure of a mapped call is the connection text", async () => {
    // A network error rather than an HTTP status: the request gets no response at all.
    server.use(http.all("*", () => HttpResponse.error()));
    expect(await failureText(() => PickListService.fetchPickList(1))).toBe(CONNECTION_TROUBLE_MESSAGE);
  });

  it("no stored user fails as the session says", async () => {
    expect(await failureText(() => PickListService.loadCurrentUser())).toBe("Exception: User is not logged in!");
  });
});

describe("pick-list service results", () => {
  it.each([
    [true, "CONFLICTED%2C+UNFULFILLED%2C+COMPLETED%2C+ONGOING%2C+PENDING"],
    [false, "ONGOING"],
  ])("same-day products with all statuses %s ask for one status text", async (all, sent) => {
    answer(200, { message: "ok", code: 200, data: null });
    expect(await PickListService.fetchSddProductsToPick(5, all, 9)).toBeUndefined();
    const query = new URL(urls[0]).search;
    // A space in a query may be sent as %20 or as +; both are brought to + so the check holds for
    // either. The commas stay encoded as %2C.
    expect(query.replace(/%20/g, "+")).toContain(`pickListOrderStatus=${sent}`);
  });

  it("an answered pick/return check passes whatever its flag; an empty envelope is no failure", async () => {
    answer(200, { message: "ok", code: 200, data: false });
    await expect(PickListService.checkPickReturn({})).resolves.toBeUndefined();
    // From here the envelope arrives but holds no data, which must give undefined, unlike the 204
    // cases above, which must fail.
    answer(200, { message: "ok", code: 200, data: null });
    expect(await PickListService.fetchFreebies(1)).toBeUndefined();
    expect(await PickListService.findProductBySku("SKU-1")).toBeUndefined();
  });

  it("a scanned planogram code is one path segment", async () => {
    answer(204);
    // The call is expected to fail; only its URL matters, and that is recorded when the request
    // starts. Unescaped, the slash in "R/1?x" would split the path and the question mark would
    // begin a query.
    await failureText(() => PickListService.findPlanogram("R/1?x"));
    expect(urls[0]).toContain("/qr-id/R%2F1%3Fx");
  });
});
