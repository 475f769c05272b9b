/*
 * Holds the form for recording several defects at once and sends one creation request per item.
 * Items live in a map by item key, and each edit replaces the map with a changed copy through
 * redraw. A save validates the form, freezes it, creates all entries in parallel and then either
 * closes the page or keeps just the failed ones. A creation whose answer is lost is looked up on
 * the backend by its content, and its key is remembered so that a later save checks again before
 * sending.
 */
import { StateHolder } from "@/core/state";
import { outcomeUnknown } from "@/core/http";
import { ItemTypeEnum } from "@/core/enums";
import { Level } from "@/core/pageState/Level";
import { formatDate, formatUtcIso } from "@/core/utils/dates";
import { typedQuantityText } from "@/core/utils/inputRules";
import type { Warehouse } from "@/domain/warehouse";
import { itemKeyOf, type DefectItemOption } from "../models/DefectItemOption";
import { DefectAddResult } from "../models/defectPageResults";
import { checkDefectQuantity, shownItem } from "./defectRules";
import { log } from "@/core/log";

export const ITEM_SOURCES = ["Transfer - SDD", "Transfer - NDD", "Processing"] as const;
const NO_WAREHOUSE = "Error: mohon pilih data warehouse";
/**
 * Precise to the minute, so the lookup of a lost creation needs a window around the defect time
 * and an exact comparison afterwards.
 */
const QUERY_FORMAT = "yyyy-MM-dd'T'HH:mm";
const MINUTE_MS = 60_000;

/** One added item: its typed quantity and notes, its defect time and the item itself. */
export interface DefectAddItemForm {
  /**
   * Kept as typed and turned into a number only by checkDefectQuantity, so unfinished or wrong
   * input can stay in the field until the save.
   */
  readonly quantityText: string;
  readonly notesText: string;
  readonly qcDate: Date;
  readonly itemType: ItemTypeEnum;
  readonly purchasingProduct?: DefectItemOption["purchasingProduct"];
  readonly product?: DefectItemOption["product"];
}

export interface DefectAddFields {
  selectedItemSource?: string;
  selectedWarehouse?: Warehouse;
  /**
   * Keyed by itemKeyOf, so an item can be present once. Insertion order is kept and decides which
   * bad quantity is reported first.
   */
  items: ReadonlyMap<string, DefectAddItemForm>;
  isSaving: boolean;
}

/** What a lost creation is looked up by. */
export interface CreatedDefectLike {
  readonly qcDate?: Date | null;
  readonly defectQuantity?: number | null;
  readonly notes?: string | null;
  readonly product?: { readonly id?: number | null } | null;
  readonly purchasingProduct?: { readonly id?: number | null } | null;
}

/** What the page asks of the backend (and of the store and the clock). */
export interface DefectAddPageBackend {
  createDefect(body: Record<string, unknown>): Promise<unknown>;
  /**
   * Missing records and a missing list are allowed here; the lookup treats both as not found.
   */
  fetchDefects(filters: Record<string, string>): Promise<readonly (CreatedDefectLike | null)[] | null | undefined>;
  now(): Date;
}

/** What the page asks of the screen: messages, questions, pickers, pages. */
export interface DefectAddPageScreen {
  scanSingle(): Promise<string>;
  pickTime(current: Date): Promise<Date | undefined>;
  showLevel(text: string, level?: Level): void;
  pop(result?: unknown): void;
}

/** "defect/add": several items' defects recorded in one save. */
export class DefectAddPageState extends StateHolder<DefectAddFields> {
  readonly itemSourceOptions = new Map<string, string>(ITEM_SOURCES.map((s) => [s, s]));
  /** Entries whose creation answer was lost and not yet found: looked up before they are sent again. */
  private readonly lostKeys = new Set<string>();
  /**
   * The guard that the methods test, set and cleared by saveDefects alone. The isSaving field in
   * the state tells the page the same thing for drawing.
   */
  private saving = false;

  constructor(
    private readonly backend: DefectAddPageBackend,
    private readonly screen: DefectAddPageScreen,
    readonly itemOptions: readonly DefectItemOption[],
    readonly warehouses: readonly Warehouse[],
  ) {
    super({ items: new Map(), isSaving: false });
  }

  selectItemSource(value: string): void {
    if (!this.saving) this.redraw({ selectedItemSource: value });
  }

  selectWarehouse(warehouse: Warehouse | undefined): void {
    if (!this.saving) this.redraw({ selectedWarehouse: warehouse });
  }

  /**
   * The shared path for edits to an item. An unknown key or a running save makes it do nothing, so
   * a late change cannot bring back a removed item or alter an entry being sent.
   */
  private change(key: string, changes: Partial<DefectAddItemForm>): void {
    const current = this.state.items.get(key);
    if (!current || this.saving) return;
    const items = new Map(this.state.items);
    items.set(key, { ...current, ...changes });
    this.redraw({ items });
  }

  addItem(option: DefectItemOption): void {
    if (this.saving) return;
    const key = itemKeyOf(option);
    // Adding an item again keeps the existing entry, with the quantity and notes already typed.
    if (this.state.items.has(key)) return;
    const now = this.backend.now();
    // Seconds and milliseconds are cut off: at 10:15:42 the entry gets 10:15:00, and the lookup
    // window in wasCreated then runs from 10:14 to 10:16.
    const qcDate = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
    const items = new Map(this.state.items);
    items.set(key, {
      quantityText: "",
      notesText: "",
      qcDate,
      itemType: option.itemType,
      purchasingProduct: option.purchasingProduct,
      product: option.product,
    });
    this.redraw({ items });
  }

  /** The picker's tap while it is closed to choices: no warehouse yet says so; a save under way says nothing. */
  tapClosedPicker(): void {
    if (!this.saving && !this.state.selectedWarehouse) this.screen.showLevel(NO_WAREHOUSE, Level.ERROR);
  }

  /**
   * Needs a warehouse before the reader opens. The code is matched against the product's SKU or
   * the purchasing SKU of the offered items, and a match goes through addItem, so scanning an item
   * twice adds nothing. Errors from the reader are logged and not shown.
   */
  async scanItem(): Promise<void> {
    if (!this.state.selectedWarehouse) {
      this.screen.showLevel(NO_WAREHOUSE, Level.ERROR);
      return;
    }
    if (this.saving) return;
    try {
      // The reader gives the code before the first "/", the whole text when it has none.
      const key = await this.screen.scanSingle();
      // An empty result ends the scan without a message.
      if (!key) return;
      const option = this.itemOptions.find(
        (o) => o.product?.skuId === key || o.purchasingProduct?.purchasingSku === key,
      );
      if (!option) {
        this.screen.showLevel(`Error: item tidak ditemukan untuk SKU: ${key}`);
        return;
      }
      this.addItem(option);
    } catch (error) {
      log.error(error);
    }
  }

  removeItem(key: string): void {
    if (this.saving) return;
    const items = new Map(this.state.items);
    items.delete(key);
    // The lost mark goes with the entry; if the item is added again, it counts as new and is sent
    // without a lookup first.
    this.lostKeys.delete(key);
    this.redraw({ items });
  }

  setQuantityText(key: string, text: string): void {
    const current = this.state.items.get(key);
    // The previous text is passed along with the new one, so typedQuantityText can decide what the
    // field holds next.
    if (current) this.change(key, { quantityText: typedQuantityText(current.quantityText, text) });
  }

  setNotesText(key: string, text: string): void {
    this.change(key, { notesText: text });
  }

  async pickItemQcDate(key: string): Promise<void> {
    const entry = this.state.items.get(key);
    if (!entry || this.saving) return;
    const picked = await this.screen.pickTime(entry.qcDate);
    // The picker may stay open for a while. The change method looks the entry up again, so a time
    // picked for an item removed meanwhile is dropped.
    if (picked) this.change(key, { qcDate: picked });
  }

  /** Shows the first problems found; true when the form may be saved. */
  validateForm(): boolean {
    const { items, selectedWarehouse, selectedItemSource } = this.state;
    const error = (text: string) => this.screen.showLevel(text, Level.ERROR);
    // An empty item list and a missing warehouse are both reported, so a blank form shows two
    // messages. Quantities are checked only when those two are in order, and the item source only
    // when the quantities are too.
    let valid = true;
    if (items.size === 0) {
      error("Error: item tidak boleh kosong");
      valid = false;
    }
    if (!selectedWarehouse) {
      error(NO_WAREHOUSE);
      valid = false;
    }
    for (const [key, entry] of items) {
      // Stops after the first bad quantity, so a form with five wrong items gives one message and
      // not five.
      if (!valid) break;
      const check = checkDefectQuantity(entry.quantityText);
      if (check.kind === "notANumber") {
        error(
          `Error: data quantity yang tidak valid untuk SKU: ${key}. Data quantity harus diisi dengan angka lebih besar dari 0 dan maksimal 2 angka di belakang koma`,
        );
      } else if (check.kind === "notPositive") {
        error(`Error: data quantity tidak valid untuk SKU: ${key}. Data quantity harus lebih besar dari 0`);
      } else if (check.kind === "tooManyDecimals") {
        error(`Error: data quantity tidak valid untuk SKU: ${key}. Data quantity maksimum 2 angka di belakang koma`);
      }
      if (check.kind !== "ok") valid = false;
    }
    if (valid && !selectedItemSource) {
      error("Error: Asal barang / Source Item harus dipilih");
      valid = false;
    }
    return valid;
  }

  /**
   * Combines the entry with the warehouse and item source chosen for the whole form. A quantity
   * that fails its check becomes null; saveDefects validates first, so what it sends holds a
   * number.
   */
  requestBody(entry: DefectAddItemForm): Record<string, unknown> {
    const quantity = checkDefectQuantity(entry.quantityText);
    const body: Record<string, unknown> = {
      warehouseId: this.state.selectedWarehouse?.id,
      qcDate: formatUtcIso(entry.qcDate),
      defectQuantity: quantity.kind === "ok" ? quantity.value : null,
      notes: entry.notesText,
      itemSource: this.itemSourceOptions.get(this.state.selectedItemSource ?? "") ?? this.state.selectedItemSource,
    };
    // An entry is sent under one id only, and the product wins when both kinds are present. The
    // lookup in wasCreated makes the same choice.
    if (entry.product) body.productId = entry.product.id;
    else body.purchasingProductId = entry.purchasingProduct?.id;
    return body;
  }

  /** Whether a record of this entry, as it was sent, is already on the backend. */
  private async wasCreated(entry: DefectAddItemForm): Promise<boolean> {
    // The filters narrow the search to one minute either side of the defect time, the same
    // warehouse and the same item. The exact match is made on the records that come back.
    const filters: Record<string, string> = {
      qcDateStart: formatDate(new Date(entry.qcDate.getTime() - MINUTE_MS), QUERY_FORMAT),
      qcDateEnd: formatDate(new Date(entry.qcDate.getTime() + MINUTE_MS), QUERY_FORMAT),
      warehouseId: String(this.state.selectedWarehouse?.id ?? ""),
    };
    if (entry.product) filters.productId = String(entry.product.id ?? "");
    else filters.purchasingProductId = String(entry.purchasingProduct?.id ?? "");
    // Built again so that the comparison uses the same parsed number as the request: a typed 2.50
    // is compared as a number, not as text.
    const body = this.requestBody(entry);
    const found = await this.backend.fetchDefects(filters);
    // Time, quantity, notes and item must all agree. Missing notes count as empty ones, since an
    // entry without notes is sent with an empty text.
    return (found ?? []).some(
      (d) =>
        !!d &&
        d.qcDate?.getTime() === entry.qcDate.getTime() &&
        d.defectQuantity === body.defectQuantity &&
        (d.notes ?? "") === entry.notesText &&
        (entry.product ? d.product?.id === entry.product.id : d.purchasingProduct?.id === entry.purchasingProduct?.id),
    );
  }

  /** One entry's creation: true when its record exists afterwards. */
  private async createOne(key: string, entry: DefectAddItemForm): Promise<boolean> {
    try {
      // A key marked as lost may already have its record, so it is looked up before anything is
      // sent; posting straight away could record the defect twice.
      if (this.lostKeys.has(key) && (await this.wasCreated(entry))) return true;
      await this.backend.createDefect(this.requestBody(entry));
      return true;
    } catch (error) {
      // A clear refusal of an entry never marked as lost means that no record exists, and it fails
      // at once. For a marked one the refusal says nothing about the earlier attempt, so the
      // lookup still runs.
      if (!outcomeUnknown(error) && !this.lostKeys.has(key)) return false;
      // Marked before the lookup, so the mark remains when the lookup fails or finds nothing, and
      // the next save begins with a lookup.
      this.lostKeys.add(key);
      try {
        return await this.wasCreated(entry);
      } catch {
        return false;
      }
    }
  }

  /** Creates every entry at once; all done closes the page, otherwise the failed entries stay as typed. */
  async saveDefects(): Promise<void> {
    if (this.saving || !this.validateForm()) return;
    // Set before the first await, so a second tap on save returns at the guard above and sends
    // nothing.
    this.saving = true;
    this.redraw({ isSaving: true });
    const failed: string[] = [];
    // A snapshot of the entries, which also gives the total that the failures are compared with
    // below.
    const entries = [...this.state.items];
    // Failed requests come back from createOne as false and not as errors, so one failure does not
    // cut short the wait for the others.
    await Promise.all(
      entries.map(async ([key, entry]) => {
        if (!(await this.createOne(key, entry))) failed.push(shownItem(entry).code);
        else this.lostKeys.delete(key);
      }),
    );
    this.saving = false;
    if (failed.length === 0) {
      this.redraw({ isSaving: false });
      this.screen.pop(new DefectAddResult("Data defect berhasil dibuat"));
      return;
    }
    // The SKUs are listed only when some entries went through. With two of three failed the text
    // names those two; with all three failed it is the general sentence.
    const text =
      failed.length === entries.length
        ? "Gagal membuat data defect"
        : `Gagal membuat data defect dengan SKU: ${failed.join(", ")}`;
    // The created entries leave the form; the failed ones stay as typed for another save.
    const items = new Map([...this.state.items].filter(([, e]) => failed.includes(shownItem(e).code)));
    // The form is unlocked and the created entries are removed in one redraw, so the page never
    // offers a created entry for saving again.
    this.redraw({ isSaving: false, items });
    this.screen.showLevel(text, Level.ERROR);
  }
}
