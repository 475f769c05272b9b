import type { InboundItem } from "@/domain/inbound";
import type { PlanogramAlias } from "@/domain/planogram";

// Goods receiving opens the printing feature's inbound label list through here: the printing
// feature gives its opener when the app starts.

/** A goods movement of the item, as far as the label list needs it. */
export interface InboundLabelMovement {
  movementCode?: number | null;
  destinationPlanogramId?: number | null;
}

/** What the label list is opened with: the whole item, or the label of one koli. */
export interface InboundLabelPrintRequest {
  /** The item's current record in the receiving store; the list writes its label fields into its koli. */
  item: InboundItem;
  movementEntries?: readonly InboundLabelMovement[];
  supplierCode?: string | null;
  /** The planograms the receiving store holds; none while the store is not loaded. */
  planogramAliases: readonly PlanogramAlias[] | null;
  /** The koli's label index (among the submitted koli, from 0); none for the whole item. */
  koliIndex?: number;
}

type Opener = (request: InboundLabelPrintRequest) => void;
let opener: Opener | null = null;

export function provideInboundLabelPrintList(open: Opener | null): void {
  opener = open;
}

/** Opens the label list; false when the printing feature is not part of the app. */
export function openInboundLabelPrintList(request: InboundLabelPrintRequest): boolean {
  if (!opener) return false;
  opener(request);
  return true;
}
