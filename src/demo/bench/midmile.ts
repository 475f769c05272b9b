import { documentName } from "../features/midmile/midmileJson";
import {
  demoMidmileDocuments,
  demoMidmileTransferOptions,
  localDay,
  newFleet,
  nextId,
} from "../features/midmile/midmileData";
import { addBenchTools } from "./registry";

// Demo builds only: today's midmile document from Gudang Bekasi to Gudang Tangerang with one truck
// that has a thousand and more baskets planned and none loaded yet; each scan binds a new basket.

const TRANSFER_ID = 5901;
const FIRST_BASKET = 810_000;
const FROM = 91;
const TO = 7;
const TYPES = ["RABBIT_24", "TOTE_BOX", "DUS", "PETI"];

export interface BenchMidmileTruck {
  documentName: string;
  fleetLabel: string;
  /** The QR label of each planned basket, in plan order. */
  basketCodes: string[];
}

/** Adds (once) the document whose truck plans `count` baskets; returns where to find it and what to scan. */
export function addMidmileTruck(count: number): BenchMidmileTruck {
  const baskets = Array.from({ length: count }, (_, index) => ({
    id: FIRST_BASKET + index,
    type: TYPES[index % TYPES.length],
    items: [`Barang Truk ${index + 1}`],
  }));
  const fleetLabel = `B ${count} BNC`;
  const basketCodes = baskets.map((b) => `${b.id}/${b.type}`);
  let document = demoMidmileDocuments().find((d) => d.transfers.some((t) => t.transferId === TRANSFER_ID));
  if (!document) {
    demoMidmileTransferOptions().push({
      id: TRANSFER_ID,
      code: `WT-BENCH-${count}`,
      productTagIds: [107],
      warehouseFromId: FROM,
      baskets,
    });
    const fleet = { ...newFleet(3, FROM), fleetLabel };
    document = {
      id: nextId("document"),
      deliveryDate: localDay(new Date()),
      warehouseToId: TO,
      fleets: [fleet],
      transfers: [{ linkId: nextId("link"), transferId: TRANSFER_ID }],
    };
    demoMidmileDocuments().push(document);
  }
  return { documentName: documentName(document), fleetLabel, basketCodes };
}

declare global {
  interface TamuriBenchTools {
    addMidmileTruck(count: number): BenchMidmileTruck;
  }
}

addBenchTools({ addMidmileTruck });
