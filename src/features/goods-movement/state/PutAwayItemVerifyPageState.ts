/*
 * Holds the state of a page on which the goods placed on one planogram are confirmed, corrected or
 * extended before they enter the draft. initState fills the rows and two quantity maps from the
 * store; scans and manual choices then pass through acceptItem, which confirms a listed row or
 * adds a new one after checking recommendation and stock. Confirming a row or changing its
 * quantity also moves units between the row's date and a working copy of the origin's entry.
 * saveVerifiedItems writes rows and copies to the store and hands over to the next page, while
 * backToPutAway hands over without writing. Both ways out share one flag, so the page leaves once.
 */
import { RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { DecimalMath, QuantityFormat } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import {
  type BbdEntry,
  PlanogramApi,
  type PlanogramInventoryResponse,
  type PlanogramItem,
  PlanogramWithItems,
} from "@/domain/planogram";
import { loadedOf, stockMapOf, type WizardStoreBackend } from "./outWizardShared";
import { printedForm } from "./goodsMovementPageUtils";

// Verifying the items put on one recommended planogram: each is confirmed by a scan, which also
// carries its best-before date over from the origin scan. The page works on copies (its rows and the
// origin's best-before entries) and writes them back on "Lanjut" only, so that "Kembali" drops every
// change of the page.

export const PUT_AWAY_NOTE = "PUT AWAY GM IN";

export const VerifyTexts = {
  alreadyAdded: (item: PlanogramItem) => `${label(item)} sudah pernah ditambahkan`,
  noRecommendation: (id: string) =>
    `Tidak dapat meletakkan SKU ${id} pada planogram, karena planogram tidak memiliki rekomendasi!`,
  inStock: (id: string) =>
    `Tidak dapat meletakkan SKU ${id} pada planogram, karena terdapat inventory dengan SKU yang sama!`,
  recommendedFirst: (item: PlanogramItem) =>
    `Lakukan put away SKU ${label(item)} berdasarkan rekomendasi terlebih dahulu`,
  added: "Barang berhasil ditambahkan",
} as const;

/**
 * A missing name or id prints as nothing: SKU B without a name becomes "[ - B]".
 */
function label(item: PlanogramItem): string {
  return `[${item.name ?? ""} - ${item.id ?? ""}]`;
}

/** A rule of the page said no; its text is shown as it is. */
export class VerifyRefusal extends Error {}

/**
 * Planogram id, then SKU, then quantity.
 */
type QuantityMaps = Map<number, Map<string, number>>;

/**
 * The two maps are a snapshot of the draft taken by loadQuantityMaps. Confirming a row on this
 * page does not change them.
 */
export interface PutAwayItemVerifyFields {
  busy: boolean;
  items: PlanogramItem[];
  recommended: QuantityMaps;
  putAway: QuantityMaps;
}

/**
 * Both arrays hold the same item objects as the page's rows; barcodeItems is merely a separate
 * array.
 */
export interface BbdInfoRequest {
  items: PlanogramItem[];
  barcodeItems: PlanogramItem[];
  /** The rows of the best-before page after each change. */
  onRowsChanged(rows: readonly (PlanogramItem | null)[]): void;
}

export interface PutAwayItemVerifyPageBackend {
  fetchInventory(planogramId: number, sku: string): Promise<PlanogramInventoryResponse>;
}

export const putAwayItemVerifyPageBackend: PutAwayItemVerifyPageBackend = {
  fetchInventory: (planogramId, sku) => PlanogramApi.fetchPlanogramInventory([planogramId], [], [sku]),
};

export interface PutAwayItemVerifyPageScreen {
  showError(text: string): void;
  showSuccess(text: string): void;
  /** The 500 ms pause that spaces scans. */
  pause(): Promise<void>;
  confirmRemove(): Promise<boolean>;
  openBbdInfo(request: BbdInfoRequest): Promise<void>;
  /** Replaces this page by the put-away page; `done` is the planogram just verified. */
  openPutAway(done: PlanogramWithItems | undefined): void;
}

/**
 * A spread alone would still share the best-before entries with the source, so these are copied
 * one by one. Null entries stay null in their place.
 */
function copyItem(item: PlanogramItem): PlanogramItem {
  const copy: PlanogramItem = { ...item };
  if (item.bbdList) copy.bbdList = item.bbdList.map((entry) => (entry ? { ...entry } : entry));
  return copy;
}

/**
 * Zero counts as a quantity. The non-null assertions on quantity in this class rely on this check
 * having passed first.
 */
const hasQuantity = (item: PlanogramItem) => item.quantity !== undefined && item.quantity !== null;

export class PutAwayItemVerifyPageState extends StateHolder<PutAwayItemVerifyFields> {
  /** SKU → working copies of the origin scan's best-before entries; written back on "Lanjut". */
  private readonly bbdCopies = new Map<string, BbdEntry[]>();
  /**
   * True from the start of a scan until its pause is over, not just while the item is being
   * checked.
   */
  private accepting = false;
  /** Set once the page has handed over ("Lanjut" or "Kembali"): it is leaving and nothing runs twice. */
  private left = false;

  constructor(
    private readonly store: WizardStoreBackend,
    readonly planogram: PlanogramWithItems,
    private readonly backend: PutAwayItemVerifyPageBackend,
    private readonly screen: PutAwayItemVerifyPageScreen,
  ) {
    super({ busy: false, items: [], recommended: new Map(), putAway: new Map() });
  }

  private get planogramId(): number | undefined {
    return this.planogram.planogram?.planogramId;
  }

  initState(): void {
    // Empty slots are dropped and the rest copied, so that edits on this page do not reach the
    // draft's own items.
    this.redraw({ items: (this.planogram.items ?? []).filter((item): item is PlanogramItem => !!item).map(copyItem) });
    this.loadQuantityMaps();
  }

  loadQuantityMaps(): void {
    const draft = loadedOf(this.store.state)?.inDraft;
    const recommended: QuantityMaps = new Map();
    const putAway: QuantityMaps = new Map();
    for (const entry of draft?.recommendationEntry ?? []) {
      const id = entry.planogram?.planogramId;
      if (id === undefined) continue;
      // Several entries for one planogram share a map. If a SKU occurs twice, the later quantity
      // replaces the earlier one; they are not added up.
      const map = recommended.get(id) ?? new Map<string, number>();
      for (const item of entry.items ?? [])
        if (item?.id !== undefined && hasQuantity(item)) map.set(item.id, item.quantity!);
      // An entry without usable rows still leaves an empty map, which is why accept tests the size
      // as well as the presence.
      recommended.set(id, map);
    }
    for (const entry of draft?.inboundEntry ?? []) {
      const id = entry.planogram?.planogramId;
      if (id === undefined) continue;
      const map = putAway.get(id) ?? new Map<string, number>();
      for (const item of entry.items ?? []) {
        // An unverified row carries a quantity that is merely recommended, so it must not count as
        // put away.
        if (item?.id !== undefined && hasQuantity(item) && item.quantity! >= 0 && item.verified === true)
          map.set(item.id, item.quantity!);
      }
      putAway.set(id, map);
    }
    this.redraw({ recommended, putAway });
  }

  /** Every SKU of the origins once, first occurrence kept: what the scanner accepts. */
  scanItems(): PlanogramItem[] {
    const seen = new Map<string, PlanogramItem>();
    for (const entry of loadedOf(this.store.state)?.inDraft.outboundEntry ?? []) {
      for (const item of entry.items ?? []) if (item?.id !== undefined && !seen.has(item.id)) seen.set(item.id, item);
    }
    return [...seen.values()];
  }

  allItemsVerified(): boolean {
    // The length test is needed because every returns true for an empty array. A quantity of zero
    // passes, while a missing or negative one blocks the page.
    const items = this.state.items;
    return (
      items.length > 0 && items.every((item) => hasQuantity(item) && item.quantity! >= 0 && item.verified === true)
    );
  }

  canContinue(): boolean {
    return !this.state.busy && this.allItemsVerified();
  }

  /** The working copy of the origin scan's entries of a SKU (none when the movement has none). */
  private bbdEntriesOf(sku: string): BbdEntry[] | undefined {
    // Later calls must get the same copy, or units already taken by an earlier row would be
    // available again.
    const existing = this.bbdCopies.get(sku);
    if (existing) return existing;
    const input = loadedOf(this.store.state)?.stagedMovement?.mapItemScanBbd?.get(sku);
    if (!input?.bbdList) return undefined;
    const copies = input.bbdList.filter((entry): entry is BbdEntry => !!entry).map((entry) => ({ ...entry }));
    // Copies are written back by position. If a null entry was filtered out the positions would
    // shift, so such a SKU is treated as having no entries.
    if (copies.length !== input.bbdList.length) return undefined;
    this.bbdCopies.set(sku, copies);
    return copies;
  }

  /** The single non-scanned origin entry of a SKU, as the page's working copy. */
  private singleManualEntry(sku: string): BbdEntry | undefined {
    // The result is the working copy itself, so callers lower or raise its quantity in place. With
    // several entries, or with a scanned one, there is no result and no date is moved.
    const entries = this.bbdEntriesOf(sku);
    if (!entries || entries.length !== 1 || entries[0].bbdType === "SCAN") return undefined;
    return entries[0];
  }

  /**
   * Gives the quantity to prefill for an added item. Undefined means no prefill, either because
   * the SKU is not recommended here or because nothing is left: 10 recommended and 6 put away give
   * 4, while 10 and 10 give undefined. A recommended SKU with nothing put away yet throws a
   * refusal.
   */
  remainingRecommendedQuantity(item: PlanogramItem): number | undefined {
    const planogramId = this.planogramId;
    const sku = item.id ?? "";
    const recommended = planogramId === undefined ? undefined : this.state.recommended.get(planogramId);
    if (!recommended || !recommended.has(sku)) return undefined;
    const putAway = this.state.putAway.get(planogramId!);
    if (putAway?.has(sku)) {
      const left = DecimalMath.subtract(recommended.get(sku)!, putAway.get(sku)!);
      return left > 0 ? left : undefined;
    }
    throw new VerifyRefusal(VerifyTexts.recommendedFirst(item));
  }

  /** The scan handler; a manual choice comes from "Tambah Barang Manual". */
  async acceptItem(item: PlanogramItem, manual = false): Promise<void> {
    // A scan that arrives too early is dropped silently, with no message and no queue.
    if (this.accepting) return;
    this.accepting = true;
    try {
      await this.accept(item, manual);
    } catch (error) {
      this.screen.showError(
        error instanceof RequestFailure || error instanceof VerifyRefusal ? error.message : printedForm(error),
      );
    } finally {
      // The lock opens after the pause, and in finally, so a refused scan is spaced like an
      // accepted one and cannot leave the page locked.
      await this.screen.pause();
      this.accepting = false;
    }
  }

  private async accept(item: PlanogramItem, manual: boolean): Promise<void> {
    const items = this.state.items;
    const index = items.findIndex((row) => row.id === item.id);
    if (index >= 0) {
      const row = items[index];
      // A manual choice is refused for any listed row, verified or not; a listed row can be
      // confirmed by a scan alone.
      if (row.verified === true || manual) throw new VerifyRefusal(VerifyTexts.alreadyAdded(item));
      let bbdList: BbdEntry[] = [];
      const entry = this.singleManualEntry(item.id ?? "");
      if (entry) {
        const wanted = row.quantity ?? 0;
        const available = entry.quantity ?? 0;
        // With 10 available and 4 wanted, the row gets 4 and the working copy keeps 6. With 6
        // available and 8 wanted, the other branch gives the row all 6 and leaves 0.
        if (DecimalMath.isEqual(available, wanted) || available > wanted) {
          bbdList = [{ ...entry, quantity: wanted }];
          entry.quantity = DecimalMath.subtract(available, wanted);
        } else {
          bbdList = [{ ...entry, quantity: available }];
          entry.quantity = 0;
        }
      }
      const next = [...items];
      // A new array and a new row replace the old ones. When no single manual entry exists, the
      // row's former dates are replaced by an empty list.
      next[index] = { ...row, note: PUT_AWAY_NOTE, verified: true, bbdList };
      this.redraw({ items: next });
      return;
    }
    const sku = item.id ?? "";
    const planogramId = this.planogramId;
    const recommended = planogramId === undefined ? undefined : this.state.recommended.get(planogramId);
    // When this flag is set in the draft, unlisted items are accepted even on a planogram without
    // recommendations.
    const fromItemLocationRoute = loadedOf(this.store.state)?.inDraft.inDestinationsFlag === true;
    if ((!recommended || recommended.size === 0) && !fromItemLocationRoute)
      throw new VerifyRefusal(VerifyTexts.noRecommendation(sku));
    if (planogramId !== undefined) {
      const stock = stockMapOf(await this.backend.fetchInventory(planogramId, sku))
        .get(planogramId)
        ?.get(sku);
      // Rounding comes first so that a tiny remainder such as 0.0004 does not count as stock.
      if (stock !== undefined && QuantityFormat.round(stock) > 0) throw new VerifyRefusal(VerifyTexts.inStock(sku));
    }
    // This may throw a refusal, so it has to run before the row is added.
    const quantity = this.remainingRecommendedQuantity(item);
    const added = copyItem(item);
    // A scanned item counts as verified at once. A manual one must still be scanned, and that scan
    // then finds it as a listed row.
    added.verified = !manual;
    // The copy may have brought the item's own quantity along; it is removed so the user has to
    // enter one. Until then allItemsVerified stays false, even for a verified row.
    if (quantity === undefined) delete added.quantity;
    else added.quantity = quantity;
    // The rows are read again here because they may have changed while the inventory request was
    // running.
    this.redraw({ items: [...this.state.items, added] });
    this.screen.showSuccess(VerifyTexts.added);
  }

  /** A card reports its item with an edited quantity. */
  changeItem(changed: PlanogramItem): void {
    const items = this.state.items;
    const replaced = items.find((row) => row.id === changed.id);
    let next = changed;
    const entry = changed.id === undefined ? undefined : this.singleManualEntry(changed.id);
    const first = changed.bbdList?.[0];
    // Only a row that already carries its date moves units between it and the origin entry.
    if (entry && first) {
      const before = replaced?.quantity ?? 0;
      const after = changed.quantity ?? 0;
      next = { ...changed, bbdList: [{ ...first, quantity: after }, ...(changed.bbdList ?? []).slice(1)] };
      // The old quantity goes back to the origin and the new one is taken: with 6 left there, a
      // change from 4 to 5 gives 6 + 4 - 5 = 5. The old quantity therefore comes from the row
      // still in the state, before the redraw below.
      entry.quantity = DecimalMath.subtract(DecimalMath.add(entry.quantity ?? 0, before), after);
    }
    this.redraw({ items: items.map((row) => (row.id === changed.id ? next : row)) });
  }

  async removeItem(item: PlanogramItem): Promise<void> {
    if (!(await this.screen.confirmRemove())) return;
    this.redraw({ items: this.state.items.filter((row) => row.id !== item.id) });
  }

  async openBbdInfo(): Promise<void> {
    const items = this.state.items;
    await this.screen.openBbdInfo({
      items,
      barcodeItems: [...items],
      // Rows come back after each change on the other page and replace this page's list as a
      // whole.
      onRowsChanged: (rows) => this.redraw({ items: presentItems(rows) }),
    });
  }

  backToPutAway(): void {
    // Marking the page as left before opening the next one makes a second press harmless. The
    // working copies are simply not written.
    if (this.state.busy || this.left) return;
    this.left = true;
    this.screen.openPutAway(undefined);
  }

  /** "Lanjut": the verified rows and the best-before entries they took go into the draft. */
  saveVerifiedItems(): void {
    if (this.left || !this.canContinue()) return;
    this.redraw({ busy: true });
    try {
      const loaded = loadedOf(this.store.state);
      const draft = loaded?.inDraft;
      if (!draft) throw new Error("Perpindahan barang belum dimuat");
      const planogramId = this.planogramId;
      let done: PlanogramWithItems | undefined;
      // Entries of other planograms pass through as the same objects. The matching one is rebuilt
      // with the page's rows and keeps its containers.
      const destinations = draft.inboundEntry.map((entry) => {
        if (entry.planogram?.planogramId !== planogramId) return entry;
        done = PlanogramWithItems.create(entry.planogram, [...this.state.items], { containers: entry.containers });
        return done;
      });
      // The origin entries are shared by every later verify page of the movement: they change in place.
      for (const [sku, copies] of this.bbdCopies) {
        // Position links a copy to its original, which holds because bbdEntriesOf refuses lists
        // with gaps.
        const originals = loaded?.stagedMovement?.mapItemScanBbd?.get(sku)?.bbdList ?? [];
        copies.forEach((copy, i) => {
          const original = originals[i];
          if (original) original.quantity = copy.quantity;
        });
      }
      this.bbdCopies.clear();
      this.store.add({
        type: "GoodsMovementInDestinationsSet",
        destinations,
        asRecommendation: false,
        sortDestinations: true,
        putAwayMode: true,
      });
      // Set after the store has taken the event, so that an error before this point leaves the
      // page open for another try.
      this.left = true;
      // If no inbound entry matched the planogram, the one the page was opened with is handed over
      // instead.
      this.screen.openPutAway(done ?? this.planogram);
    } catch (error) {
      this.screen.showError(error instanceof RequestFailure ? error.message : printedForm(error));
    } finally {
      this.redraw({ busy: false });
    }
  }
}
