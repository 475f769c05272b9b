import { GoodsMovementType } from "@/core/enums";
import { parseScannedCode } from "@/core/utils/scannedCode";
import { parseStrictInt } from "@/core/utils/integers";
import type { GoodsMovementDraft } from "@/domain/goods-movement";
import type { ScannedItemInput } from "@/domain/planogram";
import { type PlanogramAlias, PlanogramContainer, type PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import type { ContainerWithItems } from "@/domain/container";
import { itemById, unshiftItem } from "../utils/itemIndex";
import { countOneMore, keepSerial, parseItemCode, TakeOutTexts } from "./GoodsMovementTakeOutScanPanelState";
import { serialsCopy } from "../utils/itemIndex";
import type { ScanPanelBackend, ScanPanelScreen } from "./ScanPanelStateBase";

/** What the page gives the item-and-basket panel; its lists, maps and sets are the page's own. */
export interface ScanRuleParams {
  planogram: PlanogramAlias;
  candidateItems: readonly PlanogramItem[];
  onChanged: (entry: PlanogramWithItems) => void;
  remainingQuantities?: ReadonlyMap<string, number> | null;
  planogramItems: (PlanogramItem | null)[];
  universalBarcodes?: ReadonlyMap<string, { readonly skuId?: string | null }> | null;
  inboundDraft?: GoodsMovementDraft | null;
  quantityFromRemaining?: boolean;
  recordedItemScans?: ReadonlyMap<string, ScannedItemInput> | null;
  movementType: GoodsMovementType;
  serialsByItem: Map<string, Set<number>>;
  movementSerials: Set<number>;
}

/** What the rules tell through the panel's sheet. */
type RuleScreen = Pick<ScanPanelScreen, "showError" | "showSuccess" | "closeSheet" | "wait">;

export const ScanPanelTexts = {
  ...TakeOutTexts,
  allPutIn: "Item sudah dimasukkan semua",
  alreadyReceived: "item sudah pernah ditambah.",
} as const;

export const SCAN_WAIT_MS = 500;

/**
 * The IN check: an item already in the IN draft is refused; one recorded by an earlier pass takes
 * its best-before entries. Returns false when refused.
 */
export function inCheck(item: PlanogramItem, p: ScanRuleParams, screen: Pick<ScanPanelScreen, "showError">): boolean {
  if (p.movementType !== GoodsMovementType.IN || !p.recordedItemScans) return true;
  const received = (p.inboundDraft?.inboundEntry ?? []).some(
    (entry) => itemById(entry.items ?? [], item.id) !== undefined,
  );
  if (received) {
    screen.showError(ScanPanelTexts.alreadyReceived);
    return false;
  }
  const recorded = item.id === undefined ? undefined : p.recordedItemScans.get(item.id);
  if (recorded) {
    item.quantity = 1;
    item.bbdList = recorded.bbdList ?? [];
  }
  return true;
}

function findCandidate(p: ScanRuleParams, key: string): PlanogramItem | undefined {
  const sought = p.universalBarcodes?.get(key)?.skuId ?? key;
  return itemById(p.candidateItems, sought);
}

/** The quantity a whole-remaining scan takes, or the refusal's text. */
function remainingQuantity(p: ScanRuleParams, id: string): number | string {
  if (!p.remainingQuantities) return 1;
  const value = p.remainingQuantities.get(id);
  if (value === 0) return ScanPanelTexts.allPutIn;
  return value ?? 1;
}

const report = (p: ScanRuleParams, items: (PlanogramItem | null)[], serials: boolean) =>
  p.onChanged(
    PlanogramWithItems.create(p.planogram, [...items], serials ? { scannedBbdIds: serialsCopy(p.serialsByItem) } : {}),
  );

export async function itemScan(code: string, p: ScanRuleParams, screen: RuleScreen): Promise<void> {
  const { key, serial } = parseItemCode(code);
  const candidate = findCandidate(p, key);
  if (!candidate || candidate.itemType !== "PRODUCT" || candidate.id === undefined) {
    screen.showError(ScanPanelTexts.notFound(code));
    return;
  }
  const id = candidate.id;
  const existing = itemById(p.planogramItems, id);

  if (p.quantityFromRemaining) {
    if (existing) {
      screen.showError(ScanPanelTexts.alreadyAdded);
      return;
    }
    const quantity = remainingQuantity(p, id);
    if (typeof quantity === "string") {
      screen.showError(quantity);
      return;
    }
    // A copy: the candidate is the catalogue's record, shared with the other planograms.
    const added: PlanogramItem = { ...candidate, quantity, bbdList: [] };
    if (!inCheck(added, p, screen)) return;
    unshiftItem(p.planogramItems, added);
    // The sound and the message first; the page behind the panel redraws after them.
    screen.showSuccess(ScanPanelTexts.scanned(candidate.name, quantity));
    report(p, p.planogramItems, false);
    await screen.wait(SCAN_WAIT_MS);
    return;
  }

  if (serial !== null && p.movementSerials.has(serial)) {
    screen.showError(ScanPanelTexts.alreadyAdded);
    await screen.wait(SCAN_WAIT_MS);
    return;
  }
  let quantity: number;
  if (existing) quantity = countOneMore(p.planogramItems, existing);
  else {
    const added: PlanogramItem = { ...candidate, quantity: 1, bbdList: [] };
    // The serial is kept only for an item the IN check lets in, so a refused scan can be repeated.
    if (!inCheck(added, p, screen)) return;
    unshiftItem(p.planogramItems, added);
    quantity = added.quantity ?? 1;
  }
  if (serial !== null) keepSerial(p, key, serial);
  screen.showSuccess(ScanPanelTexts.scanned(candidate.name, quantity));
  report(p, p.planogramItems, true);
}

/** The scanned basket, or undefined; a basket that cannot be found is reported. */
export async function basketScan(
  code: string,
  backend: Pick<ScanPanelBackend, "fetchBaskets">,
  screen: RuleScreen,
): Promise<PlanogramContainer | undefined> {
  if (code === "") return undefined;
  const id = parseStrictInt(parseScannedCode(code).head);
  let found: ContainerWithItems | undefined;
  if (id !== null) {
    try {
      [found] = await backend.fetchBaskets([id]);
    } catch {
      found = undefined;
    }
  }
  if (!found) {
    screen.showError(ScanPanelTexts.basketNotFound);
    return undefined;
  }
  return PlanogramContainer.fromContainer(found);
}

/** An item chosen in the search. */
export function searchChosen(result: PlanogramWithItems, p: ScanRuleParams, screen: RuleScreen): void {
  const item = result.items?.[0];
  if (!item || item.id === undefined) return;
  if (itemById(p.planogramItems, item.id) !== undefined) {
    screen.showError(ScanPanelTexts.alreadyAdded);
    return;
  }
  let quantity = 1;
  if (p.quantityFromRemaining && p.remainingQuantities) {
    const remaining = remainingQuantity(p, item.id);
    if (typeof remaining === "string") {
      screen.showError(remaining);
      return;
    }
    quantity = remaining;
  }
  const copy: PlanogramItem = { ...item, quantity, bbdList: [], verified: false };
  if (!inCheck(copy, p, screen)) return;
  report(p, [copy, ...p.planogramItems], false);
  screen.closeSheet();
}
