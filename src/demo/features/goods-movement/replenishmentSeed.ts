import { demoTable } from "../../db";
import { aliasJson } from "../shared/planograms";
import { demoPlanograms, type DemoPlanogram } from "../shared/planogramTree";
import { demoProducts } from "../shared/products";
import type { Json } from "./goodsMovementData";

// The replenishment documents of Gudang Jakarta (warehouse 2) and their server drafts: goods go from
// the DRY storage zone to the CHILLER zone. The documents themselves are general pick lists
// (7020–7024, seeded with the pick lists); this table holds what only the replenishment service
// knows: the saved progress of both steps, who picked, and the history of item changes.
//
// A document starts with its recommended planograms to pick from, their items still to be counted.
// 7020 is in progress with a restored draft (one planogram partly picked); 7021 is held by the
// seeded user "Picker Demo", who picked it completely; 7022 was last saved in put-away with less put
// away than picked (a dispute); 7023 is finished; 7024 has not been started; 7025 was closed in
// picking with one item short, which can no longer be worked on.

export const REPLENISHMENT_WAREHOUSE = 2;
export const DESTINATION_ZONE = { id: 901, name: "CHILLER" };
/** The seeded user who holds document 7021. */
export const OTHER_PICKER_ID = 5;

export type ReplenishmentStep = "PICKING" | "PUT_AWAY";

export interface DemoReplenishmentDraft {
  pickingRequests: Json[];
  pickingRecommendations: Json[];
  pickingEntries: Json[];
  putAwayEntries: Json[];
  latestReplenishmentType: ReplenishmentStep | null;
}

export interface DemoReplenishment {
  id: number;
  /** None: the backend holds no saved state for the document yet ("data" null). */
  draft: DemoReplenishmentDraft | null;
  pickingUserId: number | null;
  putAwayUserId: number | null;
  history: Json[];
}

function planogram(alias: string): DemoPlanogram {
  const found = demoPlanograms().tree.find((p) => p.warehouseId === REPLENISHMENT_WAREHOUSE && p.alias === alias);
  if (!found) throw new Error(`Planogram demo ${alias} tidak ada`);
  return found;
}

/** A planogram item of the product, as the replenishment service writes it. */
export function itemJson(sku: string, quantity: number | null, verified = false): Json {
  const product = demoProducts().find((p) => p.skuId === sku);
  return {
    itemType: "PRODUCT",
    id: sku,
    unit: product?.sellingUnit ?? null,
    name: product?.name ?? sku,
    internalName: product?.internalName ?? null,
    skuId: sku,
    quantity,
    productId: product?.id ?? null,
    storageRoomType: product?.storageRoomType ?? null,
    verified,
  };
}

export function planogramJson(p: DemoPlanogram, items: Json[], finished = false): Json {
  return { planogram: aliasJson(p), items, containers: null, finished };
}

const at = (alias: string, items: Json[], finished = false) => planogramJson(planogram(alias), items, finished);

/** A replenishment's saved progress: nothing saved yet but the given steps. */
export function replenishmentDraft(fields: Partial<DemoReplenishmentDraft> = {}): DemoReplenishmentDraft {
  return {
    pickingRequests: [],
    pickingRecommendations: [],
    pickingEntries: [],
    putAwayEntries: [],
    latestReplenishmentType: null,
    ...fields,
  };
}

export const demoReplenishments = demoTable("goodsMovements.replenishment", () => {
  const documents: DemoReplenishment[] = [
    {
      id: 7020,
      pickingUserId: 2,
      putAwayUserId: null,
      history: [],
      draft: replenishmentDraft({
        pickingRequests: [itemJson("BRS-5KG", 10), itemJson("MYK-2L", 6)],
        pickingRecommendations: [
          at("DRY A1 RAK-01", [itemJson("BRS-5KG", 10)]),
          at("DRY A1 RAK-02", [itemJson("MYK-2L", 6)]),
        ],
        pickingEntries: [
          at("DRY A1 RAK-01", [itemJson("BRS-5KG", 4, true)]),
          at("DRY A1 RAK-02", [itemJson("MYK-2L", null)]),
        ],
        latestReplenishmentType: "PICKING",
      }),
    },
    {
      id: 7021,
      pickingUserId: OTHER_PICKER_ID,
      putAwayUserId: null,
      history: [],
      draft: replenishmentDraft({
        pickingRequests: [itemJson("GLP-1KG", 8)],
        pickingRecommendations: [at("DRY B2 RAK-01", [itemJson("GLP-1KG", 8)])],
        pickingEntries: [at("DRY B2 RAK-01", [itemJson("GLP-1KG", 8, true)])],
        latestReplenishmentType: "PICKING",
      }),
    },
    {
      id: 7022,
      pickingUserId: 2,
      putAwayUserId: 2,
      history: [],
      draft: replenishmentDraft({
        pickingRequests: [itemJson("KCP-600", 5)],
        pickingRecommendations: [at("DRY C3 RAK-01", [itemJson("KCP-600", 5)])],
        pickingEntries: [at("DRY C3 RAK-01", [itemJson("KCP-600", 5, true)])],
        putAwayEntries: [at("CHILLER CH1 RAK-01", [itemJson("KCP-600", 3, true)])],
        latestReplenishmentType: "PUT_AWAY",
      }),
    },
    {
      id: 7023,
      pickingUserId: 2,
      putAwayUserId: 2,
      history: [],
      draft: replenishmentDraft({
        pickingRequests: [itemJson("TPG-1KG", 4)],
        pickingRecommendations: [at("DRY D4 RAK-01", [itemJson("TPG-1KG", 4)])],
        pickingEntries: [at("DRY D4 RAK-01", [itemJson("TPG-1KG", 4, true)], true)],
        putAwayEntries: [at("CHILLER CH2 RAK-01", [itemJson("TPG-1KG", 4, true)], true)],
        latestReplenishmentType: "PUT_AWAY",
      }),
    },
    {
      id: 7024,
      pickingUserId: null,
      putAwayUserId: null,
      history: [],
      draft: replenishmentDraft({
        pickingRequests: [itemJson("BRS-5KG", 6)],
        pickingRecommendations: [at("DRY A1 RAK-03", [itemJson("BRS-5KG", 6)])],
        pickingEntries: [at("DRY A1 RAK-03", [itemJson("BRS-5KG", null)])],
      }),
    },
    {
      id: 7025,
      pickingUserId: 2,
      putAwayUserId: null,
      history: [],
      draft: replenishmentDraft({
        pickingRequests: [itemJson("GLP-1KG", 6), itemJson("TPG-1KG", 2)],
        pickingRecommendations: [at("DRY B2 RAK-01", [itemJson("GLP-1KG", 6)])],
        pickingEntries: [at("DRY B2 RAK-01", [itemJson("GLP-1KG", 6, true)], true)],
        latestReplenishmentType: "PICKING",
      }),
    },
    // The document of the production warehouse has no saved state at all.
    { id: 7005, pickingUserId: null, putAwayUserId: null, history: [], draft: null },
  ];
  return { documents };
});

export const replenishmentById = (id: number) => demoReplenishments().documents.find((d) => d.id === id);

/** The sections of a zone of warehouse 2, in picking-route order. */
export function sectionsOf(zoneId: number): DemoPlanogram[] {
  const tree = demoPlanograms().tree;
  const racks = new Set(tree.filter((p) => p.parentId === zoneId).map((p) => p.id));
  return tree
    .filter((p) => p.type === "SECTION" && p.parentId !== null && racks.has(p.parentId))
    .sort((a, b) => (a.pickingRoutePriority ?? 0) - (b.pickingRoutePriority ?? 0));
}
