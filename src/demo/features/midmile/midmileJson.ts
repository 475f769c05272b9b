import {
  OUTSIDE_BASKETS,
  demoMidmileDocuments,
  documentStatus,
  inboundStatus,
  knownBasketType,
  plannedBaskets,
  transferOption,
  warehouseName,
  type DemoMidmileDocument,
  type DemoMidmileFleet,
  type Json,
} from "./midmileData";
import { envelope } from "../../http";

// The JSON the demo backend answers with for documents, trucks and baskets.

/** Where both sides' midmile endpoints live. */
export const MIDMILE_TRANSFERS = "/v1/midmile-transfers";
export const ok = (data: unknown) => envelope(data, { code: 200 });
/** An id the app sent as a whole number; anything else is no id. */
export const idOf = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;

/** The document's own name, "MMT_<id>_<yyyyMMdd>", as the receiving side lists it. */
export const mmtDocName = (d: DemoMidmileDocument) => `MMT_${d.id}_${d.deliveryDate.replaceAll("-", "")}`;

/** The loading side's name begins with the destination: the truck page reads it before the first " - ". */
export const documentName = (d: DemoMidmileDocument) => `${warehouseName(d.warehouseToId) ?? "-"} - ${mmtDocName(d)}`;

function sources(d: DemoMidmileDocument): string[] {
  return [...new Set(d.fleets.map((f) => warehouseName(f.warehouseFromId) ?? "-"))];
}

export function fleetJson(f: DemoMidmileFleet): Json {
  return {
    midmileTransferFleetId: f.midmileTransferFleetId,
    fleetLabel: f.fleetLabel,
    source: warehouseName(f.warehouseFromId),
    status: f.status,
  };
}

export function listItemJson(d: DemoMidmileDocument): Json {
  const tags = new Set<string>();
  for (const link of d.transfers) {
    const tagIds = transferOption(link.transferId)?.productTagIds ?? [];
    if (tagIds.length > 0)
      tags.add(
        tagIds.some((id) => [1773, 1775, 1776, 111, 1735, 1733, 1737, 1732, 1760].includes(id))
          ? "Thermo"
          : "Non Thermo",
      );
  }
  return {
    midmileTransferId: d.id,
    destination: warehouseName(d.warehouseToId),
    documentName: documentName(d),
    fleets: d.fleets.map((f) => f.fleetLabel),
    sources: sources(d),
    status: documentStatus(d),
    productTags: [...tags],
  };
}

export function detailJson(d: DemoMidmileDocument): Json {
  return {
    midmileTransferId: d.id,
    deliveryDate: `${d.deliveryDate}T00:00:00`,
    warehouseToId: d.warehouseToId,
    destination: warehouseName(d.warehouseToId),
    documentName: documentName(d),
    fleets: d.fleets.map(fleetJson),
    sources: sources(d),
    warehouseTransfers: d.transfers.map((link) => ({
      midmileTransferWarehouseTransferId: link.linkId,
      warehouseTransferId: link.transferId,
      warehouseTransferLabel: transferOption(link.transferId)?.code ?? String(link.transferId),
    })),
  };
}

/** A document as the receiving side sees it: its trucks' receiving-side entries (or only the given ones). */
export function inboundDocumentJson(d: DemoMidmileDocument, fleets: DemoMidmileFleet[] = d.fleets): Json {
  return {
    mmtDocId: d.id,
    mmtDocName: mmtDocName(d),
    warehouseFrom: sources(d).join(", "),
    warehouseTo: warehouseName(d.warehouseToId),
    deliveryDate: d.deliveryDate,
    fleets: fleets.map((f) => ({
      ...fleetJson(f),
      midmileTransferFleetId: f.inboundFleetId,
      status: inboundStatus(f),
    })),
  };
}

type Planned = ReturnType<typeof plannedBaskets>[number];

/** The truck's planned baskets by id, made once per answer (a truck may plan a thousand). */
function plannedById(d: DemoMidmileDocument, f: DemoMidmileFleet): Map<number, Planned> {
  return new Map(plannedBaskets(d, f).map((p) => [p.basket.id, p]));
}

function scanJson(
  d: DemoMidmileDocument,
  f: DemoMidmileFleet,
  id: number,
  planned: Map<number, Planned> = plannedById(d, f),
): Json | null {
  const entry = planned.get(id);
  if (!entry) return null;
  return plannedScanJson(d, f, entry);
}

function plannedScanJson(d: DemoMidmileDocument, f: DemoMidmileFleet, planned: Planned): Json {
  const id = planned.basket.id;
  return {
    source: warehouseName(f.warehouseFromId),
    destination: warehouseName(d.warehouseToId),
    containerId: id,
    containerType: planned.basket.type,
    containerItems: planned.basket.items.length > 0 ? planned.basket.items.join(", ") : "null",
    warehouseTransferId: planned.transfer.id,
    scannedAt: f.bindTimes.get(id) ?? null,
  };
}

/** A foreign or unknown basket as the basket look-up gives it: a record without id when unknown. */
export function lookedUpBasketJson(id: number, documents: DemoMidmileDocument[]): Json {
  for (const d of documents) {
    for (const f of d.fleets) {
      const scan = scanJson(d, f, id);
      if (scan) return scan;
    }
  }
  const outside = OUTSIDE_BASKETS.find((b) => b.id === id);
  if (outside) {
    return {
      source: outside.source,
      destination: outside.destination,
      containerId: id,
      containerType: outside.type,
      containerItems: outside.items,
      warehouseTransferId: outside.warehouseTransferId,
      scannedAt: null,
    };
  }
  return {
    source: null,
    destination: null,
    containerId: null,
    containerType: null,
    containerItems: null,
    warehouseTransferId: null,
    scannedAt: null,
  };
}

/** The basket that came last at the destination, with the time it came. */
function latestArrival(d: DemoMidmileDocument, f: DemoMidmileFleet): Json | null {
  const id = [...f.receivedTimes.keys()].pop();
  if (id === undefined) return null;
  const scan = scanJson(d, f, id) ?? lookedUpBasketJson(id, demoMidmileDocuments());
  return scan.containerId === null ? null : { ...scan, scannedAt: f.receivedTimes.get(id) ?? null };
}

/** A truck's baskets; on the inbound side "bound" means received at the destination. */
export function fleetContainersJson(d: DemoMidmileDocument, f: DemoMidmileFleet, side: "outbound" | "inbound"): Json {
  const planned = plannedById(d, f);
  const mapContainers: Json = {};
  const types: Record<string, number[]> = {};
  for (const entry of planned.values()) {
    mapContainers[String(entry.basket.id)] = plannedScanJson(d, f, entry);
    (types[entry.basket.type] ??= []).push(entry.basket.id);
  }
  const bound = side === "outbound" ? f.bound : f.received;
  const latest =
    side === "outbound"
      ? bound.length > 0
        ? scanJson(d, f, bound[bound.length - 1], planned)
        : null
      : latestArrival(d, f);
  const additionalTypes: Record<string, number[]> = {};
  if (side === "inbound")
    for (const id of f.additional) (additionalTypes[knownBasketType(id) ?? "OTHERS"] ??= []).push(id);
  return {
    mapContainers,
    mapContainerTypes: types,
    boundContainerIds: bound,
    relatedContainerIds: [],
    latestScanContainer: latest,
    mapAdditionalContainerTypes: additionalTypes,
    travelImgUrl: f.travelImgUrl,
    isExternalShipment: f.isExternalShipment,
  };
}
