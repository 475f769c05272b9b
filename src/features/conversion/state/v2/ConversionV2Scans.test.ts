/*
 * Drives the scan flows through the page fixture and a demo server, from the scanned text to the
 * resulting draft. A test pushes codes onto f.scans, calls a scan method, and then compares three
 * things: the draft's lines, the keys and notes in the page's line maps, and the messages
 * collected in f.shown. Most flows need locate first, because scanning is refused without a
 * planogram. Place 5301 behaves as a plain zone with one initial SKU, and 5314 as the bundling
 * section.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { readConversionCode } from "./ConversionV2ScanReader";
import { locate, v2Fixture, type V2Fixture } from "@/test/features/conversion/v2TestFixture";

useDemoServer();
// The backend is reset before each test, so the expected quantities and basket contents do not
// depend on the order of the tests.
beforeEach(() => freshBackendState());

const initials = (f: V2Fixture) => (f.conversion().conversionItem ?? []).filter((i) => i.itemStage === INITIAL);
/**
 * Shortens a line to SKU, quantity and, if it has one, basket: "KCP-600:1@6006" is one KCP-600 in
 * basket 6006.
 */
const brief = (items: ConversionItem[]) =>
  items.map((i) => `${i.product?.skuId}:${i.quantity}${i.container ? `@${i.container.id}` : ""}`);

/**
 * Feeds one code at a time and takes f.current() anew for each, so every scan starts from the
 * state the previous one left.
 */
async function scanInitial(f: V2Fixture, ...codes: string[]) {
  for (const code of codes) {
    f.scans.push(code);
    await f.state.scans.scanInitialItem(f.current());
  }
}

// The rows sit on both sides of the length limit: one or two characters after the slash make a
// basket, three make an item, even when the part before it is a number. "X1/AB" is still a basket,
// only without a usable id.
it.each<[string, ReturnType<typeof readConversionCode>]>([
  ["BWM-CRH/12345678", { kind: "item", skuId: "BWM-CRH" }],
  ["55/AB", { kind: "basket", basketId: 55 }],
  ["55/A", { kind: "basket", basketId: 55 }],
  ["55/ABC", { kind: "item", skuId: "55" }],
  ["X1/AB", { kind: "basket", basketId: null }],
  ["8991234567890", { kind: "code", code: "8991234567890" }],
])("%s is read as %o", (text, expected) => {
  expect(readConversionCode(text)).toEqual(expected);
});

describe("scanning initial items in a plain zone", () => {
  it("the same item QR twice makes one line of 2 with an id of its own, another SKU is refused", async () => {
    const f = await v2Fixture();
    await locate(f, 5301);
    // The two codes differ only after the slash, so both count for one SKU and the line's quantity
    // goes from 1 to 2.
    await scanInitial(f, "BWM-CRH/10000001", "BWM-CRH/10000002");
    expect(brief(initials(f))).toEqual(["BWM-CRH:2"]);
    // A new line is not yet stored: the product's id is not the line's.
    expect(initials(f)[0].id).toBeUndefined();
    // A line without a basket is keyed by its SKU alone.
    expect(f.state.state.lines.initial.has("BWM-CRH")).toBe(true);

    // An item and then a basket, both refused by the one-SKU rule but in different checks. The two
    // messages differ only in the hyphen of "non-Bundle", which shows which check answered.
    await scanInitial(f, "TPG-1KG/10000003", "6006/A");
    expect(f.shown).toEqual([
      "error Barang awal pada zona non Bundle/4R tidak boleh lebih dari 1",
      "error Barang awal pada zona non-Bundle/4R tidak boleh lebih dari 1",
    ]);
    expect(brief(initials(f))).toEqual(["BWM-CRH:2"]);
  });

  // Each row is the only scan of its test, so its one message comes from that code. The SKU with
  // "?" and "#" matters because either character would cut a URL path short if it were sent
  // unencoded.
  it.each<[string, string, string]>([
    ['an unknown code without "/"', "NOPE-CODE", "error QR invalid"],
    ["an empty basket", "6004/A", "error Container dengan id 6004 kosong"],
    ["a basket the backend does not know", "9999/A", "error Container dengan id 9999 tidak ditemukan"],
    ["a SKU the catalogue does not know, sent encoded", "A?B#C/10000001", "error Produk A?B#C tidak ditemukan"],
  ])("%s is told and adds nothing", async (_, code, message) => {
    const f = await v2Fixture();
    await locate(f, 5301);
    await scanInitial(f, code);
    expect(f.shown).toEqual([message]);
    expect(initials(f)).toEqual([]);
  });

  it("a basket QR whose id is no number ends the scan without a word, also where a basket would be refused", async () => {
    const f = await v2Fixture();
    await locate(f, 5301);
    // First with no initial line, where a basket would be allowed.
    await scanInitial(f, "AB/1");
    // Now a line exists and a basket would be refused. Silence here shows that the missing id is
    // noticed before the one-line rule is applied.
    await scanInitial(f, "TPG-1KG/10000003", "X1/AB");
    expect(f.shown).toEqual([]);
    expect(brief(initials(f))).toEqual(["TPG-1KG:1"]);
  });

  it("a product outside the zone's list comes from the backend as a new line of 1, without the product's id", async () => {
    const f = await v2Fixture();
    await locate(f, 5301);
    // ROT-TWR is not active: it is not among the products the store loaded.
    expect(f.current().data!.products!.some((p) => p.skuId === "ROT-TWR")).toBe(false);
    await scanInitial(f, "ROT-TWR/10000001");
    expect(f.shown).toEqual([]);
    expect(brief(initials(f))).toEqual(["ROT-TWR:1"]);
    expect(initials(f)[0].id).toBeUndefined();
    // The product keeps its own id 1010; only the line is without one.
    expect(initials(f)[0].product?.id).toBe(1010);
  });

  it("without a planogram the scan page does not open", async () => {
    const f = await v2Fixture();
    // The code is queued but locate is not called, so the location check has to stop the scan. The
    // code still waiting at the end shows that the scanner was never opened.
    f.scans.push("BWM-CRH/10000001");
    await f.state.scans.scanInitialItem(f.current());
    expect(f.shown).toEqual(["error Pilih planogram terlebih dahulu"]);
    expect(f.scans).toHaveLength(1);
  });
});

it("in the bundling 4R section several SKUs and a basket are taken", async () => {
  const f = await v2Fixture();
  await locate(f, 5314);
  // In a plain zone the second and third codes would be refused. Here the basket's two content
  // lines join the two loose items.
  await scanInitial(f, "BWM-CRH/10000001", "TPG-1KG/10000002", "6006/A");
  expect(f.shown).toEqual([]);
  expect(brief(initials(f))).toEqual(["BWM-CRH:1", "TPG-1KG:1", "SKU-SSF-800:2@6006", "KCP-600:1@6006"]);
  // Loose lines have the SKU as their key, basket lines the SKU followed by the basket id, in the
  // order they were added.
  expect([...f.state.state.lines.initial.keys()]).toEqual(["BWM-CRH", "TPG-1KG", "SKU-SSF-800-6006", "KCP-600-6006"]);
});

describe("a final line's basket", () => {
  // Prepares a final line of 3 without a basket, with a typed note and its notes toggled open, so
  // a test can see whether both survive a change of basket.
  async function withFinalLine() {
    const f = await v2Fixture();
    await locate(f, 5301);
    const item = ConversionItem.create({
      product: { id: 1009, skuId: "TMT-500", name: "Tomat" },
      itemStage: FINAL,
      quantity: 3,
    });
    // Must come before the note is typed, since the entry under "TMT-500" is looked up without a
    // fallback.
    await f.state.templates.addPickedItems(FINAL, [item]);
    f.state.state.lines.final.get("TMT-500")!.field.text = "sudah dicek";
    f.state.toggleLineNotes(item);
    // The final line as the page draws it now: each change is a new copy of the line.
    const drawn = () => f.state.draft.linesOf(FINAL)[0];
    return { f, item, drawn };
  }

  it("a non-empty new basket offers emptying and is attached at once; the notes move with the line and back", async () => {
    const { f, item, drawn } = await withFinalLine();
    f.scans.push("6006/A");
    await f.state.scans.scanBasketForLine(drawn());
    // Basket 6006 has contents and is not yet known to this conversion, so the sheet is offered.
    // The line is attached all the same, without an answer to it.
    expect(f.shown).toEqual(["basketSheet 6006"]);
    expect(drawn().container?.id).toBe(6006);
    // The item created at the start is left untouched, which is why the tests ask drawn() for the
    // present line.
    expect(item.container).toBeUndefined();
    // Only the key with the basket remains; a leftover "TMT-500" would mean the notes had been
    // copied and not moved.
    expect([...f.state.state.lines.final.keys()]).toEqual(["TMT-500-6006"]);
    expect(f.state.state.lines.final.get("TMT-500-6006")!.field.text).toBe("sudah dicek");
    expect(f.state.state.lines.final.get("TMT-500-6006")?.open).toBe(true);

    await f.state.scans.clearLineBasket(drawn());
    expect(drawn().container).toBeUndefined();
    // Leaving the basket changes the line in place and does not add a second, loose one.
    expect(f.state.draft.linesOf(FINAL)).toHaveLength(1);
    expect([...f.state.state.lines.final.keys()]).toEqual(["TMT-500"]);
    expect(f.state.state.lines.final.get("TMT-500")!.field.text).toBe("sudah dicek");
    expect(f.state.state.lines.final.get("TMT-500")?.open).toBe(true);
  });

  it("moved from one basket to another, the line keeps the notes typed while it was in the first", async () => {
    const { f, drawn } = await withFinalLine();
    f.scans.push("6004/A");
    await f.state.scans.scanBasketForLine(drawn());
    // Held on to, because the entry can no longer be found by its key after the move, and its
    // disposal is checked at the end.
    const first = f.state.state.lines.final.get("TMT-500-6004")!;
    first.field.text = "pindah ke tote lain";

    f.scans.push("6007/A");
    // Needs the current line: the basket it leaves is read from the line itself, and the original
    // item never had one.
    await f.state.scans.scanBasketForLine(drawn());
    expect(drawn().container?.id).toBe(6007);
    expect([...f.state.state.lines.final.keys()]).toEqual(["TMT-500-6007"]);
    const second = f.state.state.lines.final.get("TMT-500-6007")!;
    expect(second.field.text).toBe("pindah ke tote lain");
    expect(second.open).toBe(true);
    // The first basket's field went with its key.
    expect(first.field.isDisposed).toBe(true);
    expect(f.shown).toEqual([]);
  });

  // The columns are the scanned code, the basket ids already known as final ones, and the expected
  // messages. 6006 brought up the sheet above; here the known list alone keeps it away.
  it.each<[string, string, number[], string[]]>([
    ["a basket already holding this conversion's final items", "6006/A", [6006], []],
    ["an empty basket", "6004/A", [], []],
    ["an item QR", "TMT-500/10000001", [], ["error QR invalid"]],
    ["a basket QR whose id is no number", "AB/1", [], []],
  ])("%s gives no offer to empty it", async (_, code, known, shown) => {
    const { f, item } = await withFinalLine();
    f.state.redraw({ finalBasketIds: known });
    f.scans.push(code);
    await f.state.scans.scanBasketForLine(item);
    expect(f.shown).toEqual(shown);
  });
});

it("a basket answered by the final-item scanner is remembered and its lines keep the notes typed under the SKU", async () => {
  // Replaces the quantity scanner with a function that plays a whole session: merge a line,
  // register it, type a note, close with a basket.
  const f: V2Fixture = await v2Fixture(undefined, {
    openQrQuantityScanner: async (request) => {
      // The scanner puts a line of TMT-500 into basket 6004 and answers the basket.
      const container = { id: 6004, containerItems: [], isExpanded: true };
      const item = ConversionItem.create({
        product: { id: 1009, skuId: "TMT-500" },
        itemStage: FINAL,
        quantity: 2,
        container,
      });
      // The merge is not awaited here, so the flow itself must wait for it before it reads the
      // draft's lines.
      request.mergeLines((draft) => ({ conversionItem: [...(draft.conversionItem ?? []), item] }));
      // Registered without a container, so the note on the next line lands under the bare SKU.
      request.onLine("TMT-500", undefined, FINAL);
      f.state.state.lines.final.get("TMT-500")!.field.text = "retak";
      return 6004;
    },
  });
  await locate(f, 5301);
  await f.state.scans.scanFinalItems(f.current());
  expect(f.state.state.scannedFinalBasketIds).toEqual([6004]);
  // The note typed under "TMT-500" is found under the key with the basket, although the scanner
  // never registered that key.
  expect(f.state.state.lines.final.get("TMT-500-6004")?.field.text).toBe("retak");
  expect(f.shown).toEqual([]);
});

it("two codes read while the first one's product is still being fetched are handled one after the other", async () => {
  const f = await v2Fixture();
  await locate(f, 5301);
  // ROT-TWR is fetched from the backend; the second code waits for it, then finds it the initial line.
  f.scans.push("ROT-TWR/10000001", "TPG-1KG/10000002");
  // Both calls are given the same state, one without initial lines. The second can be refused only
  // because it reads the draft again after the first has finished.
  await Promise.all([f.state.scans.scanInitialItem(f.current()), f.state.scans.scanInitialItem(f.current())]);
  expect(brief(initials(f))).toEqual(["ROT-TWR:1"]);
  expect(f.shown).toEqual(["error Barang awal pada zona non Bundle/4R tidak boleh lebih dari 1"]);
});
