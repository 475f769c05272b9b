/*
 * Keeps the goods and raw-material baskets gathered for a put-away, held in the page's value as
 * two maps and two display orders rather than in this class. The add methods ask the screen for
 * missing quantities, then redraw; a broken rule is thrown as a PageFailure, and the method's
 * catch shows its text. Later edits to a basket's rows go through one shared helper. The three
 * questions at the end tell callers whether saving may start and whether quantities are still
 * open.
 */
import { QuantityFormat } from "@/core/utils";
import type { ContainerWithItems } from "@/domain/container";
import { type ContainerItem, containerItemsOf, type GoodsMovementContainer, PlanogramItem } from "@/domain/planogram";
import {
  backendOrOwnText,
  PageFailure,
  PutAwayCreateTexts,
  RAW_MATERIAL_TAG,
  type PutAwayCreateFields,
  type PutAwayCreateSource,
} from "./putAwayCreatePage";

/**
 * Moves an id to the front without listing it twice: order ["a", "b"] with "b" gives ["b", "a"],
 * and a new "c" gives ["c", "a", "b"].
 */
const toFront = <T>(order: readonly T[], id: T) => [id, ...order.filter((other) => other !== id)];

/** The goods and baskets gathered: added, changed and deleted, each change a new map. */
export class PutAwayCreateRows {
  constructor(private readonly source: PutAwayCreateSource) {}

  /**
   * Read from the page on each access, so code after an await sees the current maps and not those
   * from before the wait.
   */
  private get state(): PutAwayCreateFields {
    return this.source.page.state;
  }

  private redraw(changes: Partial<PutAwayCreateFields>): void {
    this.source.page.redraw(changes);
  }

  async addEnteredItem(item: PlanogramItem): Promise<void> {
    try {
      let typed: number | undefined;
      // A good whose id has a product price is counted up by one without asking; for the others
      // the sheet opens, starting from the quantity already held.
      if (!this.state.productPrices.has(item.id ?? "")) {
        const held = this.state.itemsById.get(item.id ?? "")?.quantity ?? 0;
        const asked = await this.source.screen.askQuantities([item], held);
        // A cancelled sheet ends quietly with the maps untouched, though the finally delay still
        // runs.
        if (!asked) return;
        if (asked[0].quantity === undefined || asked[0].quantity === null)
          throw new PageFailure(PutAwayCreateTexts.quantityRequired);
        typed = asked[0].quantity;
        item = asked[0];
      }
      const itemsById = new Map(this.state.itemsById);
      const old = itemsById.get(item.id ?? "");
      // A typed quantity replaces the held one, even when it is 0. Without one, a held 2 becomes 3
      // and a good entered for the first time starts at 1.
      const quantity = typed ?? (old ? QuantityFormat.round((old.quantity ?? 0) + 1) : 1);
      // For a good already gathered the old row's fields win over the new entry's; the quantity is
      // renewed, and the quarantine flag follows the new entry when that sets one.
      itemsById.set(item.id ?? "", {
        ...(old ?? item),
        quantity,
        isQuarantined: item.isQuarantined ?? old?.isQuarantined ?? false,
      });
      this.redraw({ itemsById, itemOrder: toFront(this.state.itemOrder, item.id ?? "") });
      this.source.screen.showSuccess(PutAwayCreateTexts.itemAdded);
    } catch (error) {
      this.source.screen.showError(backendOrOwnText(error));
    } finally {
      await this.source.screen.shortDelay();
    }
  }

  /**
   * Either sign is enough: the tag anywhere in the upper-cased name, or a numeric id among the
   * known raw-material products. A row without a name is judged by its id alone.
   */
  private isRawMaterial(row: ContainerItem): boolean {
    if ((row.name ?? "").toUpperCase().includes(RAW_MATERIAL_TAG)) return true;
    return typeof row.id === "number" && this.state.rawMaterialProductIds.has(row.id);
  }

  async addEnteredContainer(container: ContainerWithItems): Promise<void> {
    try {
      const id = container.id as number;
      // Unlike a good, a basket entered twice is refused and not added up.
      if (this.state.containersById.has(id)) throw new PageFailure(PutAwayCreateTexts.containerTwice);
      const rows = containerItemsOf(container);
      if (rows.length === 0) throw new PageFailure(PutAwayCreateTexts.containerEmpty);
      // Rows that are not raw material are dropped, and the basket's own quantities are cleared so
      // that they don't pass for counted ones. A cleared row counts as unfilled until a quantity
      // is given.
      let kept: ContainerItem[] = rows
        .filter((row) => this.isRawMaterial(row))
        .map((row) => ({ ...row, quantity: undefined }));
      if (kept.length === 0) throw new PageFailure(PutAwayCreateTexts.noRawMaterial);
      const unpriced = kept.filter((row) => !this.state.productPrices.has(row.sku ?? ""));
      if (unpriced.length > 0) {
        // The sheet edits planogram items; the typed quantities go back onto the basket's rows.
        const goods = await this.source.screen.askQuantities(
          unpriced.map((row) => PlanogramItem.fromContainerItem(row)),
        );
        if (!goods) return;
        // An answer belongs to a row when both product id and sku match. Priced rows were not
        // asked about and normally keep their undefined quantity. A missing quantity throws before
        // the redraw, so no half-filled basket is stored.
        kept = kept.map((row) => {
          const good = goods.find((g) => g.productId === row.id && g.id === row.sku);
          if (!good) return row;
          if (good.quantity === undefined || good.quantity === null)
            throw new PageFailure(PutAwayCreateTexts.quantityRequired);
          return { ...row, quantity: good.quantity, quantityConfirmed: true };
        });
      }
      const entry: GoodsMovementContainer = { container: { ...container, containerItems: kept } as ContainerWithItems };
      this.redraw({
        containersById: new Map(this.state.containersById).set(id, entry),
        containerOrder: toFront(this.state.containerOrder, id),
      });
      this.source.screen.showSuccess(PutAwayCreateTexts.containerAdded);
    } catch (error) {
      this.source.screen.showError(backendOrOwnText(error));
    } finally {
      await this.source.screen.shortDelay();
    }
  }

  /**
   * An id no longer in the map is ignored, so a late change can't bring back a deleted good.
   */
  changeItem(item: PlanogramItem): void {
    if (!this.state.itemsById.has(item.id ?? "")) return;
    this.redraw({ itemsById: new Map(this.state.itemsById).set(item.id ?? "", item) });
  }

  async deleteItem(item: PlanogramItem): Promise<void> {
    if (!(await this.source.screen.confirm("Hapus barang ini?", "Nanti dulu", "Hapus"))) return;
    const itemsById = new Map(this.state.itemsById);
    itemsById.delete(item.id ?? "");
    // The id stays in itemOrder, so readers of that order must expect ids without an entry; the
    // same holds for containerOrder after a basket is deleted.
    this.redraw({ itemsById });
  }

  async deleteContainer(id: number): Promise<void> {
    if (!(await this.source.screen.confirm("Hapus container ini?", "Nanti dulu", "Hapus"))) return;
    const containersById = new Map(this.state.containersById);
    containersById.delete(id);
    this.redraw({ containersById });
  }

  /**
   * Copies the entry, its container and the map around the new rows. The callback should return a
   * new array and leave the given one as it is; an unknown basket id changes nothing.
   */
  private changeContainerRows(id: number, change: (rows: ContainerItem[]) => ContainerItem[]): void {
    const entry = this.state.containersById.get(id);
    if (!entry) return;
    const rows = change(containerItemsOf(entry.container));
    const changed = { ...entry, container: { ...entry.container, containerItems: rows } as ContainerWithItems };
    this.redraw({ containersById: new Map(this.state.containersById).set(id, changed) });
  }

  /** After the tile's own confirmation. */
  deleteContainerItem(id: number, item: PlanogramItem): void {
    // Removing the last row leaves the basket in the map with no rows, which
    // hasMissingContainerItems reports.
    this.changeContainerRows(id, (rows) => rows.filter((row) => row.sku !== item.id));
  }

  /**
   * Takes just the quantity from the edited good and puts it on the first row with that sku. A
   * missing quantity becomes 0, which counts as unfilled.
   */
  changeContainerItem(id: number, item: PlanogramItem): void {
    this.changeContainerRows(id, (rows) => {
      const at = rows.findIndex((row) => row.sku === item.id);
      if (at < 0) return rows;
      const next = [...rows];
      next[at] = { ...rows[at], quantity: QuantityFormat.round(item.quantity ?? 0) };
      return next;
    });
  }

  hasMissingContainerItems(): boolean {
    const containers = [...this.state.containersById.values()];
    return containers.length === 0 || containers.some((entry) => containerItemsOf(entry.container).length === 0);
  }

  /**
   * One gathered good is enough to open saving, whatever the baskets hold. Without goods there
   * must be at least one basket and none of them may be empty.
   */
  isSaveBlocked(): boolean {
    return (this.state.itemsById.size === 0 && this.hasMissingContainerItems()) || this.state.isSaving;
  }

  /**
   * Zero counts as unfilled, just like null and undefined, for goods and basket rows alike.
   */
  hasUnfilledQuantities(): boolean {
    const unfilled = (quantity: number | null | undefined) =>
      quantity === undefined || quantity === null || quantity === 0;
    if ([...this.state.itemsById.values()].some((item) => unfilled(item.quantity))) return true;
    return [...this.state.containersById.values()].some((entry) =>
      containerItemsOf(entry.container).some((row) => unfilled(row.quantity)),
    );
  }
}
