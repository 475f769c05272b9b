import { demoTable } from "../../db";
import { demoWarehouses } from "../shared/sites";

// The demo's midmile documents, the truck catalogue, the transfers that may travel and their baskets.
// Ids are handed out in order, so two handhelds that build the same document get the same ids.

export type Json = Record<string, unknown>;
export type Status = "NOT_STARTED" | "IN_PROGRESS" | "PARTIALLY_COMPLETED" | "COMPLETED";

export interface DemoMidmileBasket {
  id: number;
  type: string;
  items: string[];
}

export interface DemoMidmileTransferOption {
  id: number;
  code: string;
  productTagIds: number[];
  warehouseFromId: number;
  baskets: DemoMidmileBasket[];
}

export interface DemoMidmileFleet {
  /** The truck's entry on the loading side. */
  midmileTransferFleetId: number;
  /** The same truck's entry on the receiving side: its own id, its own check and its own status. */
  inboundFleetId: number;
  fleetId: number;
  fleetLabel: string;
  warehouseFromId: number;
  status: Status;
  bound: number[];
  bindTimes: Map<number, string>;
  /** Baskets received at the destination, those that came although not planned, and when each came. */
  received: number[];
  additional: number[];
  receivedTimes: Map<number, string>;
  additionalProducts: Json[];
  travelImgUrl: string | null;
  isExternalShipment: boolean;
  /** Completed at the destination. */
  arrived: boolean;
}

export interface DemoMidmileDocument {
  id: number;
  deliveryDate: string;
  warehouseToId: number;
  fleets: DemoMidmileFleet[];
  transfers: { linkId: number; transferId: number }[];
}

export const DEMO_FLEETS = [
  { fleetId: 1, fleetLabel: "B 9001 TRK" },
  { fleetId: 2, fleetLabel: "B 9002 TRK" },
  { fleetId: 3, fleetLabel: "D 8123 CDE" },
];

const basket = (id: number, type: string, ...items: string[]): DemoMidmileBasket => ({ id, type, items });

/** The transfers the demo offers; the first is Thermo, the second not, the third both, the last neither. */
export const demoMidmileTransferOptions = demoTable<DemoMidmileTransferOption[]>("midmile.transfers", () => [
  {
    id: 501,
    code: "WT-2024-0501",
    productTagIds: [1773, 1735],
    warehouseFromId: 2,
    baskets: [basket(7001, "RABBIT_24", "Susu UHT 1L", "Yoghurt Stroberi"), basket(7002, "TOTE_BOX", "Es Krim Vanila")],
  },
  {
    id: 502,
    code: "WT-2024-0502",
    productTagIds: [107],
    warehouseFromId: 2,
    baskets: [basket(7003, "DUS", "Beras 5kg")],
  },
  {
    id: 503,
    code: "WT-2024-0503",
    productTagIds: [1760, 110],
    warehouseFromId: 2,
    baskets: [basket(7004, "RABBIT_24", "Keju Cheddar"), basket(7005, "KARUNG")],
  },
  {
    id: 504,
    code: "WT-2024-0504",
    productTagIds: [],
    warehouseFromId: 37,
    baskets: [
      basket(7006, "PETI", "Apel Fuji"),
      basket(7007, "RABBIT_24", "Jeruk Medan", "Pisang Cavendish"),
      basket(7008, "BUAH", "Mangga Harum Manis"),
      basket(7009, "RABBIT_24"),
    ],
  },
]);

/** A basket loaded on another document's truck: scanning it on a truck is refused. */
export const FOREIGN_BASKET = {
  id: 7999,
  type: "RABBIT_28",
  source: "Gudang Produksi Cikarang",
  destination: "Gudang Bandung",
  warehouseTransferId: 599,
  items: "Sayur Bayam",
};

/** A basket of a Jakarta transfer to Bekasi: on a Jakarta truck to Tangerang it is one for another destination. */
export const MISROUTED_BASKET = {
  id: 7998,
  type: "TOTE_BOX",
  source: "Gudang Jakarta",
  destination: "Gudang Bekasi",
  warehouseTransferId: 598,
  items: "Roti Tawar",
};

/** The baskets that travel on no demo document's truck. */
export const OUTSIDE_BASKETS = [FOREIGN_BASKET, MISROUTED_BASKET];

// The two sides' truck entries take ids from ranges of their own, so no id names a truck on both.
const counters = demoTable("midmile.counters", () => ({ document: 300, fleet: 9000, inboundFleet: 19000, link: 800 }));

/**
 * Today's document to Gudang Tangerang: a truck from Cikarang with four baskets, loaded and completed
 * at the outbound (so it can be received), and a truck from Jakarta that has not been loaded yet.
 */
export const demoMidmileDocuments = demoTable<DemoMidmileDocument[]>("midmile.documents", () => {
  const today = new Date();
  const sent = newFleet(3, 37);
  sent.bound = transferOption(504)!.baskets.map((b) => b.id);
  for (const [i, id] of sent.bound.entries())
    sent.bindTimes.set(id, scanTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 6, 10 + i * 5)));
  sent.status = "COMPLETED";
  sent.additionalProducts = [
    { productId: 11, skuId: "SKU-0011", name: "Minyak Goreng 2L", internalName: "", sellingUnit: "pcs", quantity: 2 },
  ];
  return [
    {
      id: nextId("document"),
      deliveryDate: localDay(today),
      warehouseToId: 7,
      fleets: [sent, newFleet(2, 2)],
      transfers: [
        { linkId: nextId("link"), transferId: 504 },
        { linkId: nextId("link"), transferId: 502 },
      ],
    },
  ];
});

export function nextId(kind: "document" | "fleet" | "inboundFleet" | "link"): number {
  const c = counters();
  c[kind] += 1;
  return c[kind];
}

declare global {
  interface Window {
    /**
     * Demo builds: the next truck entries are numbered from `first` on, so handhelds that share a
     * broker with other walks' trucks follow a truck of their own (end-to-end tests).
     */
    __tamuriMidmileDemo?: { numberTrucksFrom(first: number): void };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriMidmileDemo = {
    numberTrucksFrom: (first) => {
      counters().fleet = first - 1;
    },
  };
}

export function newFleet(fleetId: number, warehouseFromId: number): DemoMidmileFleet {
  const label = DEMO_FLEETS.find((f) => f.fleetId === fleetId)?.fleetLabel ?? `Truk ${fleetId}`;
  return {
    midmileTransferFleetId: nextId("fleet"),
    inboundFleetId: nextId("inboundFleet"),
    fleetId,
    fleetLabel: label,
    warehouseFromId,
    status: "NOT_STARTED",
    bound: [],
    bindTimes: new Map(),
    received: [],
    additional: [],
    receivedTimes: new Map(),
    additionalProducts: [],
    travelImgUrl: null,
    isExternalShipment: false,
    arrived: false,
  };
}

export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "dd/MM/yyyy HH:mm:ss", as scan times are shown. */
export function scanTime(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The documents a search finds: each of its day, destination and origin that is given must match, and `also`. */
export function documentsSearched(
  filter: { date: string | null; to: string | null; from: string | null },
  also: (d: DemoMidmileDocument) => boolean,
): DemoMidmileDocument[] {
  const { date, to, from } = filter;
  return demoMidmileDocuments().filter(
    (d) =>
      (!date || d.deliveryDate === date) &&
      (!to || String(d.warehouseToId) === to) &&
      (!from || d.fleets.some((f) => String(f.warehouseFromId) === from)) &&
      also(d),
  );
}

export const warehouseName = (id: number | undefined): string | null =>
  demoWarehouses().find((w) => w.id === id)?.name ?? null;

export function findDocument(id: number | string | undefined): DemoMidmileDocument | undefined {
  return demoMidmileDocuments().find((d) => String(d.id) === String(id));
}

function fleetBy(
  key: "midmileTransferFleetId" | "inboundFleetId",
  id: number | string | undefined,
): { document: DemoMidmileDocument; fleet: DemoMidmileFleet } | undefined {
  for (const document of demoMidmileDocuments()) {
    const fleet = document.fleets.find((f) => String(f[key]) === String(id));
    if (fleet) return { document, fleet };
  }
  return undefined;
}

/** A truck by its loading-side entry id. */
export const findFleet = (id: number | string | undefined) => fleetBy("midmileTransferFleetId", id);

/** A truck by its receiving-side entry id. */
export const findInboundFleet = (id: number | string | undefined) => fleetBy("inboundFleetId", id);

/** A basket the demo knows, wherever it travels: its type, for baskets that arrive on a truck not planned for them. */
export function knownBasketType(id: number): string | undefined {
  const outside = OUTSIDE_BASKETS.find((b) => b.id === id);
  if (outside) return outside.type;
  return demoMidmileTransferOptions()
    .flatMap((t) => t.baskets)
    .find((b) => b.id === id)?.type;
}

export const transferOption = (id: number) => demoMidmileTransferOptions().find((t) => t.id === id);

/** The baskets planned for a truck: those of the document's transfers sent from the truck's warehouse. */
export function plannedBaskets(
  document: DemoMidmileDocument,
  fleet: DemoMidmileFleet,
): { basket: DemoMidmileBasket; transfer: DemoMidmileTransferOption }[] {
  const out: { basket: DemoMidmileBasket; transfer: DemoMidmileTransferOption }[] = [];
  for (const link of document.transfers) {
    const transfer = transferOption(link.transferId);
    if (!transfer || transfer.warehouseFromId !== fleet.warehouseFromId) continue;
    for (const b of transfer.baskets) out.push({ basket: b, transfer });
  }
  return out;
}

/** The truck's status on the receiving side: nothing received, receiving, or completed there. */
export function inboundStatus(fleet: DemoMidmileFleet): Status {
  if (fleet.arrived) return "COMPLETED";
  return fleet.received.length + fleet.additional.length > 0 ? "IN_PROGRESS" : "NOT_STARTED";
}

export function documentStatus(document: DemoMidmileDocument): Status {
  const done = document.fleets.filter((f) => f.status === "COMPLETED").length;
  if (document.fleets.length > 0 && done === document.fleets.length) return "COMPLETED";
  if (done > 0) return "PARTIALLY_COMPLETED";
  return document.fleets.some((f) => f.bound.length > 0) ? "IN_PROGRESS" : "NOT_STARTED";
}
