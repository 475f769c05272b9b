import type { CurrentUser } from "@/core/session/CurrentUser";
import { formatDate } from "@/core/utils/dates";
import type { ContainerWithItems } from "@/domain/container";
import type { PickerRouteArgs, ScanContainersArgs } from "@/domain/picking";
import { basketFailure, bindBasket, containerIdFromQr } from "./basketBindingRule";
import { pickerFailureText } from "./pickerFailures";
import { PickerPageState } from "./PickerPageState";
import { pickListArgs } from "./pickerArgFields";

export interface PickerScanContainersState {
  loading: boolean;
  loadFailed: boolean;
  busy: boolean;
  selected: ContainerWithItems;
  inactive: readonly ContainerWithItems[];
  picker: CurrentUser;
}

export type BasketErrorContent = { message: string } | { orderId: string; picker: string };

export interface PickerScanContainersDeps {
  loadCurrentUser(): Promise<CurrentUser>;
  fetchInactiveContainerList(): Promise<readonly ContainerWithItems[]>;
  /** The basket when it is inactive (free); none otherwise. */
  fetchInactiveContainer(id: number): Promise<ContainerWithItems | undefined>;
  checkContainerAvailability(id: number): Promise<{ orderId?: string | null; replaceable?: boolean | null }>;
  untagContainer(id: number): Promise<unknown>;
  tagContainerToOrder(request: { pickListOrderId: number | undefined; containerId: number | undefined }): Promise<{
    containerId?: number | null;
    picker?: CurrentUser | null;
  }>;
  showConnectionError(text: string): void;
  /** "Proses Untag Keranjang": true on "Yes"; "No" or any other close gives false. */
  askUntag(id: number, orderId: string): Promise<boolean>;
  /** The "Error" dialog; resolves when it has closed, however. */
  showErrorDialog(message: string): Promise<unknown>;
  /** "KERANJANG ERROR!"; resolves when it has closed, however. */
  showBasketErrorDialog(content: BasketErrorContent): Promise<unknown>;
  /** "KERANJANG DITAMBAHKAN"; resolves "done" on "SELESAI". */
  showSuccessDialog(orderId: string, pickerName: string): Promise<"done" | "more" | undefined>;
  /** The edit containers page with nothing left below it. */
  openEditContainers(args: PickerRouteArgs): void;
}

const noBasket = (): ContainerWithItems => ({ containerItems: [] }) as unknown as ContainerWithItems;

/** Tags baskets, scanned or chosen from the free ones, to one order of a batch pick list. */
export class PickerScanContainersViewState extends PickerPageState<PickerScanContainersState> {
  /** Up from the start of a basket lookup until it and its dialog are done: one scan at a time. */
  private lookingUp = false;
  private tagging = false;

  constructor(
    readonly args: ScanContainersArgs,
    private readonly deps: PickerScanContainersDeps,
  ) {
    super({ loading: true, loadFailed: false, busy: false, selected: noBasket(), inactive: [], picker: {} });
  }

  protected override firstLoad(): Promise<void> {
    return this.load();
  }

  /** Opening, pull down, "reload", after an untag and after every tag attempt. */
  async load(): Promise<void> {
    this.redraw({ loading: true, loadFailed: false });
    try {
      const picker = await this.deps.loadCurrentUser();
      const inactive = await this.deps.fetchInactiveContainerList();
      this.redraw({ picker, inactive, loading: false, loadFailed: false });
    } catch (error) {
      this.deps.showConnectionError(pickerFailureText(error));
      this.redraw({ loadFailed: true });
    }
  }

  /** The choice of the dropdown, whose value is the id, "|" and the type. */
  choose(id: number | undefined): void {
    const basket = this.state.inactive.find((c) => c.id === id);
    if (basket) this.redraw({ selected: basket });
  }

  /**
   * One scanned text. While a lookup or its dialog is under way every further code is dropped, so
   * several camera frames of one code start one lookup.
   */
  handleScan(text: string): Promise<void> | undefined {
    console.info(text);
    const id = containerIdFromQr(text);
    if (id === undefined) return undefined;
    if (this.state.busy || this.lookingUp) return undefined;
    if (id === this.state.selected.id) return undefined;
    return this.lookup(id);
  }

  private async lookup(id: number): Promise<void> {
    this.lookingUp = true;
    try {
      const free = await this.deps.fetchInactiveContainer(id);
      if (free) {
        this.redraw({ selected: free });
        return;
      }
      this.redraw({ busy: true });
      const availability = await this.deps.checkContainerAvailability(id);
      if (availability.orderId && availability.replaceable === true) await this.untagFlow(id, availability.orderId);
      else await this.deps.showErrorDialog("QR sudah digunakan, mohon pilih container lain atau refresh page");
    } catch (error) {
      // A failed lookup or check is told, and the page takes scans again.
      await this.deps.showErrorDialog(pickerFailureText(error));
    } finally {
      this.redraw({ busy: false });
      this.lookingUp = false;
    }
  }

  private async untagFlow(id: number, orderId: string): Promise<void> {
    if (!(await this.deps.askUntag(id, orderId))) return;
    try {
      await this.deps.untagContainer(id);
    } catch (error) {
      this.redraw({ busy: false });
      await this.deps.showErrorDialog(pickerFailureText(error));
      return;
    }
    this.redraw({ busy: false });
    await this.load();
    this.choose(id);
  }

  /** "Gunakan Keranjang": tags the selected basket; without one nothing is sent. */
  async useBasket(): Promise<void> {
    const containerId = this.state.selected.id;
    if (this.tagging || this.state.loading || containerId == null) return;
    this.tagging = true;
    this.redraw({ loading: true });
    try {
      const tag = await bindBasket<{ containerId?: number | null; picker?: CurrentUser | null }>(
        { pickListOrderId: this.args.pickListOrderId, containerId, release: false },
        this.deps,
      );
      if (this.state.picker.id == null && tag.picker) this.redraw({ picker: tag.picker });
      const shownPicker = this.state.picker.name ?? "";
      void this.deps.showSuccessDialog(this.args.orderId ?? "", shownPicker).then((answer) => {
        if (answer === "done") this.openEditContainers();
      });
      this.redraw({ inactive: this.state.inactive.filter((c) => c.id !== tag.containerId) });
    } catch (error) {
      const failure = basketFailure(error);
      if (failure.kind === "connection") this.deps.showConnectionError(failure.text);
      else {
        const content: BasketErrorContent =
          failure.kind === "inUse" ? { orderId: failure.orderId, picker: failure.picker } : { message: failure.text };
        void this.deps.showBasketErrorDialog(content).then(() => this.redraw({ picker: {} }));
      }
    } finally {
      await this.load();
      this.tagging = false;
    }
  }

  private openEditContainers(): void {
    this.deps.openEditContainers(pickListArgs(this.args));
  }

  /** The header's first line: date, shipping point (else warehouse) and the service. */
  get headerLine(): string {
    const a = this.args;
    const date = a.deliveryDate ? formatDate(a.deliveryDate, "dd MMM yyyy") : "";
    const service = a.deliveryServiceType === "NEXT_DAY_DELIVERY" ? "NDD" : "SDD";
    return `${date} - WH ${a.shippingPointName ?? a.warehouseName ?? ""} - ${service}`;
  }
}
