import { z } from "zod";
import { envelopeCodec } from "@/core/http/envelope";
import { decode } from "@/core/json";
import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { ContainerType, ContainerWithItemsOps } from "@/domain/container";
import type { ContainerWithItems } from "@/domain/container";
import { decodeEnumNullable, wireTableOf } from "./enums";
import { keysAsSent, parseTruckText } from "./sentMapOrder";

// One truck's baskets: the answer of the truck calls and the body of each live message of the truck.
// Maps keep the order the backend sent their keys in (a plain object would put integer keys first).

const { int, text, bool, record, enumOf } = wire;

/** One basket as planned for or scanned onto a truck. */
export const midmileContainerScanCodec = record({
  source: text,
  destination: text,
  containerId: int,
  containerType: enumOf(ContainerType),
  containerItems: text,
  warehouseTransferId: int,
  scannedAt: text,
});
export type MidmileContainerScan = Decoded<typeof midmileContainerScanCodec>;

/** A scan made from a container record: its id, its type when known and a one-line item summary. */
export function midmileContainerScanFromContainer(container: ContainerWithItems): MidmileContainerScan {
  return ContainerWithItemsOps.toMidmileScan(container);
}

export interface MidmileFleetContainers {
  mapContainers?: Map<number, MidmileContainerScan | undefined>;
  mapContainerTypes?: Map<ContainerType, Set<number> | undefined>;
  boundContainerIds?: Set<number>;
  relatedContainerIds?: Set<number>;
  latestScanContainer?: MidmileContainerScan;
  mapAdditionalContainerTypes?: Map<ContainerType, Set<number> | undefined>;
  travelImgUrl?: string;
  isExternalShipment?: boolean;
}

const containerTypeTable = wireTableOf(ContainerType);
const DECIMAL_KEY = /^-?\d+$/;

function plainObject(raw: unknown, ctx: z.RefinementCtx): Record<string, unknown> | undefined {
  if (typeof raw === "object" && raw !== null && !Array.isArray(raw)) return raw as Record<string, unknown>;
  ctx.addIssue({ code: "custom", message: `bukan objek: ${JSON.stringify(raw)}` });
  return undefined;
}

const idSet = z.array(int.schema).transform((ids) => new Set(ids));

/**
 * A JSON object read as a Map in the order its keys were sent: each key by `readKey` (which throws the
 * message of a key it refuses), each value by `value`; a null value stays in the map as undefined.
 */
function sentOrderMapSchema<K, V>(readKey: (key: string) => K, value: z.ZodType<V>) {
  return z.unknown().transform((raw, ctx) => {
    const object = plainObject(raw, ctx);
    if (!object) return z.NEVER;
    const out = new Map<K, V | undefined>();
    for (const key of keysAsSent(object)) {
      let mapKey: K;
      try {
        mapKey = readKey(key);
      } catch (error) {
        ctx.addIssue({ code: "custom", message: (error as Error).message });
        return z.NEVER;
      }
      const entry = object[key];
      if (entry === null || entry === undefined) {
        out.set(mapKey, undefined);
        continue;
      }
      const parsed = value.safeParse(entry);
      if (!parsed.success) {
        ctx.addIssue({ code: "custom", message: parsed.error.issues[0]?.message ?? "tidak valid", path: [key] });
        return z.NEVER;
      }
      out.set(mapKey, parsed.data);
    }
    return out;
  });
}

const containerIdKey = (key: string): number => {
  if (!DECIMAL_KEY.test(key)) throw new Error(`kunci keranjang bukan bilangan: "${key}"`);
  return Number(key);
};
const containerMapSchema = sentOrderMapSchema(containerIdKey, midmileContainerScanCodec.schema);
const typeMapSchema = sentOrderMapSchema((key) => decodeEnumNullable(containerTypeTable, key) as ContainerType, idSet);

const absent = <T extends z.ZodType>(schema: T) => schema.nullish().transform((v) => v ?? undefined);

const fleetContainersSchema = z.object({
  mapContainers: absent(containerMapSchema),
  mapContainerTypes: absent(typeMapSchema),
  boundContainerIds: absent(idSet),
  relatedContainerIds: absent(idSet),
  latestScanContainer: absent(midmileContainerScanCodec.schema),
  mapAdditionalContainerTypes: absent(typeMapSchema),
  travelImgUrl: absent(z.string()),
  isExternalShipment: absent(bool.schema),
}) as unknown as z.ZodType<MidmileFleetContainers>;

/** A map written back as a JSON object, an undefined entry as null; no map is null. */
function mapToJson<K extends string | number, V>(
  map: Map<K, V | undefined> | undefined,
  encode: (value: V) => unknown,
) {
  if (!map) return null;
  const out: Record<string, unknown> = {};
  for (const [key, value] of map) out[String(key)] = value === undefined ? null : encode(value);
  return out;
}
const idsToJson = (ids: Set<number>) => [...ids];

export const midmileFleetContainersCodec: Codec<MidmileFleetContainers> = {
  schema: fleetContainersSchema,
  encode(value) {
    return {
      mapContainers: mapToJson(value.mapContainers, midmileContainerScanCodec.encode),
      mapContainerTypes: mapToJson(value.mapContainerTypes, idsToJson),
      boundContainerIds: value.boundContainerIds ? [...value.boundContainerIds] : null,
      relatedContainerIds: value.relatedContainerIds ? [...value.relatedContainerIds] : null,
      latestScanContainer: value.latestScanContainer
        ? midmileContainerScanCodec.encode(value.latestScanContainer)
        : null,
      mapAdditionalContainerTypes: mapToJson(value.mapAdditionalContainerTypes, idsToJson),
      travelImgUrl: value.travelImgUrl ?? null,
      isExternalShipment: value.isExternalShipment ?? null,
    };
  },
};

export const MidmileFleetContainers = {
  fromJson: (json: unknown): MidmileFleetContainers => decode(fleetContainersSchema, json, "keranjang truk"),
  /** A live message's body: the JSON text read keeping the sent order of the basket map. */
  fromText: (body: string): MidmileFleetContainers =>
    decode(fleetContainersSchema, parseTruckText(body, false), "keranjang truk"),
  toJson: (value: MidmileFleetContainers) => midmileFleetContainersCodec.encode(value) as Record<string, unknown>,
};

/** A live message's truck record, or nothing when the body is no truck record (it is then dropped). */
export function fleetMessageOf(body: string): MidmileFleetContainers | undefined {
  try {
    return MidmileFleetContainers.fromText(body);
  } catch {
    return undefined;
  }
}

export const MidmileContainerScan = {
  fromJson: (json: unknown): MidmileContainerScan => decode(midmileContainerScanCodec.schema, json, "keranjang"),
  toJson: (value: MidmileContainerScan) => midmileContainerScanCodec.encode(value),
  fromContainer: midmileContainerScanFromContainer,
};

export const midmileFleetContainersResponseCodec = envelopeCodec("int", midmileFleetContainersCodec);
export type MidmileFleetContainersResponse = Decoded<typeof midmileFleetContainersResponseCodec>;
export const midmileContainerScanResponseCodec = envelopeCodec("int", midmileContainerScanCodec);
export type MidmileContainerScanResponse = Decoded<typeof midmileContainerScanResponseCodec>;
