/*
 * Runs the correction of an order's package counts, from finding the order to storing the new
 * numbers. The types must be loaded before a search, because the search builds one editable row
 * per known type. Typed quantities change those rows in place, and a save sends copies of all of
 * them, shown or not. The view state carries the loading, saving and section flags, while messages
 * and dialogs go out through the screen.
 */
import { Level } from "@/core/pageState/Level";
import { StateHolder } from "@/core/state";
import { parseStrictInt } from "@/core/utils";
import {
  type OrderPipelinePackage,
  type OrderPipelinePackageCount,
  type PackageTypeAnswer,
  type PackageTypeRecord,
  packageTypesTold,
} from "@/domain/order-pipeline";
import { failureText } from "./InvoiceListPageState";

export interface EditPackageOrder {
  readonly id?: number | null;
  readonly externalChannelId?: string | null;
  readonly warehouseOutboundCheckpointAt?: unknown;
}

/** Down: the backend, stored choices and device services. */
export interface EditPackagePageBackend<O extends EditPackageOrder> {
  loadPackageTypes(): Promise<PackageTypeAnswer>;
  fetchOrderProfile(orderId: string): Promise<O | null | undefined>;
  fetchPackages(orderPipelineId: number): Promise<readonly (OrderPipelinePackageCount | null)[] | null | undefined>;
  savePackages(packages: OrderPipelinePackage[]): Promise<unknown>;
  /** The channel whose orders bring their own carton, and that carton's package type. */
  ownCartonChannelId: string;
  ownCartonPackageType: string;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface EditPackagePageScreen {
  readQr(): Promise<string | null | undefined>;
  parseOrderId(text: string): string;
  message(text: string, level: Level): void;
  showConnectionError(text: string): void;
}

export interface EditPackageView<O> {
  readonly loading: boolean;
  readonly sectionHidden: boolean;
  readonly order: O | null;
  readonly packageTypes: readonly PackageTypeRecord[];
  readonly storedCounts: readonly OrderPipelinePackageCount[];
  readonly orderIdField: string;
  readonly saving: boolean;
}

/** Corrects the package counts of an order that passed the warehouse-outbound checkpoint. */
export class EditPackagePageState<O extends EditPackageOrder> extends StateHolder<EditPackageView<O>> {
  /** Edited in place by the quantity fields; the page is not redrawn for them. */
  edited: OrderPipelinePackage[] = [];
  // The invoice reader is open: a second "Scan Invoice" tap opens no second reader.
  private reading = false;

  constructor(
    private readonly backend: EditPackagePageBackend<O>,
    private readonly screen: EditPackagePageScreen,
    emptyOrder: O,
  ) {
    // The section starts hidden and the given empty order stands in until the first search, which
    // replaces it with null or the order found.
    super({
      loading: false,
      sectionHidden: true,
      order: emptyOrder,
      packageTypes: [],
      storedCounts: [],
      orderIdField: "",
      saving: false,
    });
  }

  setOrderIdField(text: string): void {
    this.redraw({ orderIdField: text });
  }

  async loadPackageTypes(): Promise<void> {
    // Empties the id field too, so an id entered before this call is lost.
    this.redraw({ orderIdField: "", loading: true });
    // A rejected load becomes undefined, so the steps below still run: the type list ends up empty
    // and the loading flag is cleared.
    const answer = await this.backend.loadPackageTypes().catch(() => undefined);
    const types =
      answer &&
      packageTypesTold(answer, {
        connectionError: (text) => this.screen.showConnectionError(text),
        errorMessage: (text) => this.screen.message(text, Level.ERROR),
      });
    this.redraw({ packageTypes: types ?? [], loading: false });
  }

  async searchOrder(): Promise<void> {
    // The old rows go before anything is requested. If the search fails or finds nothing, no
    // counts of the previous order are left to be saved.
    this.edited = [];
    this.redraw({ order: null, loading: true });
    const orderId = this.state.orderIdField;
    try {
      // An empty id names no order: nothing is asked of the backend.
      if (orderId !== "") {
        const order = await this.backend.fetchOrderProfile(orderId);
        if (!order) {
          this.screen.message("Tidak dapat mengambil data", Level.ERROR);
        } else {
          // The backend may answer with null or with null entries; both are removed, so the code
          // below sees only real counts.
          const stored = ((await this.backend.fetchPackages(order.id ?? 0)) ?? []).filter(
            (c): c is OrderPipelinePackageCount => !!c,
          );
          // Set before the redraw, so that fields drawn for the new order already read its counts
          // through quantityOf.
          this.edited = this.buildEditablePackages(stored, order.id ?? null);
          // The field is emptied only on success. After a failure the id stays there for another
          // try.
          this.redraw({ storedCounts: stored, order, orderIdField: "" });
        }
      }
    } catch (error) {
      this.screen.message(failureText(error), Level.ERROR);
    } finally {
      // Reached on every path, including an empty id and an error, so the section opens after each
      // search and the loading flag never sticks.
      this.redraw({ loading: false, sectionHidden: false });
    }
  }

  async scanInvoice(): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    let text: string | null | undefined;
    try {
      text = await this.screen.readQr();
    } finally {
      // Also runs when the reader fails; otherwise the flag would stay set and later taps would do
      // nothing.
      this.reading = false;
    }
    // Only null and undefined mean that nothing was read; an empty text still goes on to be
    // parsed.
    if (text === null || text === undefined) return;
    this.redraw({ orderIdField: this.screen.parseOrderId(text) });
    await this.searchOrder();
  }

  buildEditablePackages(
    stored: readonly OrderPipelinePackageCount[],
    orderPipelineId: number | null,
  ): OrderPipelinePackage[] {
    // The type list decides the rows and their order, and a stored count only fills in its id and
    // quantity. With types "kardus_besar" and "plastik" and a stored 2 of "plastik" under id 5,
    // the result is 0 without an id, then 2 with id 5. If a type is stored twice, the first entry
    // is used.
    return this.state.packageTypes.map((type) => {
      const found = stored.find((c) => c.packageType === type.id);
      const packageType = type.id ?? undefined;
      return found
        ? { id: found.id, packageType, orderPipelineId: orderPipelineId ?? undefined, quantity: found.quantity }
        : { id: undefined, packageType, orderPipelineId: orderPipelineId ?? undefined, quantity: 0 };
    });
  }

  setPackageQuantity(packageType: string | null | undefined, text: string): void {
    // Text that is not a whole number becomes 0, so "12a" gives 0, while "-3" stays -3.
    const quantity = parseStrictInt(text) ?? 0;
    const row = this.edited.find((p) => p.packageType === packageType);
    // A type without a row is ignored, as happens when no order has been found.
    if (row) row.quantity = quantity;
  }

  /** The package types shown for the held order; the others keep their counts and are saved too. */
  shownPackageTypes(): readonly PackageTypeRecord[] {
    const own = this.backend.ownCartonPackageType;
    // Orders of this channel show their own carton alone, and all others show everything except
    // it. Without an order the second case applies.
    if (this.state.order?.externalChannelId === this.backend.ownCartonChannelId)
      return this.state.packageTypes.filter((t) => t.id === own);
    return this.state.packageTypes.filter((t) => t.id !== own);
  }

  quantityOf(packageType: string | null | undefined): number {
    return this.edited.find((p) => p.packageType === packageType)?.quantity ?? 0;
  }

  async savePackages(): Promise<void> {
    // One request per save: a second press while it runs sends nothing.
    if (this.state.saving) return;
    // Looks at the hidden counts too: a carton at 0 with 2 of "plastik" passes, while -1 and 0
    // alone do not. An empty list is stopped here as well.
    if (!this.edited.some((p) => (p.quantity ?? 0) > 0)) {
      this.screen.message("Harus input minimal satu kardus/plastik", Level.ERROR);
      return;
    }
    // Set before the await, so a second press already finds the flag.
    this.redraw({ saving: true });
    try {
      // Sends copies because the quantity fields keep changing the held rows in place, even while
      // the request runs.
      await this.backend.savePackages(this.edited.map((p) => ({ ...p })));
      this.screen.message("Berhasil menyimpan data", Level.SUCCESS);
      // Only a success hides the section. After a failure it stays open with the counts as
      // entered, ready for another press.
      this.redraw({ sectionHidden: true });
    } catch (error) {
      this.screen.message(failureText(error), Level.ERROR);
    } finally {
      this.redraw({ saving: false });
    }
  }
}
