import { StateHolder } from "@/core/state";
import type { Warehouse } from "@/core/sites/Warehouse";

import { outboundFollowUpPageRoute, outboundSalesSearchPageRoute } from "../routes";
import { log } from "@/core/log";
export interface OutboundInventoryView {
  userName: string;
  warehouses: Warehouse[];
  /** The warehouses are still on their way. */
  warehousesLoading: boolean;
  chosenWarehouse?: Warehouse;
}

/** Down: the backend, stored choices and device services. */
export interface OutboundInventoryPageBackend {
  loadUserName: () => Promise<string | undefined>;
  fetchWarehouses: () => Promise<Warehouse[]>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface OutboundInventoryPageScreen {
  open: (route: string, args: unknown) => void;
  showError: (text: string) => void;
  /** A failed load is told, not swallowed: the page stays usable with what it had. */
  loadFailed: (error: unknown) => void;
}

export const WAREHOUSE_MISSING = "Warehouse must be filled";

export class OutboundInventoryPageState extends StateHolder<OutboundInventoryView> {
  constructor(
    private readonly backend: OutboundInventoryPageBackend,
    private readonly screen: OutboundInventoryPageScreen,
  ) {
    super({ userName: "", warehouses: [], warehousesLoading: false });
  }

  /** Both loads start at once; either may arrive first. */
  start(): void {
    this.reopen();
    this.redraw({ warehousesLoading: true });
    void this.backend.loadUserName().then(
      (name) => this.redraw({ userName: name ?? "" }),
      (error: unknown) => log.error("outbound inventory: user", error),
    );
    void this.backend.fetchWarehouses().then(
      (warehouses) => this.redraw({ warehouses, warehousesLoading: false }),
      (error: unknown) => {
        this.redraw({ warehousesLoading: false });
        if (!this.closed) this.screen.loadFailed(error);
      },
    );
  }

  choose(warehouse: Warehouse | undefined): void {
    this.redraw({ chosenWarehouse: warehouse });
  }

  /** "Sales" (follow-up false), "Susulan" (true) or "Tambahan"; without a warehouse only the error. */
  press(kind: "sales" | "followUp" | "others"): void {
    const warehouse = this.state.chosenWarehouse;
    if (!warehouse) {
      this.screen.showError(WAREHOUSE_MISSING);
      return;
    }
    if (kind === "others") {
      this.screen.open(outboundFollowUpPageRoute.name, { warehouse });
    } else {
      this.screen.open(outboundSalesSearchPageRoute.name, {
        warehouseId: warehouse.id,
        isFollowUp: kind === "followUp",
      });
    }
  }
}
