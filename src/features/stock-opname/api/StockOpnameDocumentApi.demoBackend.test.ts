/*
 * Takes `StockOpnameDocumentApi` through whole tasks on the demo server, where later calls see
 * what earlier ones changed. The document tests create their own document and carry the ids from
 * its answers into the next calls, so the steps within a test depend on their order. A fresh
 * backend state before each test keeps one test's documents out of the next. That state also holds
 * the reporter whose records the history key is checked against.
 */
import { RequestFailure } from "@/core/http";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { StockOpnameDocumentApi as Api } from "./StockOpnameDocumentApi";

useDemoServer();
let backend: ReturnType<typeof freshBackendState>;
beforeEach(() => {
  backend = freshBackendState();
});

describe("StockOpnameDocumentApi on the demo backend", () => {
  it("counts a planogram: create (201), enter, edit, remove, complete; the list then shows it complete", async () => {
    const created = (
      await Api.createDocument({
        warehouseId: 2,
        planogramId: 904,
        creationType: "PLANOGRAM",
        initialProductTagId: -999,
        createdByUserId: 1,
        flushType: "NON_FLUSH",
      })
    ).data!;
    expect(created).toMatchObject({ documentStatus: "INCOMPLETE", planogram: { id: 904 }, partitioned: false });
    expect([...created.planogramItems!.keys()]).toEqual([904]);
    // Exactly one id is expected, so the fresh state must hold no other unfinished document for
    // planogram 904 in warehouse 2.
    const guard = await Api.fetchDocumentsByStatus(["INCOMPLETE", "CORRECTION"], 904, 2);
    expect(guard.data!.map((d) => d!.id)).toEqual([created.id]);

    const entry = (
      await Api.createItem({
        productId: 1001,
        planogramId: 904,
        documentId: created.id,
        userId: 1,
        quantity: 5,
        innerPackQuantity: 1,
      })
    ).data!;
    expect(entry).toMatchObject({ quantity: 5, isStored: false, product: { skuId: "BRS-5KG" } });
    await Api.updateItem({ quantity: 4.5, innerPackQuantity: 1, userId: 1 }, entry.id!);
    // The single value 4.5 shows that the update replaced the quantity of 5 and did not add a
    // second entry.
    expect((await Api.fetchItemsByProduct(created.id, 904, 1001)).data!.map((e) => e!.quantity)).toEqual([4.5]);
    const second = (
      await Api.createItem({ productId: 1002, planogramId: 904, documentId: created.id, userId: 1, quantity: 1 })
    ).data!;
    await Api.deleteItem(second.id!);
    expect((await Api.fetchDocumentItems(created.id!)).data!.map((e) => e!.product!.id)).toEqual([1001]);

    await Api.closeDocument({ userId: 1, flushServiceType: "NON_FLUSH", creationType: "PLANOGRAM" }, created.id!);
    const complete = await Api.fetchDocuments({ warehouseId: 2, documentStatus: "COMPLETE" });
    expect(complete.data!.map((d) => d!.id)).toContain(created.id);
    // A completed document takes no more entries, not even for product 1001, which it already
    // holds.
    await expect(
      Api.createItem({ productId: 1001, planogramId: 904, documentId: created.id, quantity: 1 }),
    ).rejects.toBeInstanceOf(RequestFailure);
  });

  it("splits a document and closes its partitions; the last close completes the document", async () => {
    const doc = (await Api.createDocument({ warehouseId: 2, planogramId: 901, creationType: "PLANOGRAM" })).data!;
    await Api.createPartitions({ documentId: doc.id, totalPartition: 2, documentStatus: "INCOMPLETE" });
    const statuses = (await Api.fetchPartitionStatuses(doc.id!)).data!;
    // The map's keys are the partition ids, which `createPartitions` does not return; the closes
    // below need them.
    const ids = [...statuses.keys()];
    expect([...statuses.values()]).toEqual(["INCOMPLETE", "INCOMPLETE"]);
    await Api.closePartition({ userId: 1, documentId: doc.id }, ids[0]);
    // The second close of the same partition is refused while the other one is still open, so the
    // document cannot be completed by closing one partition twice.
    await expect(Api.closePartition({ userId: 1, documentId: doc.id }, ids[0])).rejects.toMatchObject({
      message: expect.stringMatching(/cannot set complete/i),
    });
    // This closes the last open partition. The document then reads COMPLETE although
    // `closeDocument` was never called.
    await Api.closePartition({ userId: 1, documentId: doc.id }, ids[1]);
    const listed = await Api.fetchDocuments({ documentId: doc.id });
    expect(listed.data![0]!.documentStatus).toBe("COMPLETE");
  });

  it("reads book stock, item types, the zone map and a history key that is no fixed value", async () => {
    const bulk = (await Api.fetchBulkCurrentInventory(904, [1001, 1002], 2)).data!;
    expect([...bulk.keys()]).toEqual([1001, 1002]);
    // The single look-up must give the very value that the bulk map holds under product 1001.
    expect((await Api.fetchCurrentInventory(904, 1001, 2)).data).toBe(bulk.get(1001));
    expect((await Api.fetchDocumentItemTypes()).data!.containerTypes).toContain("PALET");
    expect((await Api.fetchRawMaterialZoneConfig()).data).toBeInstanceOf(Map);
    const key = (await Api.fetchHistoryKey()).data!;
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // The key is a master code: no breadcrumb or report carries it.
    expect(backend.reporter.breadcrumbs.length).toBeGreaterThan(0);
    // Turning all three records into one text finds the key at any depth. The count above must be
    // over zero, or this check would also pass with nothing recorded.
    expect(
      JSON.stringify([backend.reporter.breadcrumbs, backend.reporter.sent, backend.reporter.contexts]),
    ).not.toContain(key);
  });

  it("lets only the entry's creator or a supervisor change it", async () => {
    const doc = (await Api.createDocument({ warehouseId: 2, planogramId: 901, creationType: "PLANOGRAM" })).data!;
    const entry = (
      await Api.createItem({ productId: 1004, planogramId: 901, documentId: doc.id, userId: 2, quantity: 1 })
    ).data!;
    // User 3 did not create the entry, user 2 did, so the change ends in a 403.
    await expect(Api.updateItem({ quantity: 2, userId: 3 }, entry.id!)).rejects.toMatchObject({
      response: { status: 403 },
    });
    await Api.updateItem({ quantity: 2, userId: 2 }, entry.id!);
    // User 1 did not create the entry either but is let through as the supervisor; the final
    // quantity of 3 is this update's.
    await Api.updateItem({ quantity: 3, userId: 1 }, entry.id!);
    expect((await Api.fetchItemsByProduct(doc.id, 901, 1004)).data!.map((e) => e!.quantity)).toEqual([3]);
  });
});
