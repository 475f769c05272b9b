import { z } from "@/core/json";
import { Warehouse } from "@/core/sites/Warehouse";
import type { SearchableDropdownItem } from "./SearchableDropdownItem";
import { searchMatches } from "./options";
import { keysOrNull, optionalText, optionalInt } from "@/core/json/optional";

/** A stored goods-receipt signature (the answer of the signature creation, and an inbound's four signatures). */
export interface StoredSignature {
  id?: number;
  name?: string;
  /** Address of the stored signature image. */
  url?: string;
  /** Absent when null or missing. */
  warehouse?: Warehouse;
}

export const StoredSignatureSchema: z.ZodType<StoredSignature> = z.object({
  id: optionalInt,
  name: optionalText,
  url: optionalText,
  warehouse: Warehouse.schema.nullish().transform((v) => v ?? undefined),
});

/** Keys in the order id, name, url, warehouse. */
export function storedSignatureToJson(signature: StoredSignature): Record<string, unknown> {
  return {
    ...keysOrNull(signature, ["id", "name", "url"]),
    warehouse: signature.warehouse ? signature.warehouse.toJSON() : null,
  };
}

/** A fleet choice of the mid-mile features. */
export class FleetOption implements SearchableDropdownItem<FleetOption> {
  constructor(
    readonly fleetId?: number,
    readonly fleetLabel?: string,
  ) {}

  get title(): string {
    return this.fleetLabel ?? "";
  }
  get subtitle(): string {
    return "";
  }
  get keyText(): string {
    return this.fleetId === undefined ? "" : String(this.fleetId);
  }
  get value(): FleetOption {
    return this;
  }
  matches(query: string): boolean {
    return searchMatches(this.title, query);
  }
  toJSON(): { fleetId: number | null; fleetLabel: string | null } {
    return { fleetId: this.fleetId ?? null, fleetLabel: this.fleetLabel ?? null };
  }

  static readonly schema: z.ZodType<FleetOption> = z
    .object({ fleetId: optionalInt, fleetLabel: optionalText })
    .transform((v) => new FleetOption(v.fleetId, v.fleetLabel));
}
