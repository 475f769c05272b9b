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

/** Down, for the containers tab of either transfer page: the products of a row without weight data. */
export interface TransferContainerTabBackend {
  fetchMissingDimensionWeight(
    transferContainerId: number,
  ): Promise<readonly ({ readonly skuId?: string | null; readonly name?: string | null } | null)[]>;
}

/** Up, for the containers tab: its dialog and the weighing and deleting pages. */
export interface TransferContainerTabScreen {
  showMissingDimensionDialog(text: string): void;
  openContainerDelete(args: ContainerDeletePageArgs): Promise<unknown>;
  openContainerWeighing(args: ContainerWeighingArgs): Promise<unknown>;
}

/** Down, for a bind of either transfer page: the container store's weights. */
export interface TransferContainerBindBackend extends TransferContainerTabBackend {
  /** Hands the bound containers to the container store; its answer, none when it gave none. */
  queryBoundWeights(
    warehouseTransferId: number | undefined,
    skuTotals: Map<string, number>,
    containers: ContainerWithItems[],
  ): Promise<QrContainerQueryState<ContainerWithItems> | undefined>;
}

/** Up, for a bind: the bind page. */
export interface TransferContainerBindScreen extends TransferContainerTabScreen {
  /** The bind page; the containers bound there, none when it was left. */
  openContainerBind(args: ContainerBindPageArgs): Promise<readonly ContainerWithItems[] | undefined>;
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
    private readonly tabBackend: TransferContainerTabBackend,
    private readonly tabScreen: TransferContainerTabScreen,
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
    await this.openAndReload(() => this.tabScreen.openContainerWeighing(new ContainerWeighingArgs(this.tabPageArgs())));
  }

  /** "Hapus Keranjang"; the page reloads when the delete page closes. */
  protected async openDeletePage(): Promise<void> {
    if (!this.canOpenTabPage()) return;
    await this.openAndReload(() => this.tabScreen.openContainerDelete(new ContainerDeletePageArgs(this.tabPageArgs())));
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
      const products = await this.tabBackend.fetchMissingDimensionWeight(container.id ?? 0);
      if (products.length > 0)
        this.tabScreen.showMissingDimensionDialog(missingDimensionWeightLines(container.containerId, products));
    } catch (error) {
      this.reportMissingWeightFailure(error);
    }
  }
}
