/*
 * Holds the value the bind page draws and routes the page's events to two parts that redraw it. A
 * code goes to the scanner, which checks and fetches the basket, puts it into the list and hands
 * it to the weighing. Answers about weights come back through this class to the weighing, which
 * updates the same list. Both parts share this holder's state, so each must read it afresh after
 * an await. Binding sends the list as it stands and closes the page.
 */
import { TransferTypeEnum } from "@/core/enums";
import { AppException } from "@/core/http";
import { StateHolder } from "@/core/state";
import { ContainerApi, type ContainerWithItems, WarehouseTransferContainerApi } from "@/domain/container";
import { ContainerBindScanner } from "./ContainerBindScanner";
import { ContainerBindWeighing } from "./ContainerBindWeighing";
import { initialBindView, lastUndone } from "./containerBindRows";
import { CONTAINER_SEARCH_PAGE_SIZE, searchContainersById } from "./containerSearch";
import {
  BIND_TEXTS,
  type BindShowMoreFlags,
  type ContainerBindPageBackend,
  type ContainerBindPageScreen,
  type ContainerBindInput,
  type ContainerBindView,
} from "./containerBindTypes";

export const containerBindBackend: ContainerBindPageBackend = {
  // An absent transfer id is sent as 0, and an answer without data counts as an empty list. With
  // an empty list each inbound basket leads to the split question.
  fetchOutboundContainers: async (warehouseTransferId) =>
    (
      await WarehouseTransferContainerApi.fetchContainers({
        warehouseTransferId: warehouseTransferId ?? 0,
        transferType: TransferTypeEnum.OUTBOUND,
      })
    ).data?.filter((c) => c !== null) ?? [],
  fetchContainers: async (id) => {
    const answer = await ContainerApi.fetchSpecificContainers([id]);
    // Missing data is a failure, while an empty list passes through: on the scan path the scanner
    // answers the first with the failure dialog and the second with the invalid-code text.
    if (!answer.data) throw new AppException("Failed to get containers");
    return answer.data.filter((c) => c !== null);
  },
  searchContainers: (text) => ContainerApi.fetchSimpleContainers(text, CONTAINER_SEARCH_PAGE_SIZE),
};

/**
 * The state of the bind page: its value is what the page draws; the scanner takes the baskets, the
 * weighing weighs them through the basket store, and the page sends the binding and closes.
 */
export class ContainerBindPageState extends StateHolder<ContainerBindView> {
  private loadStarted = false;
  /**
   * Never reset: one binding per page object.
   */
  private closing = false;
  readonly weighing: ContainerBindWeighing;
  readonly scanner: ContainerBindScanner;

  constructor(
    readonly input: ContainerBindInput,
    private readonly backend: ContainerBindPageBackend,
    private readonly screen: ContainerBindPageScreen,
  ) {
    super(initialBindView());
    // The weighing must exist before the scanner, which keeps a reference to it to ask whether it
    // is busy and to pass on taken baskets.
    this.weighing = new ContainerBindWeighing(this, input, screen);
    this.scanner = new ContainerBindScanner(this, input, this.weighing, backend, screen);
  }

  get view(): ContainerBindView {
    return this.state;
  }

  /** Once per opening: the transfer's outbound baskets (both bind types check against them). */
  start(): void {
    if (this.loadStarted) return;
    // Set before the request leaves, so a second call during loading sends nothing. It stays set
    // after a failure too, so calling again does not reload.
    this.loadStarted = true;
    void this.loadOutboundContainers();
  }

  private async loadOutboundContainers(): Promise<void> {
    try {
      const list = await this.backend.fetchOutboundContainers(this.input.warehouseTransferId);
      // The scanner looks into this list at the moment of an inbound scan, so a basket scanned
      // earlier is judged by the value held until then.
      this.redraw({ outboundContainers: list });
    } catch (error) {
      await this.screen.showFailure(error, BIND_TEXTS.loadFailed);
    }
  }

  handleScannedCode(code: string): void {
    this.scanner.handleScannedCode(code);
  }

  /** The search sheet's look-up; no connection or a failed search is an empty list. */
  searchContainers(text: string): Promise<ContainerWithItems[]> {
    return searchContainersById(text, this.backend, this.screen);
  }

  chooseSearchedContainer(container: ContainerWithItems | undefined): void {
    this.scanner.chooseSearchedContainer(container);
  }

  weighingEnded(): void {
    this.weighing.ended();
  }

  weighed(container: ContainerWithItems): void {
    this.weighing.weighed(container);
  }

  /**
   * Blank text counts as 0 and a value below zero is sent as 0; false comes back only when the
   * text cannot be read as a quantity.
   */
  enterWeight(text: string): boolean {
    return this.weighing.enterWeight(text);
  }

  weighAgain(): void {
    this.weighing.weighAgain();
  }

  splitAfterMismatch(): void {
    this.weighing.splitAfterMismatch();
  }

  undoLastContainer(): void {
    // No changes means there is nothing to undo. A basket undone while it waits for its weighing
    // is skipped later, because the weighing looks it up in the list again.
    const changes = lastUndone(this.state);
    if (changes) this.redraw(changes);
  }

  toggle(flag: keyof BindShowMoreFlags): void {
    // The cast is needed because TypeScript loses the exact key of an object built with a computed
    // union key.
    this.redraw({ [flag]: !this.state[flag] } as Partial<ContainerBindView>);
  }

  /** "Bind Keranjang": the binding of this side, then the page closes with the list, once. */
  bindContainers(): void {
    if (this.closing) return;
    this.closing = true;
    const containers = this.state.scannedContainers;
    const recordId = this.input.recordId ?? 0;
    this.screen.send(
      this.input.outbound
        ? { type: "QrContainerOutboundBindingSet", recordId, containers }
        : { type: "QrContainerInboundBindingSet", recordId, containers },
    );
    this.screen.close(containers);
  }
}
