import { parseContainerIdFromQr } from "@/domain/container";
import type { MidmileOutboundUnbindLoaded } from "../../stores/MidmileOutboundStore";
import type { OutboundStoreBackend } from "./MidmileOutboundListPageState";
import { afterScanSwitch } from "../scanSwitch";

/** What the unbind page's state asks of its page. */
export interface UnbindBasketScreen {
  error(message: string): void;
  /** "Keranjang Salah": the basket is not on this document's truck. */
  notOnTruck(): void;
}

/** One row per type holding a selected basket: the selected count of that type. */
export function unbindTypeRows(state: MidmileOutboundUnbindLoaded): { type: string; count: number }[] {
  const selected = state.selectedContainerIds ?? new Set<number>();
  const rows: { type: string; count: number }[] = [];
  for (const [type, ids] of state.mapContainerTypes ?? []) {
    const count = [...(ids ?? [])].filter((id) => selected.has(id)).length;
    if (count > 0) rows.push({ type, count });
  }
  return rows;
}

/** Scanned baskets bound to the truck are gathered, then taken off it in one request. */
export class MidmileUnbindBasketPageState {
  constructor(
    readonly fleetId: number,
    private readonly store: OutboundStoreBackend,
    private readonly screen: UnbindBasketScreen,
  ) {}

  handleQrScan(code: string, state: MidmileOutboundUnbindLoaded): Promise<void> {
    const id = parseContainerIdFromQr(code);
    if (id === undefined) {
      this.screen.error("QR tidak valid");
      return Promise.resolve();
    }
    if (!state.boundContainerIds?.has(id)) {
      this.screen.notOnTruck();
      return Promise.resolve();
    }
    return this.store.add({ type: "MidmileOutboundUnbindUpdate", selectedContainerId: id });
  }

  setScanMode(useCamera: boolean): Promise<void> {
    return afterScanSwitch(() => void this.store.add({ type: "MidmileOutboundUnbindUpdate", useCamera }));
  }

  unbind(state: MidmileOutboundUnbindLoaded): void {
    void this.store.add({
      type: "MidmileOutboundUnbindRequested",
      midmileTransferFleetId: this.fleetId,
      containerIds: state.selectedContainerIds ?? new Set(),
    });
  }
}
