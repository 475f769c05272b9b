/*
 * Drives the demo endpoints through the real API clients, so requests, handlers and the conversion
 * of answers are exercised together. Some checks then read the demo table directly to see what was
 * recorded, which the answers alone do not show. The state is reset before each test, and the
 * fixed ids expected throughout depend on that. The first group covers staging, baskets, transfers
 * and configuration; the second follows movements through receiving, direct saving, history and
 * put-away.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { GoodMovementApi } from "@/features/goods-movement/api/GoodMovementApi";
import { ContainerApi } from "@/domain/container";
import { GoodsMovementPlanogramEntry, type GoodsMovementOutboundRequest } from "@/domain/goods-movement";
import { demoGoodsMovements } from "./goodsMovementData";
import { heldBasket } from "@/test/heldBasket";

useDemoServer();
// Without this reset the staging counter would run on, and the second test to create a movement
// would no longer find it under 7001.
beforeEach(() => freshBackendState());

/**
 * Takes an item from planogram 902 of warehouse 2 and preselects 906 as the destination. The two
 * dates differ in bbdType so that a test can see which one is treated as scanned. Without an
 * argument the item has no photo.
 */
const request = (imgUrl?: string): GoodsMovementOutboundRequest => ({
  issuerId: 2,
  warehouseId: 2,
  preselectedInboundPlanogramId: 906,
  note: "pindah ke outbound",
  outboundEntry: [
    {
      planogramId: 902,
      goodMovementType: "OUT",
      allItemsSelected: false,
      goodMovementItems: [
        {
          itemType: "PRODUCT",
          itemId: "BRS-5KG",
          quantity: 2,
          imgUrl,
          bbdList: [
            { quantity: 1, opsId: 31, bbdType: "SCAN" },
            { date: new Date(2025, 0, 2), quantity: 1, bbdType: "MANUAL" },
          ],
        },
      ],
      containers: [{ outboundWeight: 1.5, container: heldBasket({ id: 6101, type: "TOTE_BOX" }) }],
    } satisfies GoodsMovementPlanogramEntry,
  ],
});

describe("demo goods movements", () => {
  it("stage a movement with its items, best-before dates, baskets and photos, and record the request", async () => {
    // The upload answers a map from key to link; the first link is then sent as the item's photo,
    // so the later check can compare the stored photo with a value the backend really gave out.
    const [link] = (
      await GoodMovementApi.uploadImages({ images: [{ key: "902-BRS-5KG", base64: "iVBORw0KGgo=" }] })
    ).values();
    const created = (await GoodMovementApi.createStaging(request(link))).data!;
    expect(created).toMatchObject({
      stagingId: 7001,
      isStrict: false,
      status: "BARANG_KELUAR_BELUM_MASUK",
      warehouseId: 2,
    });
    expect(demoGoodsMovements().stagingRequests).toHaveLength(1);

    // Read again instead of using the creation answer, which proves that the movement was stored
    // and survives the conversion on both ways.
    const staged = (await GoodMovementApi.fetchStaging(7001)).data!;
    const [entry] = staged.outboundEntry ?? [];
    expect(entry?.planogram?.alias).toBe("DRY A1 RAK-01");
    expect(entry?.items?.[0]).toMatchObject({ id: "BRS-5KG", name: "Beras Pandan Wangi 5 kg", quantity: 2 });
    // Both dates stay on the item, while the map checked below holds only the scanned one,
    // recognised by opsId 31.
    expect(entry?.items?.[0]?.bbdList).toHaveLength(2);
    expect(entry?.containers?.[0]?.outboundWeight).toBe(1.5);
    // The demo stores this as a plain object keyed by SKU; the client hands it out as a Map, hence
    // get.
    expect(staged.mapOutboundSkuToImages?.get("BRS-5KG")).toEqual([link]);
    expect(staged.mapItemScanBbd?.get("BRS-5KG")?.bbdList?.map((b) => b?.opsId)).toEqual([31]);
    expect(staged.preselectedInboundPlanogramId).toBe(906);

    expect((await GoodMovementApi.fetchStagingList()).data?.map((m) => m?.stagingId)).toEqual([7001]);
    // Claiming marks the movement as scanned but does not finish it; the next read has to show the
    // changed flag.
    await GoodMovementApi.scanStaging(7001, { receiverId: 11 });
    expect((await GoodMovementApi.fetchStaging(7001)).data?.isScanned).toBe(true);
  });

  it("refuse a staging without origins, and record that request too", async () => {
    await expect(GoodMovementApi.createStaging({ warehouseId: 2, outboundEntry: [] })).rejects.toThrow(
      "Planogram asal wajib diisi",
    );
    // The count is 1 although the request was refused, since requests are recorded before the
    // outcome is known to the caller. The next check shows that no movement took the id 7001.
    expect(demoGoodsMovements().stagingRequests).toHaveLength(1);
    await expect(GoodMovementApi.fetchStaging(7001)).rejects.toThrow("Data staging tidak ditemukan");
  });

  it("refuse a rule check with stock shortages, and pass one without", async () => {
    // Keyed first by planogram alias and then by SKU; the SKU is what the expected message names.
    const shortage = new Map([["DRY A1 RAK-01", new Map([["BRS-5KG", [1, 2]]])]]);
    await expect(
      GoodMovementApi.validatePlanogramRule({
        originPlanogramId: 902,
        destinationPlanogramId: 906,
        isAnyOutboundItemExceedsAvailableItem: true,
        mapNotEnoughSkuQuantitiesByAlias: shortage,
      }),
    ).rejects.toThrow("Stok tidak mencukupi untuk BRS-5KG");
    // The same origin and destination as above, without the shortage fields, so the refusal is
    // shown to come from the shortage and not from the pair of planograms.
    await expect(
      GoodMovementApi.validatePlanogramRule({ originPlanogramId: 902, destinationPlanogramId: 906 }),
    ).resolves.toBe(true);
  });

  it("answer baskets with goods, and leave the other ids to the containers module", async () => {
    // Basket 6101 is seeded with two items, and its contents have to arrive with it. Container
    // 5012 below is not among the goods-movement baskets, yet the same call must still answer it.
    const [basket] = await ContainerApi.fetchSpecificContainerRecords([6101]);
    expect(basket).toMatchObject({ id: 6101, type: "TOTE_BOX" });
    expect((basket as { containerItems: unknown[] }).containerItems).toHaveLength(2);
    expect((await ContainerApi.fetchSpecificContainerRecords([5012]))[0]).toMatchObject({ id: 5012 });
    // Part of an id is enough: 610 finds 6101, 6102 and 6103, in that order.
    expect((await ContainerApi.searchContainerRecords(610)).map((c) => c.id)).toEqual([6101, 6102, 6103]);
  });

  it("offer transfer transactions of the warehouse by id and load one", async () => {
    const options = (await GoodMovementApi.fetchTransferTransactionOptions(410, 2)).data ?? [];
    expect(options.map((o) => o?.id)).toEqual([4101, 4102]);
    // The same search text with warehouse 7 gives an empty list, because both seeded transfers
    // belong to warehouse 2.
    expect((await GoodMovementApi.fetchTransferTransactionOptions(410, 7)).data).toEqual([]);
    const entry = (await GoodMovementApi.fetchTransferTransactionEntry(4101, "RETURN")).data!;
    expect(entry.planogram?.planogramId).toBe(900);
    expect(entry.items?.[0]).toMatchObject({ id: "MYK-2L", quantity: 3 });
  });

  it("answer the configuration with the zone pairs that need dates and photos", async () => {
    const config = (await GoodMovementApi.fetchConfig()).data!;
    // The configuration is sent as arrays and checked here with has, so the client must have
    // turned them into sets.
    expect(config.whitelistScanBbdOutboundZoneLevel?.has("904-906")).toBe(true);
    expect(config.whitelistMandatoryImage?.has("904-906")).toBe(true);
    expect(config.goodsMovementNoteReasonGroupConfig?.[0]?.noteGroup).toBe("Alasan Perpindahan");
  });
});

describe("demo goods movements: receiving", () => {
  // Only the destination varies between the tests; item and quantity match what the staging
  // request took out.
  const receive = (planogramId: number) => ({
    receiverId: 11,
    note: "masuk",
    inboundEntry: [
      {
        planogramId,
        goodMovementType: "IN",
        allItemsSelected: false,
        goodMovementItems: [{ itemType: "PRODUCT", itemId: "BRS-5KG", quantity: 2 }],
      },
    ],
  });

  it("claim, recommend, receive and finish a staged movement; the claims are recorded", async () => {
    // The steps below depend on one another: the movement must exist before it can be claimed, and
    // finishing it comes last because a finished movement leaves the staging list.
    await GoodMovementApi.createStaging(request());
    await GoodMovementApi.scanStaging(7001, { receiverId: 11 });
    expect(demoGoodsMovements().claims.map((c) => c.stagingId)).toEqual([7001]);

    const recommended = (await GoodMovementApi.fetchLocationRecommendation(7001)).data!;
    // False at first, because nothing has been registered for this staging id; the same read gives
    // true once the recommendation has been created.
    expect(recommended.recommendationAlreadyCreated).toBe(false);
    // The destination is the one the staging request preselected, 906.
    expect(recommended.planogramWithItems?.[0]?.planogram?.planogramId).toBe(906);
    // The goods are offered as not yet verified, with the quantity that was taken out.
    expect(recommended.planogramWithItems?.[0]?.items?.[0]).toMatchObject({
      id: "BRS-5KG",
      quantity: 2,
      verified: false,
    });
    await GoodMovementApi.createLocationRecommendation(7001, {
      planogramWithItems: recommended.planogramWithItems,
      isFromItemLocationRoute: false,
    });
    expect((await GoodMovementApi.fetchLocationRecommendation(7001)).data?.recommendationAlreadyCreated).toBe(true);

    const received = (await GoodMovementApi.processStaging(7001, receive(906))).data!;
    expect(received).toMatchObject({ status: "SELESAI", inboundNote: "masuk" });
    expect(received.inboundEntry?.[0]?.items?.[0]).toMatchObject({ id: "BRS-5KG", quantity: 2 });
    // A finished movement is no longer listed as staged, and receiving it a second time must fail,
    // or the goods would come in twice.
    expect((await GoodMovementApi.fetchStagingList()).data).toEqual([]);
    await expect(GoodMovementApi.processStaging(7001, receive(906))).rejects.toThrow();
  });

  it("refuse receiving into a planogram of another warehouse or an unknown staging", async () => {
    await GoodMovementApi.createStaging(request());
    await expect(GoodMovementApi.processStaging(7001, receive(123456))).rejects.toThrow();
    await expect(GoodMovementApi.processStaging(9999, receive(906))).rejects.toThrow();
    // Read after both refusals, to show that a failed receipt leaves the movement open and
    // unchanged.
    expect((await GoodMovementApi.fetchStaging(7001)).data?.status).toBe("BARANG_KELUAR_BELUM_MASUK");
  });

  it("save a movement directly, with its note", async () => {
    const saved = await GoodMovementApi.saveGoodsMovements({
      warehouseId: 2,
      note: "langsung",
      receiverId: 11,
      goodMovements: [
        {
          planogramId: 906,
          goodMovementType: "IN",
          goodMovementItems: [{ itemType: "PRODUCT", itemId: "BRS-5KG", quantity: 1 }],
        },
      ],
    });
    expect(saved.sessionId).toBe(8001);
    expect(demoGoodsMovements().savedMovements[0]).toMatchObject({ note: "langsung" });
    // A direct save is kept in two places: the request among savedMovements, and a finished
    // movement in the history.
    expect(demoGoodsMovements().movements.at(-1)).toMatchObject({ status: "SELESAI", inboundNote: "langsung" });
  });

  it("answer the history inside the filter's time window and by its fields", async () => {
    await GoodMovementApi.saveGoodsMovements({
      warehouseId: 2,
      note: "langsung",
      receiverId: 2,
      goodMovements: [
        {
          planogramId: 906,
          goodMovementType: "IN",
          goodMovementItems: [{ itemType: "PRODUCT", itemId: "BRS-5KG", quantity: 1 }],
        },
      ],
    });
    const now = new Date();
    // The window reaches one hour (3,600,000 ms) to either side of now, so the time taken by the
    // save cannot push the movement outside it.
    const hourAgo = new Date(now.getTime() - 3_600_000);
    const inHour = new Date(now.getTime() + 3_600_000);
    const found = await GoodMovementApi.fetchHistory({
      startGoodMovementTime: hourAgo,
      endGoodMovementTime: inHour,
      receiverId: 2,
    });
    expect(found.data?.map((m) => m?.inboundNote)).toEqual(["langsung"]);
    // The window is the same as before and only the receiver differs, so the empty answer is due
    // to that field alone.
    const otherReceiver = await GoodMovementApi.fetchHistory({
      startGoodMovementTime: hourAgo,
      endGoodMovementTime: inHour,
      receiverId: 3,
    });
    expect(otherReceiver.data).toEqual([]);
    // No receiver is given here, so only the time window can exclude the movement.
    const earlier = await GoodMovementApi.fetchHistory({
      startGoodMovementTime: new Date(2020, 0, 1),
      endGoodMovementTime: new Date(2020, 0, 2),
    });
    expect(earlier.data).toEqual([]);
  });

  it("answer a put-away location for known products only", async () => {
    // The id is taken from the product list instead of being written out, so the test holds when
    // the seeded products change.
    const product = (await import("../shared/products")).demoProducts()[0];
    const found = (await GoodMovementApi.fetchPutAwayLocation(new Set([product.id]), 904)).data!;
    expect(found.fromItemLocationRoute).toBe(true);
    expect(found.planogramWithItems?.length).toBeGreaterThan(0);
    expect(found.planogramWithItems?.[0]?.items?.[0]?.verified).toBe(false);
    // An unknown product gives an empty list, not a failed request.
    expect((await GoodMovementApi.fetchPutAwayLocation(new Set([-1]), 904)).data?.planogramWithItems).toEqual([]);
  });
});
