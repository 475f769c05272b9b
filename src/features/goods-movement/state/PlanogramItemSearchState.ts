import { ItemTypeEnum } from "@/core/enums";
import { StateHolder } from "@/core/state";
import { doubleText } from "@/core/utils/quantity";
import { PlanogramMapLoader } from "@/domain/product";
import { type PlanogramAlias, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";

export interface PlanogramItemSearchFields {
  results: PlanogramItem[];
  /** Item id → its quantity text, in the order the entries were first made. */
  quantities: Map<string, string>;
  notes: Map<string, string>;
  allFlags: Map<string, boolean>;
  notesOpen: Map<string, boolean>;
  notInPlanogram: Set<string>;
}

export interface PlanogramItemSearchInput {
  planogram: PlanogramAlias;
  catalog: readonly PlanogramItem[];
  initialItems: readonly PlanogramItem[];
  /** Item id → quantity the planogram holds. */
  stock: ReadonlyMap<string, number>;
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** The typed text as a number; null when it is none. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** A quantity cut to a whole number; empty for 0 or none. */
function startText(quantity: number | null | undefined): string {
  if (quantity === undefined || quantity === null || quantity === 0) return "";
  return String(Math.trunc(quantity));
}

/** The items of one planogram with a quantity and a note each; handed back as one planogram entry. */
export class PlanogramItemSearchState extends StateHolder<PlanogramItemSearchFields> {
  readonly catalogById: Map<string, PlanogramItem>;
  /** Photos per item id; the view offers no way to add one. */
  readonly itemImages = new Map<string, Blob>();

  constructor(readonly input: PlanogramItemSearchInput) {
    super(PlanogramItemSearchState.initial(input));
    this.catalogById = new Map();
    for (const item of input.catalog) if (item.id !== undefined) this.catalogById.set(item.id, item);
  }

  private static initial({ catalog, initialItems, stock }: PlanogramItemSearchInput): PlanogramItemSearchFields {
    const inStock: PlanogramItem[] = [];
    for (const [id, quantity] of stock) {
      if (!(quantity > 0)) continue;
      const known = catalog.find((item) => item.id === id);
      if (!known) continue;
      inStock.push(
        PlanogramItem.create(known.itemType, id, known.unit, known.name, {
          internalName: known.internalName,
          quantity: 0,
        }),
      );
    }
    const chosen = new Set(initialItems.map((item) => item.id));
    const results =
      initialItems.length === 0 ? inStock : [...initialItems, ...inStock.filter((item) => !chosen.has(item.id))];
    const fields: PlanogramItemSearchFields = {
      results,
      quantities: new Map(),
      notes: new Map(),
      allFlags: new Map(),
      notesOpen: new Map(),
      notInPlanogram: new Set(),
    };
    for (const item of results) {
      const id = item.id ?? "";
      fields.quantities.set(id, startText(item.quantity));
      fields.notes.set(id, item.note ?? "");
      fields.allFlags.set(id, stock.get(id) === item.quantity);
      fields.notesOpen.set(id, false);
    }
    return fields;
  }

  stockOf(id: string | undefined): number {
    return (id === undefined ? undefined : this.input.stock.get(id)) ?? 0;
  }

  /** Puts the item at the top with a fresh quantity and an empty note. */
  add(item: PlanogramItem, quantityText: string): void {
    const id = item.id ?? "";
    const s = this.state;
    const quantities = new Map(s.quantities).set(id, quantityText);
    const notes = new Map(s.notes).set(id, "");
    const allFlags = new Map(s.allFlags).set(id, false);
    const notesOpen = new Map(s.notesOpen).set(id, false);
    const notInPlanogram = new Set(s.notInPlanogram);
    if (!this.input.stock.has(id)) notInPlanogram.add(id);
    const results = [item, ...s.results.filter((r) => r.id !== item.id)];
    this.redraw({ results, quantities, notes, allFlags, notesOpen, notInPlanogram });
  }

  /** A catalogue item picked from the search page. */
  addFromSearch(item: PlanogramItem): void {
    this.add(item, "0");
  }

  /** A scanned code: a product of the catalogue is added, anything else is the refusal text. */
  addScanned(code: string): string | null {
    const found = new PlanogramMapLoader(this.input.catalog).findItem(code);
    if (found && found.itemType === ItemTypeEnum.PRODUCT) {
      this.add(found, "0.0");
      return null;
    }
    return `Item id ${code} tidak ditemukan!`;
  }

  setQuantity(id: string, text: string): void {
    const number = readDecimal(text);
    const stock = this.input.stock.get(id);
    const allFlags = new Map(this.state.allFlags).set(id, number !== null && stock !== undefined && number === stock);
    const quantities = new Map(this.state.quantities).set(id, number !== null && number < 0 ? "" : text);
    this.redraw({ quantities, allFlags });
  }

  /** "Semua": on puts the planogram's stock in the field, off empties it. */
  setAll(id: string, on: boolean): void {
    const quantities = new Map(this.state.quantities).set(id, on ? doubleText(this.stockOf(id)) : "");
    const allFlags = new Map(this.state.allFlags).set(id, on);
    this.redraw({ quantities, allFlags });
  }

  setNote(id: string, text: string): void {
    this.redraw({ notes: new Map(this.state.notes).set(id, text) });
  }

  setNoteOpen(id: string, open: boolean): void {
    this.redraw({ notesOpen: new Map(this.state.notesOpen).set(id, open) });
  }

  /** Every catalogue item with a quantity above 0, with its note, as one planogram entry. */
  confirm(): PlanogramWithItems {
    const items: PlanogramItem[] = [];
    for (const [id, text] of this.state.quantities) {
      const quantity = readDecimal(text);
      const known = this.catalogById.get(id);
      if (quantity === null || !(quantity > 0) || !known) continue;
      const copy = PlanogramItem.copyWith(known, { quantity });
      const note = this.state.notes.get(id);
      if (note !== undefined) copy.note = note;
      items.push(copy);
    }
    return PlanogramWithItems.create(this.input.planogram, items, { containers: [] });
  }
}
