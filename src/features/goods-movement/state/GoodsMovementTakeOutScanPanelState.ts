import { failureMessage } from "@/core/http";
import { parseScannedCode, wholeNumberPart } from "@/core/utils/scannedCode";
import { parseStrictInt } from "@/core/utils/integers";
import { DecimalMath, QuantityFormat } from "@/core/utils/quantity";
import type { ContainerWithItems } from "@/domain/container";
import {
  type GoodsMovementContainer,
  type PlanogramAlias,
  PlanogramContainer,
  type PlanogramItem,
  PlanogramWithItems,
} from "@/domain/planogram";
import { itemById, replaceItem, serialsCopy, unshiftItem } from "../utils/itemIndex";
import { ScanPanelStateBase, type ScanPanelBackend, type ScanPanelScreen } from "./ScanPanelStateBase";

/** The parts of the panel that the page gives; its lists, maps and sets are the page's own objects. */
export interface GoodsMovementTakeOutScanPanelParams {
  planogram: PlanogramAlias;
  candidateItems: readonly PlanogramItem[];
  candidateBaskets: readonly PlanogramContainer[];
  onChanged: (entry: PlanogramWithItems) => void;
  /** Per item id, what the OUT draft holds for this planogram. */
  remainingQuantities: ReadonlyMap<string, number>;
  /** The items already taken out of this planogram; scans insert into this very list. */
  planogramItems: (PlanogramItem | null)[];
  planogramBaskets: readonly GoodsMovementContainer[];
  universalBarcodes?: ReadonlyMap<string, { readonly skuId?: string | null }> | null;
  takenOutBasketIds: ReadonlySet<number>;
  /** Serials scanned into this planogram, per item id. */
  serialsByItem: Map<string, Set<number>>;
  /** Every serial scanned in the OUT draft. */
  movementSerials: Set<number>;
}

/** One more of a row of the panel's list: a new record takes its place. Gives the new quantity. */
export function countOneMore(list: (PlanogramItem | null)[], existing: PlanogramItem): number {
  const quantity = DecimalMath.add(existing.quantity ?? 0, 1);
  replaceItem(list, existing, { ...existing, quantity });
  return quantity;
}

/** A scanned label's serial counts for the movement and for its item. */
export function keepSerial(
  scans: { movementSerials: Set<number>; serialsByItem: Map<string, Set<number>> },
  itemId: string,
  serial: number,
): void {
  scans.movementSerials.add(serial);
  let serials = scans.serialsByItem.get(itemId);
  if (!serials) {
    serials = new Set();
    scans.serialsByItem.set(itemId, serials);
  }
  serials.add(serial);
}

/** A scanned item code: the item key and, when the second part is a whole number, the serial. */
export interface ScannedItemCode {
  key: string;
  serial: number | null;
}

export function parseItemCode(code: string): ScannedItemCode {
  const parsed = parseScannedCode(code);
  return { key: parsed.head, serial: wholeNumberPart(parsed, 1) };
}

export const TakeOutTexts = {
  notFound: (code: string) => `Item id ${code} tidak ditemukan!`,
  alreadyAdded: "Item sudah pernah ditambah",
  basketNotFound: "Container tidak ditemukan",
  scanFailed: (text: string) => `Error processing scan: ${text}`,
  scanned: (name: string | undefined, quantity: number) =>
    `Berhasil scan : \n· ${name ?? ""} \n· Qty: ${QuantityFormat.format(quantity)}`,
} as const;

export const REFUSED_SERIAL_WAIT_MS = 500;
export const GUN_SETTLE_MS = 500;

export type GoodsMovementTakeOutScanPanelBackend = ScanPanelBackend;
export type GoodsMovementTakeOutScanPanelScreen = ScanPanelScreen;

/**
 * Takes items and baskets out of one origin planogram by QR gun, camera or search. Camera codes are
 * handled one at a time (a code read meanwhile is dropped); gun codes wait for the code before them.
 */
export class GoodsMovementTakeOutScanPanelState extends ScanPanelStateBase {
  /** Items added through the search while the panel is shown. */
  readonly searchAddedItems = new Map<string, PlanogramItem>();
  private gunTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private params: GoodsMovementTakeOutScanPanelParams,
    backend: GoodsMovementTakeOutScanPanelBackend,
    screen: GoodsMovementTakeOutScanPanelScreen,
  ) {
    super({ itemTabSelected: true, cameraOn: false }, backend, screen);
  }

  /** The page hands new parameters at each redraw. */
  update(params: GoodsMovementTakeOutScanPanelParams): void {
    this.params = params;
  }

  /** Every change waits 500 ms for the gun to finish; a gun that ends with Enter is read at once. */
  override gunTextChanged(text: string): void {
    this.cancelGunTimer();
    this.gunTimer = setTimeout(() => {
      this.gunTimer = undefined;
      if (text === "" || this.closed) return;
      void this.gunEntered(text);
    }, GUN_SETTLE_MS);
  }

  override gunEntered(text: string): Promise<void> {
    this.cancelGunTimer();
    return super.gunEntered(text);
  }

  override dispose(): void {
    this.cancelGunTimer();
    super.dispose();
  }

  private cancelGunTimer(): void {
    if (this.gunTimer !== undefined) clearTimeout(this.gunTimer);
    this.gunTimer = undefined;
  }

  protected async dispatch(code: string): Promise<void> {
    try {
      if (this.state.itemTabSelected) await this.itemScan(code);
      else await this.basketScan(code);
    } catch (error) {
      this.screen.showError(TakeOutTexts.scanFailed(failureMessage(error)));
    }
  }

  private report(items: (PlanogramItem | null)[], containers: (GoodsMovementContainer | null)[]): void {
    const p = this.params;
    // The serials travel along, so that a page that stores the entry keeps them; the page gets copies,
    // as the panel goes on filling its own.
    p.onChanged(
      PlanogramWithItems.create(p.planogram, [...items], { containers, scannedBbdIds: serialsCopy(p.serialsByItem) }),
    );
  }

  private findCandidate(key: string): PlanogramItem | undefined {
    const sought = this.params.universalBarcodes?.get(key)?.skuId ?? key;
    return itemById(this.params.candidateItems, sought);
  }

  async itemScan(code: string): Promise<void> {
    const p = this.params;
    const { key, serial } = parseItemCode(code);
    const candidate = this.findCandidate(key);
    if (!candidate || candidate.itemType !== "PRODUCT" || candidate.id === undefined) {
      this.screen.showError(TakeOutTexts.notFound(code));
      return;
    }
    const id = candidate.id;
    if (serial !== null) {
      if (p.movementSerials.has(serial)) {
        this.screen.showError(TakeOutTexts.alreadyAdded);
        await this.screen.wait(REFUSED_SERIAL_WAIT_MS);
        return;
      }
      keepSerial(p, id, serial);
    }
    const existing = itemById(p.planogramItems, id);
    let quantity: number;
    if (existing) quantity = countOneMore(p.planogramItems, existing);
    else {
      // A copy: the candidate is the catalogue's record, shared with every other planogram.
      unshiftItem(p.planogramItems, { ...candidate, quantity: 1, bbdList: [] });
      quantity = 1;
    }
    // The sound and the message first; the page behind the panel redraws after them.
    this.screen.showSuccess(TakeOutTexts.scanned(candidate.name, quantity));
    this.report(p.planogramItems, [...p.planogramBaskets]);
  }

  async basketScan(code: string): Promise<void> {
    if (code === "") return;
    const id = parseStrictInt(parseScannedCode(code).head);
    let found: ContainerWithItems | undefined;
    if (id !== null) {
      try {
        [found] = await this.backend.fetchBaskets([id]);
      } catch {
        found = undefined;
      }
    }
    if (!found) {
      this.screen.showError(TakeOutTexts.basketNotFound);
      return;
    }
    this.redraw({ scannedBasket: PlanogramContainer.fromContainer(found) });
  }

  /** An item picked in the search: added once, with quantity 1, unless it was scanned already. */
  searchChosen(result: PlanogramWithItems): void {
    const p = this.params;
    const item = result.items?.[0];
    if (!item || item.id === undefined) return;
    if (this.searchAddedItems.has(item.id) || itemById(p.planogramItems, item.id) !== undefined) {
      this.screen.showError(TakeOutTexts.alreadyAdded);
      return;
    }
    const copy: PlanogramItem = { ...item, quantity: 1, bbdList: [], verified: false };
    this.searchAddedItems.set(item.id, copy);
    this.report([copy, ...p.planogramItems], [...p.planogramBaskets]);
    this.screen.closeSheet();
  }

  /** A basket the basket list hands over; the list closes the sheet itself. */
  basketAdded(basket: GoodsMovementContainer): void {
    const p = this.params;
    this.report(p.planogramItems, [basket, ...p.planogramBaskets]);
  }
}
