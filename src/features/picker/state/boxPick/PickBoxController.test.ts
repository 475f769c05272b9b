/*
 * Drives the box-pick controller through whole scan sequences and checks the state they leave in
 * the page's holders: recorded counts, active box, last message and ready state. Each case loads
 * the order first and then feeds its scans in order, since a scan is judged by the box, planogram
 * and counts left by the earlier ones. A second test looks at what a load puts into the holders
 * and what a repeated load must leave alone.
 */
import { describe, expect, it } from "vitest";
import { ReadyStateReady } from "@/core/pageState";
import { BoxPickTexts } from "./boxPickContext";
import { setUp, counts } from "@/test/features/picker/pickBoxTestSupport";

describe("PickBoxController: box, products, box again", () => {
  // Keys in `recorded` are the box followed by the product, and a box's own label counts under the
  // box itself, as in "BOXA/BOXA". The expected message is the latest one told, not necessarily
  // that of the last scan: in the case ending with "BOXA/14" the box is recorded, yet the earlier
  // refusal of Kecap is still the latest text.
  it.each([
    {
      name: "a product before any box",
      scans: ["KOPI/11"],
      message: BoxPickTexts.scanBoxFirst,
      recorded: {},
      active: "",
    },
    {
      name: "box A then box B makes B active",
      scans: ["BOXA", "BOXB"],
      message: undefined,
      recorded: {},
      active: "BOXB",
    },
    {
      name: "box, its products, the box again",
      scans: ["BOXA", "KOPI/11", "KOPI/12", "KECAP/13", "BOXA/14"],
      message: "Scan kode bin untuk mengambil: Kecap",
      recorded: { "BOXA/KOPI": 2, "BOXA/BOXA": 1 },
      active: "BOXA",
    },
    {
      name: "a chosen planogram binds a two-planogram product",
      scans: ["PRD-2", "BOXA", "KECAP/13"],
      message: undefined,
      recorded: { "BOXA/KECAP": 1 },
      active: "BOXA",
    },
    {
      name: "a production planogram refuses the box itself",
      scans: ["PRD-2", "BOXA", "BOXA/1"],
      message: BoxPickTexts.wrongPlanogram,
      recorded: {},
      active: "BOXA",
    },
    {
      name: "a fulfillment planogram refuses a product",
      scans: ["FFL-1", "BOXA", "KOPI/11"],
      message: BoxPickTexts.wrongPlanogram,
      recorded: {},
      active: "BOXA",
    },
    {
      name: "a fulfillment planogram takes the box itself",
      scans: ["FFL-1", "BOXA", "BOXA/1"],
      message: undefined,
      recorded: { "BOXA/BOXA": 1 },
      active: "BOXA",
    },
    {
      name: "a third label of a quantity of two",
      scans: ["BOXA", "KOPI/11", "KOPI/12", "KOPI/13"],
      message: "Kopi. sudah diambil sesuai jumlah.",
      recorded: { "BOXA/KOPI": 2 },
      active: "BOXA",
    },
    {
      name: "the same label twice",
      scans: ["BOXA", "KOPI/11", "KOPI/11"],
      message: "Produk ini sudah discan pada order ini.",
      recorded: { "BOXA/KOPI": 1 },
      active: "BOXA",
    },
    {
      name: "two plain SKU texts share the empty id",
      scans: ["BOXA", "KOPI", "KOPI"],
      message: "Produk ini sudah discan pada order ini.",
      recorded: { "BOXA/KOPI": 1 },
      active: "BOXA",
    },
    {
      name: "a universal barcode, again at once",
      scans: ["BOXA", "8990001", "8990001"],
      message: BoxPickTexts.scanTooSoon,
      recorded: { "BOXA/KOPI": 1 },
      active: "BOXA",
    },
    {
      name: "a product of the other box",
      scans: ["BOXA", "TEH/5"],
      message: "Tidak terdapat product Teh pada box",
      recorded: {},
      active: "BOXA",
    },
    {
      name: "a product outside the order",
      scans: ["BOXA", "MIE/5"],
      message: "Mie Instan. tidak ada pada daftar produk.",
      recorded: {},
      active: "BOXA",
    },
    {
      name: "an unknown code",
      scans: ["BOXA", "XYZ/5"],
      message: "Serial XYZ tidak terdaftar dalam sistem Tamuri.",
      recorded: {},
      active: "BOXA",
    },
    {
      name: "an out-of-stock box is no box to scan",
      scans: ["BOXC"],
      message: BoxPickTexts.scanBoxFirst,
      recorded: {},
      active: "",
    },
  ])("$name", async ({ scans, message, recorded, active }) => {
    const { controller, ctx, scan, messages } = setUp();
    await controller.loadBoxProducts(ctx);
    // Awaited one by one, because "KOPI/11" can only be recorded once "BOXA" has become the active
    // box.
    for (const text of scans) await scan(text);
    expect(messages.at(-1)).toBe(message);
    expect(counts(ctx)).toMatchObject(recorded);
    // `toMatchObject` ignores extra keys, so this loop demands 0 for every count the case does not
    // list; a product recorded under the wrong box would otherwise go unnoticed.
    for (const [key, n] of Object.entries(counts(ctx)))
      expect(n, key).toBe((recorded as Record<string, number>)[key] ?? 0);
    expect(ctx.activeBox.state).toBe(active);
    // Holds for refused scans too: a page left busy after a refusal could not go on picking.
    expect(ctx.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  it("loads the order title, the boxes and the out-of-stock box, and keeps scans over a reload", async () => {
    const { controller, ctx, scan } = setUp();
    await controller.loadBoxProducts(ctx);
    expect(ctx.order.state).toEqual({
      orderOrderId: "SDD-9-001",
      pickListId: 5001,
      isPriority: true,
      skuVariant: 5,
      totalQty: 6,
    });
    // The out-of-stock BOXC is kept apart from the boxes to pick, which is why scanning it above
    // asks for a box first.
    expect([...ctx.contents.state.keys()]).toEqual(["BOXA", "BOXB"]);
    expect([...ctx.oos.state.values()].map((e) => [e.item.skuId, e.item.reason, e.product?.productName])).toEqual([
      ["BOXC", "DEFECT_FC", "Kardus C"],
    ]);
    expect(ctx.contents.nameBySku.get("BOXC")).toBe("Kardus C");
    expect(ctx.contents.nameBySku.has("GULA")).toBe(false);
    expect(ctx.contents.totalQuantity()).toBe(6);
    await scan("BOXA");
    await scan("KOPI/11");
    // The second load must refresh the order without dropping the label already scanned, since
    // reloads also happen in the middle of a pick.
    await controller.loadBoxProducts(ctx);
    expect(counts(ctx)).toEqual({ "BOXA/KOPI": 1 });
  });
});
