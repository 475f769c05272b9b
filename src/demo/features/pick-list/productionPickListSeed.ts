import { demoTable } from "../../db";
import { type DemoPick } from "./generalPickListSeed";

// The production pick lists of warehouse 37 as the demo holds them.

type Json = Record<string, unknown>;

/** A production pick always says whether it is a movement. */
export interface DemoProductionPick extends DemoPick {
  isMovement: boolean;
}

export interface DemoProductionItem {
  id: number;
  sku: string;
  requestQty: number;
  picks: DemoProductionPick[];
}

export interface DemoProductionPickList {
  id: number;
  name: string;
  status: "OPEN" | "CLOSED";
  itemType: "BULK" | "RETAIL";
  itemCategory: string;
  productionStatus: string;
  notes: string | null;
  zoneIds: number[];
  items: DemoProductionItem[];
  /** SKU → planogram id → quantity on hand. */
  inventory: Record<string, Record<number, number>>;
  /** Staging ids of its movements, in order. */
  movements: number[];
}

export const demoProductionPickLists = demoTable("productionPickLists", () => ({
  lists: [
    // Listed by the general list (its entry lives there).
    {
      id: 7006,
      name: "PRD-CKR-006",
      status: "OPEN",
      itemType: "BULK",
      itemCategory: "DRY",
      productionStatus: "IN_PROGRESS",
      notes: null,
      zoneIds: [],
      items: [
        { id: 9601, sku: "BWM-CRH", requestQty: 5, picks: [] },
        { id: 9602, sku: "CBM-CRH", requestQty: 3, picks: [] },
      ],
      inventory: { "BWM-CRH": { 5311: 20, 5313: 8 }, "CBM-CRH": { 5312: 10, 5313: 4 } },
      movements: [],
    },
    // Zones already chosen, one saved pick waiting to be moved.
    {
      id: 7010,
      name: "PRD-CKR-010",
      status: "OPEN",
      itemType: "RETAIL",
      itemCategory: "DRY",
      productionStatus: "IN_PROGRESS",
      notes: "Untuk produksi sore",
      zoneIds: [5301],
      items: [
        {
          id: 9611,
          sku: "TPG-1KG",
          requestQty: 4,
          picks: [
            {
              actualId: 1,
              actualQty: 2,
              planogramId: 5311,
              containerId: 7102,
              containerType: "TOTE_BOX",
              pickedAt: "2024-05-01T09:00:00.000",
              isMovement: false,
              boxNumber: null,
            },
          ],
        },
      ],
      inventory: { "TPG-1KG": { 5311: 12 } },
      movements: [],
    },
  ] as DemoProductionPickList[],
  nextActualId: 500,
  saveRequests: [] as Json[],
  moveRequests: [] as Json[],
}));
