import { StateHolder } from "@/core/state";
import type { Warehouse } from "@/core/sites/Warehouse";

import { outboundFollowUpPageRoute, outboundSalesSearchPageRoute } from "../routes";
import { log } from "@/core/log";
export interface OutboundInventoryView {
  userName: string;
  warehouses: Warehouse[];
  chosenWarehouse?: Warehouse;
}

export interface OutboundInventoryDeps {
  loadUserName: () => Promise<string | undefined>;
  fetchWarehouses: () => Promise<Warehouse[]>;
  open: (route: string, args: unknown) => void;
  showError: (text: string) => void;
  /** A failed load is told, not swallowed: the page stays usable with what it had. */
  loadFailed: (error: unknown) => void;
}

export const WAREHOUSE_MISSING = "Warehouse must be filled";

export class OutboundInventoryPageState extends StateHolder<OutboundInventoryView> {
  constructor(private readonly deps: OutboundInventoryDeps) {
    super({ userName: "", warehouses: [] });
  }

  /** Both loads start at once; either may arrive first. */
  start(): void {
    this.reopen();
    void this.deps.loadUserName().then(
      (name) => this.redraw({ userName: name ?? "" }),
      (error: unknown) => log.error("outbound inventory: user", error),
    );
    void this.deps.fetchWarehouses().then(
      (warehouses) => this.redraw({ warehouses }),
      (error: unknown) => {
        if (!this.closed) this.deps.loadFailed(error);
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
      this.deps.showError(WAREHOUSE_MISSING);
      return;
    }
    if (kind === "others") {
      this.deps.open(outboundFollowUpPageRoute.name, { warehouse });
    } else {
      this.deps.open(outboundSalesSearchPageRoute.name, { warehouseId: warehouse.id, isFollowUp: kind === "followUp" });
    }
  }
}
