/*
 * Follows replenishment documents through the demo backend: listing, drafts, recommendations,
 * shortages and the final movement. The calls go through the API classes the app uses, and some
 * results are then checked in the seeded tables directly. The tests rely on particular seeded
 * documents and change some of them, so the state is rebuilt before each one.
 */
import { AuthService } from "@/core/session";
import { GeneralPickListApi, PickListFilterForm } from "@/domain/pick-list";
import { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { ReplenishmentApi, replenishmentErrorText } from "@/features/goods-movement/replenishment/api/ReplenishmentApi";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { demoGeneralPickLists } from "../pick-list/generalPickListSeed";
import { demoReplenishments } from "./replenishmentSeed";

useDemoServer();

// The rebuild is needed because tests share documents: 7022 is finished in one test but must be in
// process in others. The saved token decides which user the backend sees.
beforeEach(async () => {
  freshBackendState();
  await AuthService.saveToken("demo.gudang.t");
});

/**
 * Hands back the error so that its text can be checked. The final throw stands outside the try, so
 * a call that unexpectedly succeeds fails the test instead of being returned as an error.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error("no failure");
}

const listed = (id: number) => demoGeneralPickLists().lists.find((l) => l.id === id)!;
/**
 * The lists may be missing or hold nulls; both are removed so that the tests can index the entries
 * directly.
 */
const entries = (list: readonly (ReplenishmentPlanogram | null)[] | undefined) =>
  (list ?? []).filter((e): e is ReplenishmentPlanogram => e !== null);

describe("the replenishment demo backend", () => {
  it("lists Gudang Jakarta's documents with their zones and workers", async () => {
    const form = new PickListFilterForm();
    form.warehouseId = 2;
    form.functionality = "REPLENISHMENT";
    const response = await GeneralPickListApi.fetchPickLists(form);
    // Narrowed by name, so other pick lists in the same answer do not disturb the exact comparison
    // below.
    const documents = (response.data ?? []).filter((d) => d?.name?.startsWith("RPL-JKT"));
    expect(documents.map((d) => [d?.id, d?.replenishmentStatus, d?.picker?.name ?? null])).toEqual([
      [7020, "IN_PROCESS", "Staf Gudang"],
      [7021, "IN_PROCESS", "Picker Demo"],
      [7022, "IN_PROCESS", "Staf Gudang"],
      [7023, "FINISHED", "Staf Gudang"],
      [7024, "PENDING", null],
      [7025, "FINISHED", "Staf Gudang"],
    ]);
    expect(documents[0]).toMatchObject({
      zoneName: "DRY",
      destinationZoneId: 901,
      destinationZoneName: "CHILLER",
      itemType: "RETAIL",
    });
  });

  it("restores a draft, and a picking save by the logged-in user takes a held document over", async () => {
    const draft = (await ReplenishmentApi.fetchDraft(7020)).data;
    expect(draft?.latestReplenishmentType).toBe("PICKING");
    // The first planogram is picked and verified with 4 pieces; the second is still open, so its
    // quantity is undefined rather than 0.
    expect(entries(draft?.pickingEntries).map((e) => e.items?.map((i) => [i?.id, i?.quantity, i?.verified]))).toEqual([
      [["BRS-5KG", 4, true]],
      [["MYK-2L", undefined, false]],
    ]);
    expect((await ReplenishmentApi.fetchDraft(7005)).data).toBeUndefined();

    // The document starts with user 5. Sending its own entries back unchanged shows that the save
    // alone moves it to user 2, the one logged in.
    expect((await ReplenishmentApi.fetchUser(7021)).data).toBe(5);
    const held = entries((await ReplenishmentApi.fetchDraft(7021)).data?.pickingEntries);
    await ReplenishmentApi.submitDraft({
      generalPickListId: 7021,
      pickingEntries: held,
      latestReplenishmentType: "PICKING",
    });
    expect((await ReplenishmentApi.fetchUser(7021)).data).toBe(2);
    expect(listed(7021).picker).toEqual({ id: 2, name: "Staf Gudang" });
  });

  it("recommends a destination section per picked SKU, with the quantity left to fill in", async () => {
    const picked = entries((await ReplenishmentApi.fetchDraft(7021)).data?.pickingEntries);
    const recommended = entries(
      (await ReplenishmentApi.fetchPutAwayRecommendation({ destinationZoneId: 901, pickingEntries: picked })).data,
    );
    // One SKU was picked, so one section is expected. Its quantity stays undefined because the
    // worker fills it in.
    expect(recommended).toHaveLength(1);
    expect(recommended[0].planogram?.alias).toBe("CHILLER CH1 RAK-01");
    expect(recommended[0].items?.map((i) => [i?.id, i?.quantity, i?.verified])).toEqual([
      ["GLP-1KG", undefined, false],
    ]);
  });

  it("keeps a dispute: the put-away step holds less than was picked", async () => {
    const draft = (await ReplenishmentApi.fetchDraft(7022)).data;
    expect(draft?.latestReplenishmentType).toBe("PUT_AWAY");
    const put = entries(draft?.putAwayEntries)[0].items?.[0]?.quantity;
    const picked = entries(draft?.pickingEntries)[0].items?.[0]?.quantity;
    // 5 were picked and 3 put away, so 2 pieces are in dispute and the draft must keep both
    // numbers.
    expect([picked, put]).toEqual([5, 3]);
  });

  it("offers other sections of the zone for a shortage, without those already picked from", async () => {
    const aliases = (await ReplenishmentApi.fetchShortageRecommendation(7020, 1001)).data ?? [];
    expect(aliases.length).toBeGreaterThan(0);
    expect(aliases.every((a) => a?.alias?.startsWith("DRY ") && a?.planogramType === "SECTION")).toBe(true);
    // This section is left out because the document has already picked from it.
    expect(aliases.map((a) => a?.alias)).not.toContain("DRY A1 RAK-01");
  });

  it("finishes a fully picked document once; a second finish is refused as already done", async () => {
    // True means the document is finished; the test below gets false for one that goes on.
    expect((await ReplenishmentApi.submitMovement(7022)).data).toBe(true);
    expect(listed(7022).replenishmentStatus).toBe("FINISHED");
    const again = await failureOf(() => ReplenishmentApi.submitMovement(7022));
    expect(replenishmentErrorText(again)).toBe("Dokumen replenishment sudah selesai");
    // A late draft save must be refused like the second finish, or it could reopen finished work.
    const late = await failureOf(() =>
      ReplenishmentApi.submitDraft({ generalPickListId: 7022, pickingEntries: [], latestReplenishmentType: "PICKING" }),
    );
    expect(replenishmentErrorText(late)).toBe("Dokumen replenishment sudah selesai");
  });

  it("sends a document still short back to picking, its moved planograms finished", async () => {
    // False is a normal answer, not a failure: the picked part has moved and the rest is still to
    // do.
    expect((await ReplenishmentApi.submitMovement(7020)).data).toBe(false);
    const draft = (await ReplenishmentApi.fetchDraft(7020)).data;
    expect(draft?.latestReplenishmentType).toBe("PICKING");
    // The first planogram was already picked, so it is finished; the second one keeps the document
    // in process.
    expect(entries(draft?.pickingEntries).map((e) => e.finished)).toEqual([true, false]);
    expect(listed(7020).replenishmentStatus).toBe("IN_PROCESS");
  });

  it("refuses a save without its lists or step, naming the field", async () => {
    // Sends the step but leaves out the picking entries.
    const refused = await failureOf(() =>
      ReplenishmentApi.submitDraft({ generalPickListId: 7024, latestReplenishmentType: "PICKING" }),
    );
    expect(replenishmentErrorText(refused)).toBe("tidak boleh kosong");
    // The step is still null in the table, which shows that the refusal came before anything was
    // written to the draft.
    expect(demoReplenishments().documents.find((d) => d.id === 7024)?.draft?.latestReplenishmentType).toBeNull();
  });
});
