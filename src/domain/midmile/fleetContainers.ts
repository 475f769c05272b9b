import { z } from "zod";
import { envelopeCodec } from "@/core/http/envelope";
import { decode } from "@/core/json";
import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { ContainerType } from "@/domain/container/containerType";
import type { ContainerWithItems } from "@/domain/container/models/container";
import { parseJsonKeepingOrder, sentKeys } from "@/domain/pick-list/orderedKeys";
import { decodeEnumNullable, wireTableOf } from "./enums";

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

const SUMMARY_ITEMS = 10;

/** A scan made from a container record: its id, its type when known and a one-line item summary. */
export function midmileContainerScanFromContainer(container: ContainerWithItems): MidmileContainerScan {
  const items = container.containerItems ?? [];
  const names = items.slice(0, SUMMARY_ITEMS).map((item) => item?.name ?? "null");
  const type = container.type !== undefined && ContainerType.is(container.type) ? container.type : undefined;
  return {
    containerId: container.id,
    containerType: type,
    containerItems: names.join(", ") + (items.length > SUMMARY_ITEMS ? " ..." : ""),
  };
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

const containerMapSchema = z.unknown().transform((raw, ctx) => {
  const object = plainObject(raw, ctx);
  if (!object) return z.NEVER;
  const out = new Map<number, MidmileContainerScan | undefined>();
  for (const key of sentKeys(object)) {
    if (!DECIMAL_KEY.test(key)) {
      ctx.addIssue({ code: "custom", message: `kunci keranjang bukan bilangan: "${key}"` });
      return z.NEVER;
    }
    const value = object[key];
    if (value === null || value === undefined) {
      out.set(Number(key), undefined);
      continue;
    }
    const parsed = midmileContainerScanCodec.schema.safeParse(value);
    if (!parsed.success) {
      ctx.addIssue({ code: "custom", message: parsed.error.issues[0]?.message ?? "tidak valid", path: [key] });
      return z.NEVER;
    }
    out.set(Number(key), parsed.data);
  }
  return out;
});

const typeMapSchema = z.unknown().transform((raw, ctx) => {
  const object = plainObject(raw, ctx);
  if (!object) return z.NEVER;
  const out = new Map<ContainerType, Set<number> | undefined>();
  for (const key of sentKeys(object)) {
    let type: ContainerType | undefined;
    try {
      type = decodeEnumNullable(containerTypeTable, key);
    } catch (error) {
      ctx.addIssue({ code: "custom", message: (error as Error).message });
      return z.NEVER;
    }
    const value = object[key];
    if (value === null || value === undefined) {
      out.set(type as ContainerType, undefined);
      continue;
    }
    const parsed = idSet.safeParse(value);
    if (!parsed.success) {
      ctx.addIssue({ code: "custom", message: parsed.error.issues[0]?.message ?? "tidak valid", path: [key] });
      return z.NEVER;
    }
    out.set(type as ContainerType, parsed.data);
  }
  return out;
});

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

function typeMapToJson(map: Map<ContainerType, Set<number> | undefined> | undefined): unknown {
  if (!map) return null;
  const out: Record<string, unknown> = {};
  for (const [type, ids] of map) out[type] = ids ? [...ids] : null;
  return out;
}

export const midmileFleetContainersCodec: Codec<MidmileFleetContainers> = {
  schema: fleetContainersSchema,
  encode(value) {
    let containers: Record<string, unknown> | null = null;
    if (value.mapContainers) {
      containers = {};
      for (const [id, scan] of value.mapContainers) containers[String(id)] = scan ? midmileContainerScanCodec.encode(scan) : null;
    }
    return {
      mapContainers: containers,
      mapContainerTypes: typeMapToJson(value.mapContainerTypes),
      boundContainerIds: value.boundContainerIds ? [...value.boundContainerIds] : null,
      relatedContainerIds: value.relatedContainerIds ? [...value.relatedContainerIds] : null,
      latestScanContainer: value.latestScanContainer ? midmileContainerScanCodec.encode(value.latestScanContainer) : null,
      mapAdditionalContainerTypes: typeMapToJson(value.mapAdditionalContainerTypes),
      travelImgUrl: value.travelImgUrl ?? null,
      isExternalShipment: value.isExternalShipment ?? null,
    };
  },
};

export const MidmileFleetContainers = {
  fromJson: (json: unknown): MidmileFleetContainers => decode(fleetContainersSchema, json, "keranjang truk"),
  /** A live message's body: the JSON text read keeping the sent order of the basket map. */
  fromText: (body: string): MidmileFleetContainers => decode(fleetContainersSchema, parseJsonKeepingOrder(body), "keranjang truk"),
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
