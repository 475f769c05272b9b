/*
 * Checks that a truck ends up with one record even when the answer to its save is lost, refused or
 * arrives after the page was left. The page talks through `TimelinessApi` to the demo backend, so
 * a lost answer can leave a stored record behind, which the page must find before it saves again.
 * One-time handlers put in front of the demo ones cut the answer or the reload after it. Each test
 * then compares three things: the methods in `sent`, the records the backend holds, and which
 * ending the page called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { TimelinessApi } from "../api/TimelinessApi";
import { TimelinessTransferFilter, TimelinessTransferForm } from "../models/timelinessForm";
import {
  TimelinessTransferFormPageState,
  type TimelinessTransferFormPageBackend,
  type TimelinessTransferFormPageScreen,
} from "./TimelinessTransferFormPageState";

type TimelinessFormPorts = TimelinessTransferFormPageBackend & TimelinessTransferFormPageScreen;
import { TimelinessOpenCreates } from "./timelinessOpenCreates";

const server = useDemoServer();
// Warehouse transfer 8104 travels in shipment 5503, which has no outbound record yet.
const TRANSFER = 8104;
const SHIPMENT = 5503;

/**
 * Doubled slashes are collapsed first, so "/x//v1/timeliness/" matches. The path must end there:
 * "/v1/timeliness/5" does not count.
 */
const isTimeliness = (request: Request) =>
  /\/v1\/timeliness\/?$/.test(new URL(request.url).pathname.replace(/\/{2,}/g, "/"));
const isWrite = (request: Request) => isTimeliness(request) && (request.method === "POST" || request.method === "PUT");

/**
 * The methods of the timeliness requests in the order they started. Reads land here too, including
 * those of `outboundRecords`, so most checks filter out "GET".
 */
const sent: string[] = [];
beforeEach(() => {
  freshBackendState();
  sent.length = 0;
  server.events.on("request:start", ({ request }) => {
    if (isTimeliness(request)) sent.push(request.method);
  });
});
// The server is shared by the tests; a listener left over would push each later request a second
// time.
afterEach(() => server.events.removeAllListeners());

/** The backend stores the record; its answer never reaches the page as it was. */
function loseAnswerAfterWork(lostAnswer: () => Response) {
  // `once` spends the handler on the first write, so a later save gets its normal answer.
  server.use(
    http.all(
      ({ request }) => isWrite(request),
      async ({ request }) => {
        // The demo handlers do the work first and their answer is dropped. This inner run is no
        // new request, so `sent` still counts one.
        await getResponse(handlers, request);
        return lostAnswer();
      },
      { once: true },
    ),
  );
}

/**
 * Two pages given the same `openCreates` know of each other's creates; by default a page has its
 * own and stands alone.
 */
function formPage(openCreates = new TimelinessOpenCreates()) {
  const shown: string[] = [];
  const deps: TimelinessFormPorts = {
    checkShipment: (id, form) => TimelinessApi.checkShipment(id, form.transferType),
    createTransfer: (request) => TimelinessApi.createTransfer(request),
    updateTransfer: (request) => TimelinessApi.updateTransfer(request),
    fetchTransfers: (filter) => TimelinessApi.fetchTransfers(filter),
    fetchTransferDetail: (id) => TimelinessApi.fetchTransferDetail(id),
    formChanged: vi.fn(),
    hideMessage: vi.fn(),
    showError: (m) => void shown.push(`error ${m}`),
    showWarning: (m) => void shown.push(`warning ${m}`),
    showSuccess: (m) => void shown.push(`success ${m}`),
    scanQr: async () => undefined,
    takePhoto: async () => null,
    onCreated: vi.fn(),
    onUpdated: vi.fn(),
    listChanged: vi.fn(),
    openCreates,
  };
  return { deps, shown, page: new TimelinessTransferFormPageState(deps, deps) };
}

/**
 * Returns the form it started from, not the filled one. The page ties each change to that form, so
 * tests must submit `page.formOf(form)`; submitting `form` itself would send none of the typed
 * values.
 */
async function foundForm(page: TimelinessTransferFormPageState) {
  const form = TimelinessTransferForm.started("OUTBOUND");
  await page.findShipment(page.edit(form, { warehouseTransferIdText: String(TRANSFER) }));
  expect(page.formOf(form).internalShipmentId).toBe(SHIPMENT);
  page.edit(form, { sealCodeText: "SEAL-37-777", sealPhoto: new Blob([new Uint8Array([1, 2, 3])]) });
  page.editContainerQuantity(form, "DUS", "3");
  return form;
}

async function outboundRecords() {
  const filter = new TimelinessTransferFilter();
  filter.internalShipmentId = SHIPMENT;
  filter.transferType = "OUTBOUND";
  return ((await TimelinessApi.fetchTransfers(filter)).data ?? []).filter((r) => !!r);
}

describe("a timeliness save whose answer was lost after the backend stored it", () => {
  it.each<[string, () => Response]>([
    ["the connection drops", () => HttpResponse.error()],
    [
      "a gateway answers 502",
      () => new HttpResponse("<html>Bad Gateway</html>", { status: 502, headers: { "Content-Type": "text/html" } }),
    ],
    [
      "the answer cannot be read",
      () => new HttpResponse("<html>cut off", { status: 200, headers: { "Content-Type": "text/html" } }),
    ],
    ["the answer is a 201", () => HttpResponse.json({}, { status: 201 })],
  ])(
    "when %s, the stored record is read back and the create ends as created, with no failure told",
    async (_, lostAnswer) => {
      const { page, deps, shown } = formPage();
      const form = await foundForm(page);
      shown.length = 0;
      loseAnswerAfterWork(lostAnswer);

      // The lost answer makes the page read the transfer's records back. The one it finds holds
      // what was sent, so the save ends as created and the form takes that record's id.
      await page.submit(page.formOf(form), false);
      expect(shown).toEqual([]);
      expect(deps.onCreated).toHaveBeenCalledTimes(1);
      const [record] = await outboundRecords();
      expect(page.formOf(form).id).toBe(record.id);
      // The buttons stay off while the page leaves, as after any create.
      expect(page.state).toMatchObject({ isBusy: false, isSubmitting: true });

      // Stopped by `isSubmitting`, so the single POST stays the only write.
      await page.submit(page.formOf(form), false);
      expect(sent.filter((m) => m !== "GET")).toEqual(["POST"]);
      const records = await outboundRecords();
      expect(records).toHaveLength(1);
      expect(records[0]).toMatchObject({
        sealCode: "SEAL-37-777",
        containers: [expect.objectContaining({ containerType: "DUS", quantity: 3 })],
      });
    },
  );

  it("a change made after a loss whose record could not be read back updates that record instead of creating another", async () => {
    const { page, deps } = formPage();
    const form = await foundForm(page);
    loseAnswerAfterWork(() => HttpResponse.error());
    server.use(
      http.get(
        ({ request }) => isTimeliness(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    // The POST is stored, but both its answer and the reload fail. The page keeps what it sent and
    // marks the record as not yet known.
    await page.submit(page.formOf(form), false);
    expect(deps.onCreated).not.toHaveBeenCalled();
    page.edit(form, { sealCodeText: "SEAL-37-778" });
    // Before sending, the page looks for the lost create by its old content, seal code 777, and
    // takes the id it finds. That record does not hold 778, so an update goes out.
    await page.submit(page.formOf(form), true);
    expect(sent.filter((m) => m !== "GET")).toEqual(["POST", "PUT"]);
    const records = await outboundRecords();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ sealCode: "SEAL-37-778", completedBy: expect.anything() });
    // It was this page's create: it ends as one.
    expect(deps.onCreated).toHaveBeenCalledTimes(1);
    expect(deps.onUpdated).not.toHaveBeenCalled();
  });

  it("a lost update that the backend finished is told as updated, and nothing is sent again", async () => {
    const { page, deps, shown } = formPage();
    // This form has an id from the start, so after the loss the record is read back by that id
    // rather than searched for by its transfer.
    const form = TimelinessTransferForm.of((await TimelinessApi.fetchTransferDetail(9002)).data!);
    page.edit(form, { sealCodeText: "SEAL-75-020" });
    loseAnswerAfterWork(() => HttpResponse.error());
    await page.submit(page.formOf(form), true);
    expect(deps.onUpdated).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    await page.submit(page.formOf(form), true);
    expect(sent.filter((m) => m !== "GET")).toEqual(["PUT"]);
  });

  it("when even the record cannot be fetched, the next save looks for it first", async () => {
    const { page, deps, shown } = formPage();
    const form = await foundForm(page);
    loseAnswerAfterWork(() => HttpResponse.error());
    server.use(
      http.get(
        ({ request }) => isTimeliness(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await page.submit(page.formOf(form), false);
    expect(page.formOf(form).id).toBeUndefined();
    expect(page.state.isSubmitting).toBe(false);
    // The form is unchanged since the loss. Once the record is found it already holds the whole
    // request, so the page ends the create without a second write.
    await page.submit(page.formOf(form), false);
    expect(page.formOf(form).id).toBeDefined();
    expect(deps.onCreated).toHaveBeenCalledTimes(1);
    expect(sent.filter((m) => m !== "GET")).toEqual(["POST"]);
    expect(await outboundRecords()).toHaveLength(1);
    // One message in all, from the first submit; the second ends without an error.
    expect(shown.filter((s) => s.startsWith("error"))).toEqual([`error ${CONNECTION_TROUBLE_MESSAGE}`]);
  });
});

describe("when the backend did not store it", () => {
  it("a lost answer leaves the form new, and saving again creates the one record", async () => {
    const { page, deps } = formPage();
    const form = await foundForm(page);
    // This handler answers without running the demo backend, so no record exists for the reload to
    // find.
    server.use(
      http.post(
        ({ request }) => isWrite(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await page.submit(page.formOf(form), false);
    expect(page.formOf(form).id).toBeUndefined();
    // The reload succeeded and found nothing, so the form has no id and the page sends a second
    // POST without searching again.
    await page.submit(page.formOf(form), false);
    expect(deps.onCreated).toHaveBeenCalledTimes(1);
    expect(await outboundRecords()).toHaveLength(1);
  });

  it("a refusal shows the backend's text and looks nothing up", async () => {
    const { page, shown } = formPage();
    const form = await foundForm(page);
    shown.length = 0;
    // Emptied so that the exact comparison below would also catch a GET: a refusal means nothing
    // was stored, and no reload may follow.
    sent.length = 0;
    server.use(
      http.post(
        ({ request }) => isWrite(request),
        () => HttpResponse.json({ message: "Kode seal sudah dipakai", code: "400" }, { status: 400 }),
        { once: true },
      ),
    );
    await page.submit(page.formOf(form), false);
    expect(shown).toEqual(["error Kode seal sudah dipakai"]);
    expect(sent).toEqual(["POST"]);
    expect(page.formOf(form).id).toBeUndefined();
    expect(page.state.isSubmitting).toBe(false);
  });
});

describe("a create the user left while it was on its way", () => {
  it.each([
    ["answered", (response: Response) => response],
    ["whose answer was lost", () => HttpResponse.error()],
  ])(
    "%s: recording the same truck again on a new form updates the record it made instead of making a second",
    async (_, answer) => {
      // Shared by both pages: the left one enters its create here, and the new one finds it by
      // transfer type and shipment.
      const openCreates = new TimelinessOpenCreates();
      let release!: () => void;
      // `gate` holds the POST inside the backend, while `postStarted` tells the test that it got
      // there.
      const gate = new Promise<void>((resolve) => (release = resolve));
      let posted!: () => void;
      const postStarted = new Promise<void>((resolve) => (posted = resolve));
      server.use(
        http.post(
          ({ request }) => isWrite(request),
          async ({ request }) => {
            posted();
            await gate;
            return answer((await getResponse(handlers, request))!);
          },
          { once: true },
        ),
      );
      const left = formPage(openCreates);
      const leftForm = await foundForm(left.page);
      left.shown.length = 0;
      const first = left.page.submit(left.page.formOf(leftForm), false);
      // The page enters its create in `openCreates` just before it sends. Waiting for the POST
      // thus makes sure the second page will find the entry.
      await postStarted;
      // Back: the page is gone while its create is on its way.
      left.page.close();

      const again = formPage(openCreates);
      const form = await foundForm(again.page);
      again.page.edit(form, { sealCodeText: "SEAL-37-779" });
      // Not awaited here: this submit waits for the first create to end, which cannot happen until
      // `release` opens the gate, so an await would hang the test.
      const second = again.page.submit(again.page.formOf(form), false);
      release();
      await Promise.all([first, second]);

      // In both cases the second page takes the made record's id before it sends, which turns its
      // save from a POST into a PUT.
      expect(sent.filter((m) => m !== "GET")).toEqual(["POST", "PUT"]);
      const records = await outboundRecords();
      expect(records).toHaveLength(1);
      expect(records[0]).toMatchObject({ sealCode: "SEAL-37-779" });
      // The left page says nothing and goes nowhere; the list, where the user goes back, reads again.
      expect(left.deps.onCreated).not.toHaveBeenCalled();
      expect(left.shown).toEqual([]);
      expect(left.deps.listChanged).toHaveBeenCalled();
      // Though it sent an update, the page goes on with the create begun earlier, so it ends as
      // created.
      expect(again.deps.onCreated).toHaveBeenCalledTimes(1);
    },
  );
});
