/*
 * Drives the V2 page state through saving, left-over recalculation, opening and cancelling against
 * the mocked demo backend. The fixture stands in for the screen: a test queues dialog answers in
 * f.answers, then reads the dialogs asked, the messages shown and the results the page closed
 * with. Failures are staged by putting a request handler in front of the demo ones, mostly for a
 * single request. What the backend ended up with is read back through the API, so both sides of a
 * lost answer can be checked.
 */
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ConversionApi } from "../../api/ConversionApi";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { ConversionV2PageArgs, ConversionV2PageResult } from "../../routeArgs";
import { formatDayMonthYearTime, nextSevenOClock } from "./conversionPageOps";
import { locate, v2Fixture, type V2Fixture } from "@/test/features/conversion/v2TestFixture";

const server = useDemoServer();
/**
 * Counts create requests as they leave, whatever their answer, so a test can prove that nothing
 * was sent or that a double tap sent one.
 */
const adds = { count: 0 };
/**
 * The method check matters because updates go to the same path with PUT. The pattern is anchored
 * at the end, so longer paths below it, such as a cancel, do not count.
 */
const isAdd = (request: Request) =>
  request.method === "POST" && /\/v1\/conversions\/wh-app\/?$/.test(new URL(request.url).pathname);
// The backend is reset each time because the tests rely on fixed ids: the stored conversions end
// at 8002, so the first create gets 8003.
beforeEach(() => {
  freshBackendState();
  adds.count = 0;
  server.events.on("request:start", ({ request }) => {
    if (isAdd(request)) adds.count += 1;
  });
});
// Without this, listeners would pile up and a later test would count each request several times.
afterEach(() => server.events.removeAllListeners());

/**
 * Shortens lines to stage, SKU and quantity, for example "initial:BWM-CRH:2".
 */
const brief = (f: V2Fixture) =>
  (f.conversion().conversionItem ?? []).map((i) => `${i.itemStage}:${i.product?.skuId}:${i.quantity}`);
const stored = async () => (await ConversionApi.searchWarehouseConversions({})).data!.data!;

/** A plain-zone draft: 2 of BWM-CRH into 3 of TMT-500. */
async function draft(planogram = 5301) {
  // The location is set before any scan. The two queued codes share the SKU BWM-CRH, so the scans
  // end in one initial line of quantity 2 rather than two lines. The note is typed into the line's
  // field, not onto the item, because saving takes the text from there.
  const f = await v2Fixture();
  await locate(f, planogram);
  f.scans.push("BWM-CRH/10000001", "BWM-CRH/10000002");
  await f.state.scans.scanInitialItem(f.current());
  await f.state.scans.scanInitialItem(f.current());
  const final = ConversionItem.create({
    product: { id: 1009, skuId: "TMT-500", name: "Tomat Merah 500 g" },
    itemStage: FINAL,
    quantity: 3,
  });
  await f.state.templates.addPickedItems(FINAL, [final]);
  f.state.state.lines.initial.get("BWM-CRH")!.field.text = "karung sobek";
  return f;
}

// Months count from 0 in Date, so 5 is June. At 06:59 the deadline is still the same morning, but
// exactly 07:00 already moves it to the next day, and from 30 June that day is 1 July.
it.each<[string, Date, string]>([
  ["06:59", new Date(2026, 5, 10, 6, 59), "10 Jun 2026 07:00"],
  ["07:00", new Date(2026, 5, 10, 7, 0), "11 Jun 2026 07:00"],
  ["23:30 on the last of a month", new Date(2026, 5, 30, 23, 30), "01 Jul 2026 07:00"],
])("a conversion started at %s may change until the deadline", (_, at, deadline) => {
  expect(formatDayMonthYearTime(nextSevenOClock(at))).toBe(deadline);
});

describe("draft and finish", () => {
  // Columns are the button, the dialog answer that confirms it, the status to be stored and the
  // message to be shown.
  it.each<[string, string, string, string]>([
    ["Simpan Sementara", "DRAFT", "DRAFT", "Proses konversi disimpan dengan ID “C-8003”"],
    ["Selesaikan konversi", "SUBMIT", "SUBMITTED", "Proses konversi selesai dengan ID “C-8003”"],
  ])(
    "%s creates the conversion once, tells its id and starts an empty draft in the same place",
    async (button, answer, status, message) => {
      const f = await draft();
      // One answer is enough, since only the first tap should reach a dialog.
      f.answers.push(answer);
      const press = () => (button === "Simpan Sementara" ? f.state.onDraftPressed() : f.state.onFinishPressed());
      // A second tap while the first one's dialog and save run does nothing.
      await Promise.all([press(), press()]);
      expect(adds.count).toBe(1);
      expect(f.dialogs).toHaveLength(1);
      expect(f.shown).toContain(`success ${message}`);
      const saved = (await stored()).find((c) => c.id === 8003)!;
      expect(saved.conversionStatus).toBe(status);
      // The typed note must arrive on its own line only; the final line had none, hence the empty
      // end of "final:TMT-500:3:".
      expect(
        saved.conversionItem!.map((i) => `${i.itemStage}:${i.product?.skuId}:${i.quantity}:${i.notes ?? ""}`),
      ).toEqual(["initial:BWM-CRH:2:karung sobek", "final:TMT-500:3:"]);
      // The reset empties the lines and the note fields but keeps the planogram, so the next
      // conversion can start where the last one ended.
      expect(f.conversion().conversionItem).toEqual([]);
      expect(f.conversion().warehousePlanogram?.id).toBe(5301);
      expect(f.state.state.lines.initial.size + f.state.state.lines.final.size).toBe(0);
      expect(f.state.state.isBusy).toBe(false);
    },
  );

  // No answer is queued, so both dialogs count as closed. With the clock at 06:30 the deadline is
  // 07:00 on the same day.
  it("the dialogs show 07:00 after now; closing one saves nothing", async () => {
    const f = await draft();
    f.now.value = new Date(2026, 5, 10, 6, 30);
    await f.state.onDraftPressed();
    await f.state.onFinishPressed();
    expect(f.dialogs).toEqual([
      { kind: "draft", deadline: "10 Jun 2026 07:00" },
      { kind: "finish", deadline: "10 Jun 2026 07:00" },
    ]);
    expect(adds.count).toBe(0);
  });

  // Each change edits the draft's array directly. splice(1) keeps just the initial line, splice(0)
  // removes everything, and the push adds a second initial line, which planogram 5301 does not
  // allow because it is not a bundling zone.
  it.each<[string, (f: V2Fixture) => void, string]>([
    ["no final item", (f) => f.conversion().conversionItem!.splice(1), "Conversion item final kosong"],
    [
      "two initial items outside bundling 4R",
      (f) =>
        f
          .conversion()
          .conversionItem!.push(
            ConversionItem.create({ product: { skuId: "TPG-1KG" }, itemStage: INITIAL, quantity: 1 }),
          ),
      "Barang awal pada zona non Bundle/4R tidak boleh lebih dari 1",
    ],
    ["no item at all", (f) => f.conversion().conversionItem!.splice(0), "Conversion Item kosong"],
  ])("a draft with %s is refused before sending", async (_, change, message) => {
    const f = await draft();
    change(f);
    // The dialog is confirmed, so the refusal comes from the validation after it and not from an
    // unanswered question.
    f.answers.push("SUBMIT");
    await f.state.onFinishPressed();
    expect(f.shown).toEqual([`error ${message}`]);
    expect(adds.count).toBe(0);
    expect(f.state.state.isBusy).toBe(false);
  });

  it("an answer with a message is the backend's refusal: told in red, the draft and its notes stay", async () => {
    const f = await draft();
    // The status is HTTP 200, so only the message in the body marks this as a refusal.
    server.use(
      http.post(
        ({ request }) => isAdd(request),
        () => HttpResponse.json({ message: "Stok tidak cukup", code: "200", data: null }),
        { once: true },
      ),
    );
    f.answers.push("SUBMIT");
    await f.state.onFinishPressed();
    // Comparing the whole list also proves that no success message followed the error.
    expect(f.shown).toEqual(["error Stok tidak cukup"]);
    expect(brief(f)).toEqual(["initial:BWM-CRH:2", "final:TMT-500:3"]);
    expect(f.state.state.lines.initial.get("BWM-CRH")!.field.text).toBe("karung sobek");
    // The notes went into the request's lines; the draft's lines were left as they were.
    expect(f.conversion().conversionItem!.map((item) => item.notes)).toEqual([undefined, undefined]);
  });

  it('an answer without the stored conversion tells the finish without an id, never "undefined"', async () => {
    const f = await draft();
    server.use(
      http.post(
        ({ request }) => isAdd(request),
        () => HttpResponse.json({ message: "", code: "200", data: null }),
        { once: true },
      ),
    );
    f.answers.push("SUBMIT");
    await f.state.onFinishPressed();
    // The id is simply left out, which leaves "C-" with nothing after it.
    expect(f.shown).toContain("success Proses konversi selesai dengan ID “C-”");
  });

  // This draft has no lines, yet no validation error appears: the connection is checked first,
  // after the dialog has been confirmed.
  it("without a connection nothing is sent", async () => {
    const f = await v2Fixture(undefined, { waitForConnection: async () => false });
    f.answers.push("DRAFT");
    await f.state.onDraftPressed();
    expect(f.shown).toEqual(["connectionLost"]);
    expect(adds.count).toBe(0);
  });

  // Both cases leave the page without a usable answer, once as a network error and once as a
  // gateway status.
  it.each<[string, () => Response]>([
    ["the connection drops", () => HttpResponse.error()],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 })],
  ])("when %s after the backend created it, the page finds the conversion and tells its id", async (_, lost) => {
    const f = await draft();
    server.use(
      http.post(
        ({ request }) => isAdd(request),
        async ({ request }) => {
          // Passing the request to the demo handlers really stores the conversion; only the answer
          // is then replaced by a failure.
          await getResponse(handlers, request);
          return lost();
        },
        { once: true },
      ),
    );
    f.answers.push("SUBMIT");
    await f.state.onFinishPressed();
    expect(f.shown).toEqual(["success Proses konversi selesai dengan ID “C-8003”"]);
    // Ids above 8002 are new in this test, so a single match shows that the create was not
    // repeated.
    expect((await stored()).filter((c) => c.id! > 8002)).toHaveLength(1);
    expect(f.conversion().conversionItem).toEqual([]);
  });
});

describe("left-overs", () => {
  it("marked final lines are taken off the initial line of their SKU first; the same button then asks to save", async () => {
    const f = await draft();
    const items = f.conversion().conversionItem!;
    // The initial quantity is raised to 10 so that it covers both marked lines: 1.5 + 2 = 3.5,
    // which leaves 6.5. TMT-500 has another SKU and keeps its 3.
    items[0].quantity = 10;
    for (const quantity of [1.5, 2]) {
      items.push(
        ConversionItem.create({
          product: { id: 1007, skuId: "BWM-CRH" },
          itemStage: FINAL,
          quantity,
        }),
      );
    }
    // The first press uses up only the recalculation answer; "DRAFT" waits for the second press.
    f.answers.push("RECALCULATE_EXTRA", "DRAFT");
    await f.state.onDraftPressed();
    expect(f.dialogs).toEqual([{ kind: "leftover" }]);
    expect(brief(f)).toEqual(["initial:BWM-CRH:6.5", "final:TMT-500:3"]);
    // A new draft is published; the one drawn before keeps its lines.
    expect(items[0].quantity).toBe(10);
    expect(f.conversion().conversionItem).not.toBe(items);
    // Recalculating sends nothing, even though the draft button was pressed.
    expect(adds.count).toBe(0);

    await f.state.onDraftPressed();
    expect(f.dialogs.map((d) => d.kind)).toEqual(["leftover", "draft"]);
    expect(adds.count).toBe(1);
  });
});

describe("an opened conversion", () => {
  // Opens a stored conversion the way the route does, by handing the whole object over in the page
  // arguments.
  async function opened(id: number) {
    const conversion = (await ConversionApi.searchWarehouseConversions({})).data!.data!.find((c) => c.id === id)!;
    return v2Fixture(new ConversionV2PageArgs({ conversion }));
  }

  it("a draft made today may still change: an update closes the page with its result", async () => {
    const f = await opened(8001);
    expect([f.state.state.isEditableExisting, f.state.state.isReadOnly, f.state.state.isSubmitted]).toEqual([
      true,
      false,
      false,
    ]);
    expect(f.state.menuEntries().map((e) => e.value)).toEqual(["DELETE", "CANCEL"]);
    expect(brief(f)).toEqual(["initial:BWM-CRH:5", "final:TMT-500:9"]);
    // Outside a bundling zone the opening pulls no recipe and shows no spinner.
    expect(f.busySeen).toEqual([false]);
    f.answers.push("SUBMIT");
    await f.state.onFinishPressed();
    // The update message carries no id, unlike the one for a create.
    expect(f.shown).toEqual(["success Proses konversi selesai"]);
    expect(f.closed).toEqual([new ConversionV2PageResult()]);
    expect((await stored()).find((c) => c.id === 8001)!.conversionStatus).toBe("SUBMITTED");
  });

  // No search is needed here as it is for a lost create: repeating an update changes nothing more,
  // so the outcome can be told as done.
  it("an update whose answer was lost after the backend took it is told as done and closes the page", async () => {
    const f = await opened(8001);
    server.use(
      http.put(
        /\/v1\/conversions\/wh-app\/?$/,
        async ({ request }) => {
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    f.answers.push("SUBMIT");
    await f.state.onFinishPressed();
    expect(f.shown).toEqual(["success Proses konversi selesai"]);
    expect(f.closed).toEqual([new ConversionV2PageResult()]);
    expect((await stored()).find((c) => c.id === 8001)!.conversionStatus).toBe("SUBMITTED");
  });

  // The locked-type message is held back on a read-only page, since deleting the items to change
  // the type is no option there. The menu drops "CANCEL" for the same reason.
  it("one submitted yesterday is read-only: a tap on its locked type field shows nothing", async () => {
    const f = await opened(8002);
    expect([f.state.state.isEditableExisting, f.state.state.isReadOnly, f.state.state.isSubmitted]).toEqual([
      false,
      true,
      true,
    ]);
    expect(f.state.menuEntries().map((e) => e.value)).toEqual(["DELETE"]);
    await f.state.showTypeLocked();
    expect(f.shown).toEqual([]);
  });

  it("on an editable one the locked type field says why", async () => {
    const f = await opened(8001);
    await f.state.showTypeLocked();
    expect(f.shown).toEqual([
      "info Conversi sedang berjalan, hapus semua barang terlebih dahulu untuk mengganti Conversion Type",
    ]);
  });

  // true leaves the demo backend to answer, false makes it answer normally with data false, and
  // "fail" returns status 400 with its own message, which is shown as it is. The last column
  // counts page closes: only a cancel that went through closes the page.
  it.each<[string, boolean | "fail", string[], number]>([
    ["cancelled by the backend", true, ["success Proses konversi berhasil dibatalkan"], 1],
    ["refused by the backend", false, ["error Proses konversi gagal dibatalkan"], 0],
    ["refused with an error status", "fail", ["error Konversi sudah ditutup"], 0],
  ])("a cancel %s", async (_, answer, shown, closes) => {
    const f = await opened(8001);
    if (answer !== true) {
      server.use(
        http.get(/\/v1\/conversions\/cancel\//, () =>
          answer === "fail"
            ? HttpResponse.json({ message: "Konversi sudah ditutup", code: 400 }, { status: 400 })
            : HttpResponse.json({ message: "", code: "200", data: false }),
        ),
      );
    }
    f.answers.push("CANCEL");
    await f.state.onMenuSelected("CANCEL");
    expect(f.shown).toEqual(shown);
    expect(f.closed).toHaveLength(closes);
  });

  it("a cancel whose answer was lost after the backend cancelled it closes the page as cancelled", async () => {
    const f = await opened(8001);
    server.use(
      http.get(
        /\/v1\/conversions\/cancel\//,
        async ({ request }) => {
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    f.answers.push("CANCEL");
    await f.state.onMenuSelected("CANCEL");
    expect(f.shown).toEqual(["success Proses konversi berhasil dibatalkan"]);
    expect(f.closed).toEqual([new ConversionV2PageResult()]);
    // Shows that the backend did cancel it, so the success message was not a guess.
    expect((await stored()).find((c) => c.id === 8001)!.conversionStatus).toBe("CANCELLED");
  });
});

describe("opening a bundling 4R conversion", () => {
  const product = (sku: string, id: number) => ({ id, skuId: sku, name: sku });
  // The coefficient is the raw material per finished piece: 2 / 4 = 0.5 for BWM-CRH, and 1 for
  // TMT-500 itself. An unpack conversion is opened with its stages exchanged, so TMT-500 is the
  // final line in both cases while the order of the lines stays the same.
  it.each<[string, string, string[], string[]]>([
    // type, lines as opened, lines after (stage:sku:quantity:coefficient:templateCoefficient)
    [
      "processing",
      "processing",
      ["initial:BWM-CRH:2", "final:TMT-500:4"],
      ["initial:BWM-CRH:2:0.5:1", "final:TMT-500:4:1:-"],
    ],
    ["unpack", "unpack", ["initial:TMT-500:4", "final:BWM-CRH:2"], ["final:TMT-500:4:1:-", "initial:BWM-CRH:2:0.5:1"]],
  ])("%s: the lines are measured against the one template of the final product", async (_, type, opened, after) => {
    const ids: Record<string, number> = { "BWM-CRH": 1007, "TMT-500": 1009 };
    const items = opened.map((text) => {
      const [stage, sku, quantity] = text.split(":");
      return ConversionItem.create({ product: product(sku, ids[sku]), itemStage: stage, quantity: Number(quantity) });
    });
    // Id 8100 exists only in the route arguments. Planogram 5314 is a bundling zone, which is what
    // starts the template lookup, and the fresh creation time keeps the conversion editable.
    const conversion = {
      id: 8100,
      warehouse: { id: 37 },
      warehousePlanogram: { id: 5314 },
      conversionType: type,
      conversionStatus: "DRAFT" as const,
      createdAt: new Date(),
      conversionItem: items,
    };
    const f = await v2Fixture(new ConversionV2PageArgs({ conversion }));
    expect(f.state.state.bundling4RMode).toBe(true);
    // The spinner runs only while the lines are measured.
    expect(f.busySeen).toEqual([false, true, false]);
    expect(f.conversion().selectedTemplateId).toBe(31);
    const shown = (f.conversion().conversionItem ?? []).map(
      (i) => `${i.itemStage}:${i.product?.skuId}:${i.quantity}:${i.coefficient}:${i.templateCoefficient ?? "-"}`,
    );
    expect(shown).toEqual(after);
    // The route's conversion stays as it was handed over; the draft has lines of its own.
    expect(conversion.conversionItem).toBe(items);
    // The quantities and stages are unchanged and no coefficient was written, so measuring worked
    // on copies even for the swapped unpack lines.
    expect(items.map((i) => `${i.itemStage}:${i.product?.skuId}:${i.quantity}:${i.coefficient ?? "-"}`)).toEqual(
      opened.map((text) => `${text}:-`),
    );
    // The keys of both stages are joined and sorted, so this checks that each line has a note
    // field, not on which side it sits.
    expect([...f.state.state.lines.initial.keys(), ...f.state.state.lines.final.keys()].sort()).toEqual([
      "BWM-CRH",
      "TMT-500",
    ]);
  });

  it("a failed template pull while opening is told and the page leaves its spinner", async () => {
    // A network error on the template request, while the conversion itself comes from the route
    // and needs no loading.
    server.use(http.get(/conversion-templates/, () => HttpResponse.error()));
    const items = [
      ConversionItem.create({ product: product("BWM-CRH", 1007), itemStage: INITIAL, quantity: 2 }),
      ConversionItem.create({ product: product("TMT-500", 1009), itemStage: FINAL, quantity: 4 }),
    ];
    const conversion = {
      id: 8100,
      warehouse: { id: 37 },
      warehousePlanogram: { id: 5314 },
      conversionType: "processing",
      conversionStatus: "DRAFT" as const,
      createdAt: new Date(),
      conversionItem: items,
    };
    const f = await v2Fixture(new ConversionV2PageArgs({ conversion }));
    expect(f.shown).toHaveLength(1);
    expect(f.shown[0]).toMatch(/^error Gagal Menarik Template \n/);
    // Both spinner flags must be down and the conversion still editable: a missing recipe does not
    // lock the page.
    expect([f.state.state.isBusy, f.state.state.isLoadingTemplates, f.state.state.isEditableExisting]).toEqual([
      false,
      false,
      true,
    ]);
    // The handed-over lines gain no template coefficient from the failed pull.
    expect(items.map((i) => i.templateCoefficient)).toEqual([undefined, undefined]);
  });
});
