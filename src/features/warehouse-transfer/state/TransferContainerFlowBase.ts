import { UnknownOutcomeWrites } from "@/core/http";
import {
  type ContainerBindPageArgs,
  ContainerDeletePageArgs,
  ContainerWeighingArgs,
  type ContainerWithItems,
  QRContainerBindTypeEnum,
  type QrContainerQueryState,
} from "@/domain/container";
import type { TransferContainer } from "@/domain/container";
import { missingDimensionWeightLines, shownContainers } from "./transferContainerRules";

/** What the containers tab of either transfer page needs to open its pages and explain a row. */
export interface TransferContainerTabDeps {
  fetchMissingDimensionWeight(
    transferContainerId: number,
  ): Promise<readonly ({ readonly skuId?: string | null; readonly name?: string | null } | null)[]>;
  showMissingDimensionDialog(text: string): void;
  openContainerDelete(args: ContainerDeletePageArgs): Promise<unknown>;
  openContainerWeighing(args: ContainerWeighingArgs): Promise<unknown>;
}

/** What either transfer page needs to bind containers: the bind page and the container store's weights. */
export interface TransferContainerBindDeps extends TransferContainerTabDeps {
  /** The bind page; the containers bound there, none when it was left. */
  openContainerBind(args: ContainerBindPageArgs): Promise<readonly ContainerWithItems[] | undefined>;
  /** Hands the bound containers to the container store; its answer, none when it gave none. */
  queryBoundWeights(
    warehouseTransferId: number | undefined,
    skuTotals: Map<string, number>,
    containers: ContainerWithItems[],
  ): Promise<QrContainerQueryState<ContainerWithItems> | undefined>;
}

/**
 * What the inbound and outbound pages do alike with a transfer's containers: the tab's list, its
 * ways to the weighing and deleting pages (one page at a time, the page reloaded after), and the
 * products of a row that lack weight data. Each page keeps its own names and its own binding.
 */
export abstract class TransferContainerFlowBase {
  /** From a tap on a container button until its page has closed and its work ended: a second tap opens nothing. */
  protected pageOpen = false;
  /** From the store's answer until its save has ended. */
  protected binding = false;
  protected readonly binds = new UnknownOutcomeWrites();

  protected constructor(
    private readonly tabDeps: TransferContainerTabDeps,
    private readonly bindType: QRContainerBindTypeEnum,
  ) {}

  protected abstract get containers(): readonly TransferContainer[];
  protected abstract get showsConfirmed(): boolean;
  protected abstract get locked(): boolean;
  /** The transfer the weighing and deleting pages work on. */
  protected abstract get tabTransferId(): number;
  /** The page's reload once a tab page has closed. */
  protected abstract reloadPage(): Promise<void>;
  /** A failed look-up of a row's products without weight data. */
  protected abstract reportMissingWeightFailure(error: unknown): void;

  get shown(): TransferContainer[] {
    return shownContainers(this.containers, this.showsConfirmed);
  }

  private canOpenTabPage(): boolean {
    return !this.locked && this.shown.length > 0 && !this.pageOpen;
  }

  private tabPageArgs() {
    return { bindType: this.bindType, warehouseTransferId: this.tabTransferId, containers: this.containers };
  }

  /** "Input Berat"; the page reloads when the weighing page closes. */
  protected async openWeighingPage(): Promise<void> {
    if (!this.canOpenTabPage()) return;
    await this.openAndReload(() => this.tabDeps.openContainerWeighing(new ContainerWeighingArgs(this.tabPageArgs())));
  }

  /** "Hapus Keranjang"; the page reloads when the delete page closes. */
  protected async openDeletePage(): Promise<void> {
    if (!this.canOpenTabPage()) return;
    await this.openAndReload(() => this.tabDeps.openContainerDelete(new ContainerDeletePageArgs(this.tabPageArgs())));
  }

  private async openAndReload(open: () => Promise<unknown>): Promise<void> {
    this.pageOpen = true;
    try {
      await open();
    } finally {
      this.pageOpen = false;
    }
    await this.reloadPage();
  }

  /** The info button of a row: the container's products without dimension weight, when it has any. */
  protected async missingDimensionWeight(container: TransferContainer): Promise<void> {
    try {
      const products = await this.tabDeps.fetchMissingDimensionWeight(container.id ?? 0);
      if (products.length > 0)
        this.tabDeps.showMissingDimensionDialog(missingDimensionWeightLines(container.containerId, products));
    } catch (error) {
      this.reportMissingWeightFailure(error);
    }
  }
}
