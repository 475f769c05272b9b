/*
 * Tests the COD payment page's logic from loaded rows to the submitted payment change. The
 * selection tests put rows straight into a page's list holder and call the controller, then read
 * totals, ids and modes back from that holder. The loading and submit tests go through the demo
 * backend, where single answers are overridden to act out a refusal or a lost reply. What passes
 * from the list page to the change page lies in one app-wide holder, which the submit tests fill
 * directly.
 */
import { getResponse, http, HttpResponse } from "msw";
import { demoUsers } from "@/demo/features/auth";
import { demoCodPayments } from "@/demo/features/courier/codPayments";
import { handlers } from "@/demo/handlers";
import { appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { CodPaymentV2SelectMode, type CodPaymentDTO } from "@/domain/courier";
import {
  CodPaymentController,
  CodPaymentPageContext,
  NO_DATE_TEXT,
  NOTHING_SELECTED_TEXT,
  classifyRow,
} from "./CodPaymentController";
import { codPaymentChangeHolder } from "./CodPaymentHolders";
import { CodPaymentChangePageContext, CodPaymentSubmitController, SAVED_TEXT } from "./CodPaymentSubmitController";

const server = useDemoServer();

/** A screen whose date picker is dismissed and whose pushes go through the app's navigator. */
const testScreen = () => ({
  pickDate: async () => undefined,
  openPaymentChange: async () => {
    await appNavigator.push("/cod-payment-change");
  },
  close: () => appNavigator.pop(),
  tellClosed: () => undefined,
});

// Each test gets a fresh backend state, so counts such as `submits` start over, and a stored demo
// user who is a courier, which loadPageData needs to get past its courier id check.
beforeEach(async () => {
  const state = freshBackendState();
  await state.prefs.set("user_json_key", JSON.stringify(demoUsers().find((u) => u.user.username === "kurir")!.user));
});

/**
 * The overrides go in before classification, so `selectMode` and `color` follow from the other
 * fields and `selected` ends up false whatever is passed. An explicit `undefined` replaces the
 * default too, which is how the "no change flag" case loses its flag.
 */
const row = (over: Partial<CodPaymentDTO>): CodPaymentDTO =>
  classifyRow({
    orderId: "O",
    totalPrice: 1000,
    isPaymentMethodChanged: false,
    isVerified: false,
    selected: false,
    ...over,
  });

function pageWith(rows: CodPaymentDTO[]): CodPaymentPageContext {
  const page = new CodPaymentPageContext(testScreen());
  // Shows the rows without any backend call; month 0 is January, so the date is 3 January 2026.
  page.list.showRows(new Date(2026, 0, 3), rows);
  return page;
}

describe("row classification", () => {
  it.each([
    [
      "no change flag, verified",
      { isPaymentMethodChanged: undefined, isVerified: true },
      CodPaymentV2SelectMode.NO_PAYMENT_CHANGE,
    ],
    [
      "verified",
      { isPaymentMethodChanged: true, isVerified: true, paymentRemark: "INSUFFICIENT" },
      CodPaymentV2SelectMode.UNSELECTABLE,
    ],
    [
      "changed, false upload",
      { isPaymentMethodChanged: true, paymentRemark: "FALSE_UPLOAD" },
      CodPaymentV2SelectMode.BATCH,
    ],
    ["changed", { isPaymentMethodChanged: true, paymentRemark: "OK" }, CodPaymentV2SelectMode.BATCH],
    ["plain", {}, CodPaymentV2SelectMode.NO_PAYMENT_CHANGE],
    ["plain with a remark", { paymentRemark: "X" }, CodPaymentV2SelectMode.UNSELECTABLE],
  ])("%s", (_, over, mode) => {
    // Only the mode is checked. FALSE_UPLOAD and OK both give BATCH and differ in colour alone.
    expect(row(over).selectMode).toBe(mode);
  });
});

describe("selection sums in exact decimals", () => {
  // With plain number addition 0.1 + 0.2 gives 0.30000000000000004 and `toBe` would fail, so these
  // prices prove that the totals are kept in decimal arithmetic, both on adding and on taking
  // away.
  it.each([
    [[0.1, 0.2], 0.3],
    [[125000.35, 74999.65], 200000],
    [[0.7, 0.1, 0.2], 1],
    [[1.005, 2.005, 3.005], 6.015],
  ])("%j gives %s by row and by select all, and back to 0", (prices, total) => {
    const c = new CodPaymentController();
    const page = pageWith(prices.map((p, i) => row({ orderId: `O${i}`, totalPrice: p })));
    prices.forEach((_, i) => c.toggleRow(page, i));
    expect(page.list.state.total).toBe(total);
    prices.forEach((_, i) => c.toggleRow(page, i));
    expect(page.list.state.total).toBe(0);
    c.selectAll(page);
    expect(page.list.state.total).toBe(total);
  });
});

describe("CodPaymentController selection", () => {
  // By classifyRow, A is plain, B is a batch row, and C (verified) and D (unchanged but with a
  // remark) are unselectable. C shares batch 7 with B, so it can be selected through B though not
  // by itself.
  const rows = () => [
    row({ orderId: "A", totalPrice: 100 }),
    row({ orderId: "B", batchId: 7, isPaymentMethodChanged: true, totalPrice: 50.5 }),
    row({ orderId: "C", batchId: 7, totalPrice: 25.25, isVerified: true }),
    row({ orderId: "D", totalPrice: 10, paymentRemark: "X" }),
  ];

  it("a batch row selects its whole batch; plain rows then change nothing; deselect clears the batch", () => {
    const c = new CodPaymentController();
    const page = pageWith(rows());
    // Pressing B takes in C as well: 50.5 + 25.25 = 75.75.
    c.toggleRow(page, 1);
    let s = page.list.state;
    expect([s.selectMode, [...s.selectedOrderIds], s.total, s.selectedBatchId]).toEqual([
      CodPaymentV2SelectMode.BATCH,
      ["B", "C"],
      75.75,
      7,
    ]);
    // Neither call does anything while a batch is selected: selectRow refuses a plain row, and
    // deselectAll acts in the plain mode only.
    c.toggleRow(page, 0);
    c.deselectAll(page);
    expect([...page.list.state.selectedOrderIds]).toEqual(["B", "C"]);
    c.toggleRow(page, 1);
    s = page.list.state;
    // Deselecting empties the ids and the total but leaves the mode at BATCH; the next plain row
    // pressed switches it back, as the last lines check.
    expect([s.selectedOrderIds.size, s.total, s.selectMode]).toEqual([0, 0, CodPaymentV2SelectMode.BATCH]);
    c.toggleRow(page, 0);
    expect(page.list.state.selectMode).toBe(CodPaymentV2SelectMode.NO_PAYMENT_CHANGE);
  });

  it("select all takes only plain rows, once; an unselectable row never joins", () => {
    const c = new CodPaymentController();
    const page = pageWith(rows());
    c.selectAll(page);
    const first = page.list.state;
    expect([...first.selectedOrderIds]).toEqual(["A"]);
    c.selectAll(page);
    // Compared by identity: the second call returns before updating the holder, so the state
    // object itself is unchanged.
    expect(page.list.state).toBe(first);
    c.toggleRow(page, 3);
    c.toggleRow(page, 2);
    expect([...page.list.state.selectedOrderIds]).toEqual(["A"]);
  });

  it.each<[string, (c: CodPaymentController, page: CodPaymentPageContext) => void, string[]]>([
    ["a batch row", (c, page) => c.toggleRow(page, 1), ["B", "C"]],
    ["a plain row", (c, page) => c.toggleRow(page, 0), ["A"]],
    ["select all", (c, page) => c.selectAll(page), ["A"]],
  ])("%s marks new rows for the listeners and leaves the rows drawn before as they were", (_, select, marked) => {
    const c = new CodPaymentController();
    const page = pageWith(rows());
    const drawn: CodPaymentDTO[][] = [page.list.state.rows];
    page.list.subscribe((state) => drawn.push(state.rows));
    select(c, page);
    // Presses the first marked row again. For a batch this releases B and C together, for the
    // other two cases only A, so each case ends with nothing selected.
    c.toggleRow(
      page,
      rows().findIndex((r) => r.orderId === marked[0]),
    );
    const picked = (list: CodPaymentDTO[]) => list.filter((r) => r.selected).map((r) => r.orderId);
    // Three snapshots are compared: before the selection, during it, and after it. The first must
    // still show no selected row, which would fail if rows were changed in place.
    expect(drawn.map(picked)).toEqual([[], marked, []]);
    const [before, during] = drawn;
    // Marked rows must be new objects and the others the very same ones.
    for (const [i, r] of before!.entries()) expect(during![i] === r).toBe(!marked.includes(r.orderId ?? ""));
  });

  it("transfer without a selection says so; a dismissed picker keeps the date", async () => {
    const c = new CodPaymentController();
    const page = pageWith(rows());
    c.transfer(page);
    // Nothing is selected, so transfer stops at its check and opens no page.
    expect(page.message.state).toMatchObject({ kind: "error", message: NOTHING_SELECTED_TEXT });
    await c.pickDeliveryDate(page);
    expect(page.message.state).toMatchObject({ kind: "error", message: NO_DATE_TEXT });
    expect(page.list.state.deliveryDate).toEqual(new Date(2026, 0, 3));
  });

  it("loads today's rows of the demo courier and hands a batch to the change page", async () => {
    const c = new CodPaymentController();
    const page = new CodPaymentPageContext(testScreen());
    await c.loadPageData(page);
    expect(page.ready.state.kind).toBe("ready");
    expect(page.list.state.rows.map((r) => r.orderId)).toEqual([
      "TMR-240501-0001",
      "TMR-240501-0101",
      "TMR-240501-0102",
    ]);
    c.selectAll(page);
    expect(page.list.state.total).toBe(445500);
    // The push is replaced so that no navigation happens. The check can follow transfer directly,
    // without waiting, because the screen's async function runs up to its first await at once.
    const pushed = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    c.transfer(page);
    expect(pushed).toHaveBeenCalledWith("/cod-payment-change");
    const change = codPaymentChangeHolder().state;
    // The id is undefined because select all leaves the list in the plain mode, where no batch id
    // is handed on.
    expect([
      change.id,
      change.orderIds.length,
      change.totalPrice,
      change.paymentMethodChangedBy,
      change.sourceRoute,
    ]).toEqual([undefined, 3, 445500, "COURIER", "/cod-payment-v2"]);
    pushed.mockRestore();
  });
});

describe("CodPaymentSubmitController", () => {
  // Four bytes encode to AQIDBA==: three fill one group and the fourth needs two padding signs.
  const photo = () => new File([new Uint8Array([1, 2, 3, 4])], "bukti.jpg", { type: "image/jpeg" });

  function prepared(): CodPaymentChangePageContext {
    // Does what transfer does on the list page, with no batch id and no source route.
    codPaymentChangeHolder().start(undefined, ["TMR-240501-0101", "TMR-240501-0102"], 200000, "COURIER", undefined);
    const page = new CodPaymentChangePageContext({
      pickPhoto: async () => null,
      closeDialogAndPage: () => undefined,
      closeDialogAndReplaceWith: async () => undefined,
    });
    page.change.togglePickedFile(photo());
    return page;
  }

  it("submits once however often it is pressed, in standard Base64", async () => {
    const bodies: unknown[] = [];
    server.events.on("request:start", async ({ request }) => {
      // The body is read from a clone, so the handler that answers the request can still read it.
      if (request.method === "POST" && request.url.endsWith("/submit")) bodies.push(await request.clone().json());
    });
    const page = prepared();
    const c = new CodPaymentSubmitController();
    // Two presses overlap and a third comes after the first has finished; one recorded body shows
    // that both a running and a completed submit block another.
    await Promise.all([c.submit(page), c.submit(page)]);
    await c.submit(page);
    server.events.removeAllListeners();
    expect(bodies).toEqual([
      {
        id: null,
        orderIds: ["TMR-240501-0101", "TMR-240501-0102"],
        paymentMethodChangedBy: "COURIER",
        notes: null,
        images: ["AQIDBA=="],
        imageToRemoveIds: [],
      },
    ]);
    expect(page.message.state).toMatchObject({ kind: "success", message: SAVED_TEXT });
  });

  it("a lost answer after the backend took the submit counts as done and is not sent again", async () => {
    let lost = false;
    server.use(
      http.post(/\/v1\/cod-payment\/submit$/, async ({ request }) => {
        // The demo backend really handles the request, then the reply is swapped for a network
        // error, so the client sees a failure although the submit was stored.
        await getResponse(handlers, request);
        lost = true;
        return HttpResponse.error();
      }),
    );
    const page = prepared();
    await new CodPaymentSubmitController().submit(page);
    expect(lost).toBe(true);
    // One stored submit together with a success message means the page found out that the first
    // attempt had gone through.
    expect(demoCodPayments().submits).toBe(1);
    expect(page.message.state).toMatchObject({ kind: "success" });
  });

  it("a refused submit keeps the inputs and may be sent again", async () => {
    // Answers only the first request; the second falls through to the demo backend, which is why
    // it counts 1 submit after two calls.
    server.use(
      http.post(/\/v1\/cod-payment\/submit$/, () => HttpResponse.json({ message: "Server sibuk" }, { status: 500 }), {
        once: true,
      }),
    );
    const page = prepared();
    const c = new CodPaymentSubmitController();
    await c.submit(page);
    expect(page.message.state.kind).toBe("error");
    expect(page.change.state.pickedFiles.size).toBe(1);
    await c.submit(page);
    expect(demoCodPayments().submits).toBe(1);
  });
});
