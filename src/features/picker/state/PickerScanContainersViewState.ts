import { AppException } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { formatDate } from "@/core/utils/dates";
import { ContainerApi, type ContainerWithItems, presentContainers } from "@/domain/container";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import type { PickerRouteArgs, ScanContainersArgs } from "@/domain/picking";
import { basketFailure, bindBasket, containerIdFromQr } from "./basketBindingRule";
import { pickerFailureText } from "./pickerFailures";
import { PickerPageState } from "./PickerPageState";
import { pickListArgs } from "./pickerArgFields";
import { TAG_WITHOUT_IDS, withBasketIds, type BasketRequest } from "./pickListFetch";
import { log } from "@/core/log";

export interface PickerScanContainersState {
  loading: boolean;
  loadFailed: boolean;
  busy: boolean;
  selected: ContainerWithItems;
  inactive: readonly ContainerWithItems[];
  picker: CurrentUser;
}

export type BasketErrorContent = { message: string } | { orderId: string; picker: string };

export interface PickerScanContainersViewBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  fetchInactiveContainerList(): Promise<readonly ContainerWithItems[]>;
  /** The basket when it is inactive (free); none otherwise. */
  fetchInactiveContainer(id: number): Promise<ContainerWithItems | undefined>;
  checkContainerAvailability(id: number): Promise<{ orderId?: string | null; replaceable?: boolean | null }>;
  untagContainer(id: number): Promise<unknown>;
  tagContainerToOrder(request: BasketRequest): Promise<{
    containerId?: number | null;
    picker?: CurrentUser | null;
  }>;
  /** The baskets of the pick-list order as the backend holds them, to read a lost tag back. */
  fetchOrderContainers(pickListOrderId: number): Promise<readonly ContainerWithItems[]>;
}

/** What the page asks of the screen. */
export interface PickerScanContainersViewScreen {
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

export const pickerScanContainersViewBackend: PickerScanContainersViewBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchInactiveContainerList: async () =>
    presentContainers((await ContainerApi.fetchAllInactiveContainers()).data?.data),
  fetchInactiveContainer: async (id) => (await ContainerApi.fetchInactiveContainers(id)).data ?? undefined,
  checkContainerAvailability: async (id) => {
    const answer = await OrderPipelineApi.checkContainerAvailability(id);
    return answer.data ?? {};
  },
  untagContainer: (id) => OrderPipelineApi.untagContainer(id),
  tagContainerToOrder: withBasketIds(TAG_WITHOUT_IDS, async (request) => {
    const answer = await ContainerApi.tagContainerToOrder(request);
    return { containerId: answer.data?.containerId, picker: answer.data?.picker };
  }),
  fetchOrderContainers: (id) => OrderPipelineApi.fetchContainersByPickListOrder(id),
};

const noBasket = (): ContainerWithItems => ({ containerItems: [] }) as unknown as ContainerWithItems;

/** Tags baskets, scanned or chosen from the free ones, to one order of a batch pick list. */
export class PickerScanContainersViewState extends PickerPageState<PickerScanContainersState> {
  /** Up from the start of a basket lookup until it and its dialog are done: one scan at a time. */
  private lookingUp = false;
  private tagging = false;

  constructor(
    readonly args: ScanContainersArgs,
    private readonly screen: PickerScanContainersViewScreen,
    private readonly backend: PickerScanContainersViewBackend = pickerScanContainersViewBackend,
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
      const picker = await this.backend.loadCurrentUser();
      const inactive = await this.backend.fetchInactiveContainerList();
      this.redraw({ picker, inactive, loading: false, loadFailed: false });
    } catch (error) {
      this.screen.showConnectionError(pickerFailureText(error));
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
    log.info(text);
    const id = containerIdFromQr(text);
    if (id === undefined) return undefined;
    if (this.state.busy || this.lookingUp) return undefined;
    if (id === this.state.selected.id) return undefined;
    return this.lookup(id);
  }

  private async lookup(id: number): Promise<void> {
    this.lookingUp = true;
    try {
      const free = await this.backend.fetchInactiveContainer(id);
      if (free) {
        this.redraw({ selected: free });
        return;
      }
      this.redraw({ busy: true });
      const availability = await this.backend.checkContainerAvailability(id);
      if (availability.orderId && availability.replaceable === true) await this.untagFlow(id, availability.orderId);
      else await this.screen.showErrorDialog("QR sudah digunakan, mohon pilih container lain atau refresh page");
    } catch (error) {
      // A failed lookup or check is told, and the page takes scans again.
      await this.screen.showErrorDialog(pickerFailureText(error));
    } finally {
      this.redraw({ busy: false });
      this.lookingUp = false;
    }
  }

  /**
   * Releases a basket another order holds. The release sets the basket free, so a lost answer is
   * read back by the load that follows it anyway: the basket listed as free is the release done.
   */
  private async untagFlow(id: number, orderId: string): Promise<void> {
    if (!(await this.screen.askUntag(id, orderId))) return;
    let freeThere = false;
    const outcome = await new UnknownOutcomeWrites().send(
      () => this.backend.untagContainer(id),
      async () => {
        this.redraw({ busy: false });
        await this.load();
        freeThere = this.state.inactive.some((c) => c.id === id);
      },
    );
    this.redraw({ busy: false });
    if (outcome.kind === "refused" || (outcome.kind === "unknown" && !freeThere)) {
      const text = outcome.kind === "refused" ? pickerFailureText(outcome.error) : unknownOutcomeText(outcome.error);
      await this.screen.showErrorDialog(text);
      return;
    }
    if (outcome.kind !== "unknown") await this.load();
    this.choose(id);
  }

  /** "Gunakan Keranjang": tags the selected basket; without one nothing is sent. */
  async useBasket(): Promise<void> {
    const containerId = this.state.selected.id;
    if (this.tagging || this.state.loading || containerId == null) return;
    this.tagging = true;
    this.redraw({ loading: true });
    try {
      const tag = await this.tag(containerId);
      if (this.state.picker.id == null && tag.picker) this.redraw({ picker: tag.picker });
      const shownPicker = this.state.picker.name ?? "";
      void this.screen.showSuccessDialog(this.args.orderId ?? "", shownPicker).then((answer) => {
        if (answer === "done") this.openEditContainers();
      });
      this.redraw({ inactive: this.state.inactive.filter((c) => c.id !== tag.containerId) });
    } catch (error) {
      const failure = basketFailure(error);
      if (failure.kind === "connection") this.screen.showConnectionError(failure.text);
      else {
        const content: BasketErrorContent =
          failure.kind === "inUse" ? { orderId: failure.orderId, picker: failure.picker } : { message: failure.text };
        void this.screen.showBasketErrorDialog(content).then(() => this.redraw({ picker: {} }));
      }
    } finally {
      await this.load();
      this.tagging = false;
    }
  }

  /**
   * Tags the basket to the order. When the answer was lost, the order's baskets say whether the
   * backend tagged it: then the tag is done (the page's own picker is named); otherwise the lost
   * answer is the failure, and "Gunakan Keranjang" sends once again.
   */
  private async tag(containerId: number): Promise<{ containerId?: number | null; picker?: CurrentUser | null }> {
    const pickListOrderId = this.args.pickListOrderId;
    let taggedThere = false;
    const outcome = await new UnknownOutcomeWrites().send(
      () =>
        bindBasket<{ containerId?: number | null; picker?: CurrentUser | null }>(
          { pickListOrderId, containerId, release: false },
          this.backend,
        ),
      async () => {
        if (pickListOrderId === undefined) return;
        const held = await this.backend.fetchOrderContainers(pickListOrderId);
        taggedThere = held.some((c) => c.id === containerId);
      },
    );
    if (outcome.kind === "done") return outcome.value;
    if (outcome.kind === "refused") throw outcome.error;
    if (outcome.kind === "unknown" && !taggedThere) throw new AppException(unknownOutcomeText(outcome.error));
    return { containerId };
  }

  private openEditContainers(): void {
    this.screen.openEditContainers(pickListArgs(this.args));
  }

  /** The header's first line: date, shipping point (else warehouse) and the service. */
  get headerLine(): string {
    const a = this.args;
    const date = a.deliveryDate ? formatDate(a.deliveryDate, "dd MMM yyyy") : "";
    const service = a.deliveryServiceType === "NEXT_DAY_DELIVERY" ? "NDD" : "SDD";
    return `${date} - WH ${a.shippingPointName ?? a.warehouseName ?? ""} - ${service}`;
  }
}
