// Fixed choices of the mid-mile transfer, values in declaration order (the order gives each value its
// index). Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "@/core/enums/defineEnum";

export const StatusEnum = defineEnum("StatusEnum", ["NOT_STARTED", "IN_PROGRESS", "PARTIALLY_COMPLETED", "COMPLETED"]);
export type StatusEnum = EnumValue<typeof StatusEnum>;

export const MutationTypeEnum = defineEnum("MutationTypeEnum", ["OUTBOUND", "INBOUND"]);
export type MutationTypeEnum = EnumValue<typeof MutationTypeEnum>;

export const FleetTypeEnum = defineEnum("FleetTypeEnum", ["THERMO", "NON_THERMO"]);
export type FleetTypeEnum = EnumValue<typeof FleetTypeEnum>;

/** Product tags of each kind of truck load; a transfer belongs to a kind when one of its tags is listed. */
let tagIds: ReadonlyMap<FleetTypeEnum, ReadonlySet<number>> | undefined;
export function fleetTypeProductTagIds(): ReadonlyMap<FleetTypeEnum, ReadonlySet<number>> {
  tagIds ??= new Map<FleetTypeEnum, ReadonlySet<number>>([
    ["THERMO", new Set([1773, 1775, 1776, 111, 1735, 1733, 1737, 1732, 1760])],
    [
      "NON_THERMO",
      new Set([107, 1734, 110, 108, 1757, 176, 1761, 1772, 1774, 1758, 1759, 1711, 1710, 1709, 103, 106, 1736, 1747]),
    ],
  ]);
  return tagIds;
}

/** Whether a transfer with these product tags belongs to the kind of truck load. */
export function belongsToFleetType(type: FleetTypeEnum, productTagIds: Iterable<number> | undefined): boolean {
  const wanted = fleetTypeProductTagIds().get(type);
  if (!wanted || !productTagIds) return false;
  for (const id of productTagIds) if (wanted.has(id)) return true;
  return false;
}

/** An enum read by its wire text: absent or null gives absent; a text outside the table fails. */
export function decodeEnumNullable<V extends string>(table: ReadonlyMap<V, string>, value: unknown): V | undefined {
  if (value === undefined || value === null) return undefined;
  for (const [entry, wireText] of table) if (wireText === value) return entry;
  throw new RangeError(`\`${String(value)}\` is not one of the supported values: ${[...table.values()].join(", ")}`);
}

/** As `decodeEnumNullable`, for a value that must be there. */
export function decodeEnum<V extends string>(table: ReadonlyMap<V, string>, value: unknown): V {
  const decoded = decodeEnumNullable(table, value);
  if (decoded === undefined)
    throw new RangeError(`\`${String(value)}\` is not one of the supported values: ${[...table.values()].join(", ")}`);
  return decoded;
}

/** The wire table of an enum whose wire texts are its value names. */
export function wireTableOf<V extends string>(e: { readonly values: readonly V[] }): ReadonlyMap<V, string> {
  return new Map(e.values.map((v) => [v, v]));
}
