/*
 * Runs the summary page state against a real inbound store holding one product item under key 0,
 * with 8 received and 10 in total. The helper records the event types sent to the store, the
 * warnings and the close results. The cases then compare what the page shows, what it writes back
 * and what it hands over on closing.
 */
import { ItemTypeEnum } from "@/core/enums";
import type { CurrentUser } from "@/core/session";
import type { InboundItem } from "@/domain/inbound";
import { InboundItemSummaryPageArgs } from "../routeArgs";
import { InboundStore } from "../stores/InboundStore";
import { InboundLoadedState } from "../stores/inboundStoreTypes";
import { InboundItemSummaryPageState, InboundItemSummaryResult, SummaryTexts } from "./InboundItemSummaryPageState";

async function setUp(readOnly: boolean, changes: Partial<InboundItem> = {}) {
  const store = new InboundStore({ createContainers: async () => true });
  const stored: InboundItem = {
    itemType: ItemTypeEnum.PRODUCT,
    product: { skuId: "SKU-1", name: "Bayam" },
    productQuantity: 8,
    totalProductQuantity: 10,
    comments: "",
    inboundItemHandlingUnits: [],
    inboundItemBatches: [],
    ...changes,
  } as InboundItem;
  // Loaded before add is wrapped below, so the recorded list starts empty and holds just what the
  // page itself sends.
  await store.add({ type: "SetInboundItemsEvent", items: new Map([[0, stored]]) });
  const added: string[] = [];
  const original = store.add.bind(store);
  // Records the type and still forwards the event, so the store really changes.
  store.add = (event) => {
    added.push(event.type);
    return original(event);
  };
  const warnings: string[] = [];
  const closed: InboundItemSummaryResult[] = [];
  const page = new InboundItemSummaryPageState(
    new InboundItemSummaryPageArgs({
      itemKey: 0,
      unitLabel: "pack",
      options: { rejectedReasons: ["Barang rusak", "Kadaluarsa", "Others"] },
      readOnly,
    }),
    {
      showWarning: (t) => warnings.push(t),
      showError: (t) => warnings.push(t),
      close: (r) => closed.push(r),
      pickImage: async () => null,
    },
    { store, loadCurrentUser: async () => ({ id: 2 }) as CurrentUser },
  );
  // The item is read synchronously here; the user arrives later, but no wait is needed because
  // saving in this state does not consult canSave.
  page.start();
  // Looks the item up on each call, since a save replaces the record in the store.
  const item = () => (store.state as InboundLoadedState).items!.get(0)!;
  return { page, store, added, warnings, closed, item };
}

describe("item summary", () => {
  it("opens with the arrived minus received as rejected, and needs a reason before it closes", async () => {
    const { page, warnings, closed, item } = await setUp(false);
    const opened = item();
    // 10 in total minus 8 received.
    expect(page.view.rejectedQuantity).toBe("2");
    expect(page.view.selectedReason).toBe("Barang rusak");
    // A preselected option does not count as a reason: the check looks at the reason text, which
    // must be non-empty while something is rejected.
    page.setReasonText("");
    await page.saveAndClose();
    expect(warnings).toEqual([SummaryTexts.reasonMissing]);
    page.selectReason("Kadaluarsa");
    await page.saveAndClose();
    expect(closed[0]).toMatchObject({ saved: true });
    expect(item()).toMatchObject({ rejectedProductQuantity: 2, totalProductQuantity: 10, comments: "Kadaluarsa" });
    // The page leaves with the written item; the record it opened on stays as it was.
    expect(closed[0].items?.get(0)).toBe(item());
    expect(opened.comments).toBe("");
  });

  it("keeps of a typed rejected quantity what the one quantity rule keeps, and stores 3,5 as 3.5", async () => {
    const { page, closed, item } = await setUp(false);
    const typed = (text: string) => {
      page.onRejectedChanged("rejectedQuantity", "");
      for (const key of text) page.onRejectedChanged("rejectedQuantity", page.view.rejectedQuantity + key);
      return page.view.rejectedQuantity;
    };
    expect(["-5", "1".repeat(23), "3,5"].map(typed)).toEqual(["5", "1".repeat(12), "3.5"]);
    page.onRejectedChanged("rejectedQuantity", "3,5");
    // Typing an amount above 0 already copied the preselected option into the empty reason; this
    // choice replaces it.
    page.selectReason("Kadaluarsa");
    await page.saveAndClose();
    expect(closed[0]).toMatchObject({ saved: true });
    // The total is rebuilt as received plus rejected, 8 + 3.5 = 11.5, and the earlier 10 is not
    // kept.
    expect(item()).toMatchObject({ rejectedProductQuantity: 3.5, totalProductQuantity: 11.5 });
  });

  it("read-only: leaving writes nothing into the store", async () => {
    const { page, added, closed, item } = await setUp(true);
    page.onRejectedChanged("rejectedQuantity", "5");
    await page.saveAndGoBack();
    expect(added).toEqual([]);
    expect(closed[0]).toMatchObject({ saved: false });
    expect(item().rejectedProductQuantity).toBeUndefined();
  });

  it("an item without an expiry date keeps none; a temperature text that is no number is saved as none", async () => {
    // With total equal to received the rejected quantity is 0, so the page can close without a
    // reason.
    const { page, item } = await setUp(false, { totalProductQuantity: 8, inboundTemperature: 4.5 });
    expect(page.view.expiryDate).toBeUndefined();
    expect(page.view.temperature).toBe("4.5");
    page.setTemperature("");
    // Outside read-only mode, going back writes the form just as saving does; the result merely
    // carries saved as false.
    await page.saveAndGoBack();
    expect(item().expiryDate).toBeUndefined();
    expect(item().inboundTemperature).toBeUndefined();
    expect(item().comments).toBe("");
  });
});
