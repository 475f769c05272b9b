/*
 * Finds more stock for one item that came up short in picking and adds the chosen planograms to
 * the picking draft. Loading fills a local list with recommended rows, scans verify rows or add
 * new ones, and the user enters quantities. None of this reaches the store or the server's draft
 * until the save. Saving turns the filled rows into history lines and new picking entries, submits
 * the draft, puts the same entries in the store and returns to picking.
 */
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramAliasWithQuantity, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementLoaded, type GoodsMovementStoreState } from "../../stores/goodsMovementStoreTypes";
import { isRoundedGreater } from "../../stores/storeComputations";
import { presentItems } from "@/core/utils/text";
import { type ReplenishmentDraft, type ReplenishmentEntry } from "../models/replenishmentRecords";
import { mayTakeOverPicking, submitDraftSettled, type DraftBackend, type TakeoverAsk } from "./replenishmentDraftSave";
import {
  sessionOf,
  type PlanogramStockBackend,
  type ReplenishmentScanStepScreen,
  type ReplenishmentStoreBackend,
} from "./replenishmentStepDeps";

export interface ReplenishmentShortageFields {
  loading: boolean;
  saving: boolean;
  adding: boolean;
  /**
   * Set by the load from the session's picking items; it stays undefined when none matches, and a
   * save then does nothing.
   */
  shortageItem?: PlanogramItem;
  /**
   * Recommended rows start unverified and become verified when scanned. Rows added by a scan are
   * verified from the start.
   */
  planograms: PlanogramAliasWithQuantity[];
  /**
   * The planograms already in picking when the page loaded. It is not refreshed afterwards.
   */
  pickedIds: Set<number>;
}

export interface ReplenishmentShortagePageBackend extends DraftBackend, PlanogramStockBackend {
  fetchShortageRecommendation(
    documentId: number,
    productId: number,
  ): Promise<{ data?: (PlanogramAlias | null)[] | null }>;
}

export interface ReplenishmentShortagePageScreen extends ReplenishmentScanStepScreen {
  askTakeover: TakeoverAsk;
  waitForBackend(): Promise<boolean>;
  showSuccess(text: string): void;
  showConnectionLost(): void;
  openPicking(): void;
}

export const ShortageTexts = {
  noStock: "SKU tidak terdapat pada planogram!",
  alreadyPicked: "Planogram sudah ada pada halaman list picking!",
  scannedTwice: (alias: string) => `[${alias}] sudah pernah discan`,
  nothingFilled: "Minimal harus ada 1 planogram yang terisi",
  added: "Planogram berhasil ditambahkan",
  outsideTitle: "Planogram tidak terdapat di dalam rekomendasi apakah kamu ingin menambahkan?",
} as const;

/** A failure the page raises itself; shown as it is. */
class ShortageFailure extends Error {}

/**
 * Failures raised by this page already carry text for the user; anything else is turned into a
 * connection message.
 */
const failureText = (error: unknown) =>
  error instanceof ShortageFailure ? error.message : connectionErrorMessage(error);

/** More stock for one item short in picking: recommended and scanned planograms with quantities. */
export class ReplenishmentShortagePageState extends StateHolder<ReplenishmentShortageFields> {
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    private readonly store: ReplenishmentStoreBackend,
    private readonly backend: ReplenishmentShortagePageBackend,
    private readonly screen: ReplenishmentShortagePageScreen,
  ) {
    super({ loading: false, saving: false, adding: false, planograms: [], pickedIds: new Set() });
  }

  /**
   * Reads the picked planograms and the short item from the store, then asks for other planograms
   * that hold the item. A successful answer replaces the whole list, including verified rows and
   * quantities.
   */
  async loadShortageRecommendation(): Promise<void> {
    this.redraw({ loading: true });
    try {
      const session = sessionOf(this.store.storeState());
      // Entries without an id are dropped, so ids 4, null and 9 give the set {4, 9}.
      const pickedIds = new Set(
        (session?.pickingEntries ?? []).flatMap((p) =>
          p.planogram?.planogramId === undefined || p.planogram.planogramId === null ? [] : [p.planogram.planogramId],
        ),
      );
      const chosen = session?.storageContainer?.id;
      // The item is found by comparing the id in the session's storageContainer with the ids of
      // the picking items.
      const shortageItem = (session?.pickingItems ?? []).find((candidate) => candidate.id === chosen);
      const answer = await this.backend.fetchShortageRecommendation(
        session?.document?.id ?? 0,
        shortageItem?.productId ?? 0,
      );
      // Rows start unverified and without a quantity. NaN stands in for a missing id; it is not in
      // the set, so such a row is kept.
      const planograms = presentItems(answer.data)
        .map((alias) => PlanogramAliasWithQuantity.fromAlias(alias, undefined, false))
        .filter((row) => !pickedIds.has(row.planogramId ?? NaN));
      this.redraw({ shortageItem, pickedIds, planograms, loading: false });
    } catch (error) {
      // The page keeps its progress view; it can only be left.
      this.screen.showError(failureText(error));
    }
  }

  canSaveShortage(): boolean {
    // A row counts when it has been scanned and its quantity is above zero after rounding. Scanned
    // without a quantity, or filled without a scan, is not enough.
    return this.state.planograms.some((row) => row.verified === true && isRoundedGreater(row.quantity, 0));
  }

  saveEnabled(): boolean {
    return this.state.planograms.length > 0 && !this.state.saving && this.canSaveShortage();
  }

  /**
   * There are three cases: an unlisted planogram leads to a question, a row already verified gives
   * an error, and an unverified row becomes verified.
   */
  async scanShortagePlanogram(scanned: PlanogramAlias): Promise<void> {
    const found = this.state.planograms.find((row) => row.planogramId === scanned.planogramId);
    if (!found) {
      // Scanning goes on while the question is up; the answer adds the planogram later.
      void this.screen
        .confirm({ title: ShortageTexts.outsideTitle, cancelLabel: "Batal", confirmLabel: "Yakin" })
        .then((yes) => {
          // Not awaited, because the add reports its own failures on the screen.
          if (yes) void this.addShortagePlanogram(scanned);
        });
      await this.screen.pause();
      return;
    }
    if (found.verified === true) {
      this.screen.showError(ShortageTexts.scannedTwice(scanned.alias ?? ""));
      return;
    }
    // The quantity is cleared along with the verification, so the user enters it after the scan
    // instead of keeping an earlier value.
    this.replaceRows(
      found.planogramId,
      PlanogramAliasWithQuantity.copyWith(found, { verified: true, clearQuantity: true }),
    );
  }

  /**
   * Adds a scanned planogram after two checks: it must hold stock of the short item and must not
   * already be in picking. A failed check shows its text and leaves the list unchanged.
   */
  async addShortagePlanogram(scanned: PlanogramAlias): Promise<void> {
    this.redraw({ adding: true });
    try {
      const id = scanned.planogramId ?? NaN;
      const sku = this.state.shortageItem?.id ?? "";
      const answer = await this.backend.fetchInventory([id], [sku]);
      // The answer is a map of maps, read by planogram id and then by item id. A missing level
      // becomes 0 and is treated as no stock.
      const stock = answer.data?.planogramIdToItemIdToQuantityMap?.get(id)?.get(sku) ?? 0;
      if (!isRoundedGreater(stock, 0)) throw new ShortageFailure(ShortageTexts.noStock);
      if (this.state.pickedIds.has(id)) throw new ShortageFailure(ShortageTexts.alreadyPicked);
      // Reads the list after the request has returned, so rows changed or added in the meantime
      // are kept.
      this.redraw({
        planograms: [...this.state.planograms, PlanogramAliasWithQuantity.fromAlias(scanned, undefined, true)],
      });
      this.screen.showSuccess(ShortageTexts.added);
    } catch (error) {
      this.screen.showError(failureText(error));
    } finally {
      this.redraw({ adding: false });
      // Also runs after a failure, so the pause follows both the success and the error message.
      await this.screen.pause();
    }
  }

  changePlanogram(changed: PlanogramAliasWithQuantity): void {
    this.replaceRows(changed.planogramId, changed);
  }

  /**
   * Changes the local list alone. These rows are not in any draft yet, so there is nothing to save
   * or record.
   */
  async deletePlanogram(row: PlanogramAliasWithQuantity): Promise<void> {
    const yes = await this.screen.confirm({
      title: "Hapus barang ini dari rekomendasi?",
      cancelLabel: "Nanti dulu",
      confirmLabel: "Hapus",
      destructive: true,
    });
    if (yes) this.redraw({ planograms: this.state.planograms.filter((r) => r.planogramId !== row.planogramId) });
  }

  private replaceRows(planogramId: number | null | undefined, row: PlanogramAliasWithQuantity): void {
    // Replaces the rows with a matching id and keeps the order. An id that is not listed changes
    // nothing.
    this.redraw({ planograms: this.state.planograms.map((r) => (r.planogramId === planogramId ? row : r)) });
  }

  /** "Simpan": asks first, then saves with the store state shown when it was pressed. */
  async save(storeState: GoodsMovementStoreState): Promise<void> {
    if (!this.saveEnabled()) return;
    const yes = await this.screen.confirm({
      title: "Kamu yakin jumlah barang di planogram sudah sesuai?",
      cancelLabel: "Cek kembali",
      confirmLabel: "Lanjut",
    });
    if (yes) await this.saveShortagePlanograms(storeState);
  }

  /**
   * Builds the complete new picking list first, then checks the connection and the takeover, and
   * submits last. Each stop before the submit leaves the server and the store unchanged and the
   * rows on the page.
   */
  async saveShortagePlanograms(storeState: GoodsMovementStoreState): Promise<void> {
    // The save question is open before this flag is set, so the check is repeated here.
    if (this.state.saving) return;
    this.redraw({ saving: true });
    try {
      const session = sessionOf(storeState);
      const documentId = session?.document?.id;
      const item = this.state.shortageItem;
      if (
        !session ||
        documentId === undefined ||
        documentId === null ||
        !item ||
        !(storeState instanceof GoodsMovementLoaded)
      )
        return;
      // Existing entries are copied, so the draft does not share entry objects with the store
      // state.
      const picking: ReplenishmentPlanogram[] = (session.pickingEntries ?? []).map((p) =>
        ReplenishmentPlanogram.copyWith(p),
      );
      const history: ReplenishmentEntry[] = [];
      const added: ReplenishmentPlanogram[] = [];
      // With planogram 8 verified at quantity 3 and planogram 9 not scanned, the loop yields one
      // history line and one new entry, both for 8. Rows that are already in picking are skipped
      // as well.
      for (const row of this.state.planograms) {
        if (
          row.verified !== true ||
          !isRoundedGreater(row.quantity, 0) ||
          this.state.pickedIds.has(row.planogramId ?? NaN)
        )
          continue;
        history.push({
          id: item.productId ?? undefined,
          quantity: row.quantity,
          planogramId: row.planogramId ?? undefined,
          replenishmentType: "PICKING",
          dataAction: "CREATE",
        });
        // The new entry holds just the short item, copied with this row's quantity in place of its
        // own.
        const planogram = PlanogramWithItems.create(row, [
          PlanogramItem.copyWith(item, { quantity: row.quantity, verified: row.verified }),
        ]) as ReplenishmentPlanogram;
        // Marks the entry as still open, so the picking step includes it when it asks for a
        // put-away recommendation.
        planogram.finished = false;
        added.push(planogram);
      }
      // Stops before any request when no row qualified.
      if (history.length === 0) throw new ShortageFailure(ShortageTexts.nothingFilled);
      const pickingEntries = [...picking, ...added];
      const draft: ReplenishmentDraft = {
        generalPickListId: documentId,
        pickingEntries,
        putAwayEntries: undefined,
        latestReplenishmentType: "PICKING",
        historyItems: history,
      };
      // Checked before the takeover question, so the user is not asked about something that cannot
      // be sent.
      if (!(await this.screen.waitForBackend())) {
        this.screen.showConnectionLost();
        return;
      }
      // Closing the takeover question with Back sends nothing and changes nothing.
      if (
        !(await mayTakeOverPicking(
          this.backend,
          documentId,
          storeState.context.currentUser?.id,
          this.screen.askTakeover,
        ))
      )
        return;
      await submitDraftSettled(this.backend, this.writes, draft);
      // Sent after the submit and with the same list, so the store matches the saved draft when
      // picking opens.
      this.store.send({ type: "ReplenishmentDraftRestored", pickingEntries });
      this.screen.openPicking();
    } catch (error) {
      this.screen.showError(failureText(error));
    } finally {
      // Also clears the flag after the early returns, so the user can try again.
      this.redraw({ saving: false });
    }
  }

  async confirmLeaveShortage(): Promise<void> {
    const yes = await this.screen.confirm({
      title: "Kamu yakin ingin kembali ke halaman sebelumnya?",
      message: "Semua perubahan belum akan dicatat",
      cancelLabel: "Batal",
      confirmLabel: "Yakin",
    });
    // The rows exist just on this page, so leaving drops them without touching the store.
    if (yes) this.screen.openPicking();
  }
}
