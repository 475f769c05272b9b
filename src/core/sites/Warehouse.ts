import { z } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import { containsIgnoreCase, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { optionalText, optionalInt } from "@/core/json/optional";

export interface WarehouseFields {
  id?: number;
  name?: string;
  documentId?: string;
}

/** A warehouse. One with every field absent stands for "no warehouse chosen". */
export class Warehouse implements SearchableDropdownItem<Warehouse>, WarehouseFields {
  readonly id?: number;
  readonly name?: string;
  readonly documentId?: string;

  constructor(fields: WarehouseFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.documentId = fields.documentId;
  }

  static empty(): Warehouse {
    return new Warehouse();
  }

  get isEmpty(): boolean {
    return this.id === undefined && this.name === undefined && this.documentId === undefined;
  }

  get title(): string {
    return this.name ?? "";
  }
  /** The document code, or "-" without one. */
  get subtitle(): string {
    return this.documentId ?? "-";
  }
  get keyText(): string {
    return this.id === undefined ? "" : String(this.id);
  }
  get value(): Warehouse {
    return this;
  }
  /** Found by its name or its document code. */
  matches(query: string): boolean {
    return containsIgnoreCase(this.name, query) || containsIgnoreCase(this.documentId, query);
  }

  toJSON(): { id: number | null; name: string | null; documentId: string | null } {
    return { id: this.id ?? null, name: this.name ?? null, documentId: this.documentId ?? null };
  }

  /** A missing or null key gives an absent field. */
  static readonly schema: z.ZodType<Warehouse> = z
    .object({ id: optionalInt, name: optionalText, documentId: optionalText })
    .transform((v) => new Warehouse(v));

  static readonly codec: Codec<Warehouse> = { schema: Warehouse.schema, encode: (w) => w.toJSON() };
}

/** A lighter warehouse entry of the dropdown listing. */
export interface WarehouseOption {
  id?: number;
  name?: string;
}

export const WarehouseOptionSchema: z.ZodType<WarehouseOption> = z.object({ id: optionalInt, name: optionalText });
