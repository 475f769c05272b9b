import { StateHolder } from "@/core/state";
import { globalHolder } from "@/core/state/globalHolders";
import type { ReturnInbound, ReturnInboundItem, ReturnScannedItems } from "../../models";

// The one return being worked on, shared by the scan, detail and update-item pages, which replace
// one another on the navigator. Every change emits a new state built from copies.

export class ReturnInboundInitial {
  readonly kind = "initial";
}

export class ReturnInboundLoaded {
  readonly kind = "loaded";
  constructor(
    readonly returnInbound: ReturnInbound | undefined,
    readonly scannedItems: ReturnScannedItems | undefined,
  ) {}
}

export type ReturnInboundState = ReturnInboundInitial | ReturnInboundLoaded;

export class ReturnInboundHolder extends StateHolder<ReturnInboundState> {
  constructor() {
    super(new ReturnInboundInitial());
  }

  get loaded(): ReturnInboundLoaded | undefined {
    return this.state instanceof ReturnInboundLoaded ? this.state : undefined;
  }

  setLoaded(changes: { returnInbound?: ReturnInbound; scannedItems?: ReturnScannedItems } = {}): void {
    const scannedItems = changes.scannedItems ?? this.loaded?.scannedItems;
    this.emit(new ReturnInboundLoaded(changes.returnInbound, scannedItems));
  }

  addItem(item: ReturnInboundItem): void {
    this.changeItems((items) => [...items, item]);
  }

  removeItem(item: ReturnInboundItem): void {
    this.changeItems((items) => items.filter((listed) => listed?.productId !== item.productId));
  }

  /** The copy keeps the listed item's counted units, so a unit scanned before the photo is not counted again. */
  setItemPhoto(item: ReturnInboundItem, image: Blob): void {
    this.replaceItem(item, (listed) => ({ ...item, localImage: image, scannedOpsIds: [...listed.scannedOpsIds] }));
  }

  /** The reason trimmed; blank or nothing clears it. Counted units stay, as with a photo. */
  setItemReason(item: ReturnInboundItem, reason: string | undefined): void {
    const trimmed = reason?.trim();
    this.replaceItem(item, (listed) => ({
      ...item,
      reason: trimmed ? trimmed : undefined,
      scannedOpsIds: [...listed.scannedOpsIds],
    }));
  }

  setItemQuantity(item: ReturnInboundItem, quantity: number, opsId?: number): void {
    this.replaceItem(item, (listed) => {
      let scannedOpsIds = item.scannedOpsIds;
      if (opsId !== undefined) scannedOpsIds = [...new Set([...listed.scannedOpsIds, opsId])];
      if (quantity === 0) scannedOpsIds = [];
      return { ...item, returnQuantity: quantity, scannedOpsIds };
    });
  }

  setBoxPhoto(image: Blob): void {
    const loaded = this.loaded;
    if (!loaded?.returnInbound) return;
    this.emit(new ReturnInboundLoaded({ ...loaded.returnInbound, localImage: image }, loaded.scannedItems));
  }

  private changeItems(change: (items: (ReturnInboundItem | null)[]) => (ReturnInboundItem | null)[] | undefined): void {
    const loaded = this.loaded;
    const record = loaded?.returnInbound;
    if (!loaded || !record) return;
    const items = change([...(record.items ?? [])]);
    if (!items) return;
    this.emit(new ReturnInboundLoaded({ ...record, items }, loaded.scannedItems));
  }

  private replaceItem(item: ReturnInboundItem, copy: (listed: ReturnInboundItem) => ReturnInboundItem): void {
    this.changeItems((items) => {
      const index = items.findIndex((listed) => listed?.productId === item.productId);
      const listed = items[index];
      if (index < 0 || !listed) return undefined;
      items[index] = copy(listed);
      return items;
    });
  }
}

/** The app-wide holder, created at its first lookup. */
export const returnInboundHolder = globalHolder("returnInbound", () => new ReturnInboundHolder());
