/*
 * Drives the template-based conversion page through a fixture that joins page state, conversion
 * store and a mocked backend, and checks both the store's draft and the page's own state. A test
 * usually sets a location, adds final items or lines up dialog answers, awaits the page action,
 * then reads the draft's lines beside the notes kept for them. Covered are how type and planogram
 * decide the modes, how templates fill the initial lines, and what removal, emptying and the
 * history link leave behind. The draft is replaced as events are handled, so the helpers read it
 * afresh at each call and belong after the awaited step.
 */
import { http, HttpResponse } from "msw";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { demoProducts } from "@/demo/features/shared/products";
import { locate, v2Fixture, waitIdle, type V2Fixture } from "@/test/features/conversion/v2TestFixture";

const server = useDemoServer();
beforeEach(() => freshBackendState());

const lines = (f: V2Fixture, stage: string) =>
  (f.conversion().conversionItem ?? []).filter((i) => i.itemStage === stage);
/**
 * Gives lines as "SKU:quantity" in draft order, so one toEqual checks products, quantities and
 * order together: three of TMT-500 read "TMT-500:3".
 */
const skus = (f: V2Fixture, stage: string) => lines(f, stage).map((i) => `${i.product?.skuId}:${i.quantity}`);

function finalLine(sku: string, quantity: number): ConversionItem {
  // The SKU must be among the demo products; an unknown one passes the non-null assertion and
  // throws on the next line.
  const p = demoProducts().find((product) => product.skuId === sku)!;
  const product = { id: p.id, name: p.name, skuId: p.skuId, sellingUnit: p.sellingUnit, internalName: p.internalName };
  return ConversionItem.create({ product, itemStage: FINAL, quantity });
}

describe("working modes", () => {
  // Columns after the title: planogram id, conversion type, expected bundling mode, expected
  // multi-user flag. Both flags need zone and type to fit: 5314 with "processing_imperfect" is no
  // bundling, and 5303 is multi-user for "processing" but not for "unpack".
  it.each<[string, number, string, boolean, boolean]>([
    ["processing in the bundling 4R section", 5314, "processing", true, false],
    ["unpack in the bundling 4R section", 5314, "unpack", true, false],
    ["imperfect processing in the bundling 4R section", 5314, "processing_imperfect", false, false],
    ["processing in a plain zone", 5301, "processing", false, false],
    ["processing in the multi-user zone", 5303, "processing", false, true],
    ["unpack in the multi-user zone", 5303, "unpack", false, false],
  ])("%s", async (_, planogram, type, bundling, multiUser) => {
    const f = await v2Fixture();
    // The type is set before the location here, so the first two expectations show the mode as the
    // location change computes it.
    await f.state.templates.changeConversionType(f.current(), type);
    await locate(f, planogram);
    expect(f.state.state.bundling4RMode).toBe(bundling);
    expect(f.state.state.isMultiUser).toBe(multiUser);
    // The type chosen after the location decides as well.
    await f.state.templates.changeConversionType(f.current(), "downgrade_to_imperfect");
    expect(f.state.state.bundling4RMode).toBe(false);
    // Going back to the first type must restore the mode without locating again, since the
    // planogram has not changed.
    await f.state.templates.changeConversionType(f.current(), type);
    expect(f.state.state.bundling4RMode).toBe(bundling);
  });

  it("a new page fills the four type labels in order and is neither read-only nor an opened conversion", async () => {
    const f = await v2Fixture();
    expect([...f.state.state.conversionTypeLabels.values()]).toEqual([
      "Processing",
      "Imperfect Processing",
      "Unpack",
      "Downgrade to Imperfect, Unpack Bahan Giling",
    ]);
    expect([
      f.state.state.isReadOnly,
      f.state.state.isEditableExisting,
      f.state.state.isSubmitted,
      f.state.state.isBusy,
    ]).toEqual([false, false, false, false]);
    expect(f.state.menuEntries().map((e) => e.label)).toEqual(["Hapus semua barang"]);
  });
});

describe("the template pull after final items were picked", () => {
  it.each<[string, number, string[], string, string[], number | undefined, number]>([
    // case, planogram, final SKUs picked, stage, initial lines after, template id, templates offered
    ["one final product with one template brings its initial lines", 5314, ["TMT-500"], FINAL, ["BWM-CRH:3"], 31, 0],
    ["one final product with two templates offers them", 5314, ["ROT-TWR"], FINAL, [], undefined, 2],
    ["two final products pull nothing", 5314, ["TMT-500", "ROT-TWR"], FINAL, [], undefined, 0],
    ["outside bundling 4R nothing is pulled", 5301, ["TMT-500"], FINAL, [], undefined, 0],
  ])("%s", async (_, planogram, picked, stage, initials, templateId, offered) => {
    const f = await v2Fixture();
    await locate(f, planogram);
    await f.state.templates.addPickedItems(
      stage,
      picked.map((sku) => finalLine(sku, 3)),
    );
    // The pull's outcome is read once page and store are idle; earlier, the loading flag and the
    // initial lines could still be changing.
    await waitIdle(f.state, f.store);
    expect(skus(f, INITIAL)).toEqual(initials);
    expect(f.conversion().selectedTemplateId).toBe(templateId);
    expect(f.current().data?.templates ?? []).toHaveLength(offered);
    expect(f.state.state.isLoadingTemplates).toBe(false);
    // A line without a basket is keyed by its SKU alone, so "BWM-CRH:3" is looked up as "BWM-CRH".
    // Cases expecting no initial lines skip this loop.
    for (const line of initials) expect(f.state.state.lines.initial.has(line.split(":")[0])).toBe(true);
  });

  it("choosing one of the offered templates merges only its initial lines and renews the initial notes", async () => {
    const f = await v2Fixture();
    await locate(f, 5314);
    await f.state.templates.addPickedItems(FINAL, [finalLine("ROT-TWR", 2)]);
    await waitIdle(f.state, f.store);
    // This note has no line in the draft. It shows that choosing a template replaces the initial
    // notes instead of adding to them: "OLD" must be missing from the keys below.
    f.state.registerConversionLine("OLD", undefined, INITIAL, "typed before");
    await f.state.templates.chooseTemplate(32);
    // For 2 final pieces the template gives 4 and 1, that is 2 and 0.5 for each final piece.
    expect(skus(f, INITIAL)).toEqual(["TPG-1KG:4", "GLP-1KG:1"]);
    expect(f.conversion().selectedTemplateId).toBe(32);
    expect([...f.state.state.lines.initial.keys()]).toEqual(["TPG-1KG", "GLP-1KG"]);

    // Answers are queued before the question is asked. "cancel" comes first because "reset"
    // removes the initial lines whose survival it has to show.
    f.answers.push("cancel");
    await f.state.templates.askRechooseTemplate();
    expect(lines(f, INITIAL)).toHaveLength(2);
    f.answers.push("reset");
    await f.state.templates.askRechooseTemplate();
    expect(lines(f, INITIAL)).toHaveLength(0);
    expect(f.conversion().selectedTemplateId).toBeUndefined();
    expect(skus(f, FINAL)).toEqual(["ROT-TWR:2"]);
  });

  it("a failed pull is told and leaves the picked final item", async () => {
    const f = await v2Fixture();
    await locate(f, 5314);
    // The failing handler takes precedence over the demo server's own and must be in place before
    // the items are added, as that starts the pull.
    server.use(
      http.get(/conversion-templates/, () =>
        HttpResponse.json({ message: "Template tidak bisa dibaca", code: 500, data: null }, { status: 500 }),
      ),
    );
    await f.state.templates.addPickedItems(FINAL, [finalLine("TMT-500", 1)]);
    await waitIdle(f.state, f.store);
    // Comparing the whole list also proves that the failure is told once and nothing else is
    // shown.
    expect(f.shown).toEqual(["error Gagal Menarik Template \nTemplate tidak bisa dibaca"]);
    expect(skus(f, FINAL)).toEqual(["TMT-500:1"]);
    expect(f.state.state.isLoadingTemplates).toBe(false);
  });
});

describe("menu, line removal and the history link", () => {
  async function withLines(planogram: number) {
    const f = await v2Fixture();
    await locate(f, planogram);
    // Two different final products pull no template even in 5314, so the draft holds exactly these
    // two final lines in both zones.
    await f.state.templates.addPickedItems(FINAL, [finalLine("TMT-500", 3), finalLine("KCP-600", 1)]);
    await waitIdle(f.state, f.store);
    return f;
  }

  it("removing a line outside bundling 4R drops that line and its notes only", async () => {
    const f = await withLines(5301);
    await f.state.loader.removeConversionLine(lines(f, FINAL)[0]);
    expect(skus(f, FINAL)).toEqual(["KCP-600:1"]);
    expect([...f.state.state.lines.final.keys()]).toEqual(["KCP-600"]);
  });

  it("removing a line in bundling 4R reloads the whole draft in the same place", async () => {
    const f = await withLines(5314);
    await f.state.loader.removeConversionLine(lines(f, FINAL)[0]);
    // KCP-600 goes too, though TMT-500 was the line removed: bundling mode reloads the draft,
    // keeping its location.
    expect(f.conversion().conversionItem).toEqual([]);
    expect(f.conversion().warehousePlanogram?.id).toBe(5314);
    expect(f.state.state.lines.final.size).toBe(0);
  });

  it.each<[string, string | undefined, number]>([
    ['"Hapus" empties the draft and tells it', "DELETE", 0],
    ["closing the question keeps everything", undefined, 2],
  ])("%s", async (_, answer, left) => {
    const f = await withLines(5301);
    // An undefined answer stands for closing the question without choosing.
    f.answers.push(answer);
    await f.state.onMenuSelected("DELETE");
    expect(f.conversion().conversionItem).toHaveLength(left);
    expect(f.state.state.lines.final.size).toBe(left);
    expect(f.shown).toEqual(answer ? ["success Semua barang berhasil dihapus"] : []);
  });

  it("the history opens with the draft's place and the draft reloads after it closed", async () => {
    const f = await withLines(5301);
    // Taken before the history opens, because the draft is reloaded once it closes.
    const { warehouse, warehousePlanogram } = f.conversion();
    await f.state.openHistory();
    expect(f.histories).toEqual([
      { initialPlanogram: warehousePlanogram, initialWarehouse: warehouse, isMulti: false },
    ]);
    // Guards the comparison above, which would also pass if the place were undefined on both
    // sides.
    expect(warehousePlanogram?.id).toBe(5301);
    expect(f.conversion().conversionItem).toEqual([]);
  });
});
