import type { StateHolder } from "@/core/state";
import { parseContainerIdFromQr, type ContainerWithItems } from "@/domain/container";
import {
  BIND_TEXTS,
  type ContainerBindPageBackend,
  type ContainerBindPageScreen,
  type ContainerBindInput,
  type ContainerBindView,
} from "./containerBindTypes";
import { isScanned, takenInto } from "./containerBindRows";
import type { ContainerBindWeighing } from "./ContainerBindWeighing";

/**
 * Which scanned or searched baskets the bind page takes. Look-ups are not queued: several may be
 * under way, so a take checks for a duplicate again.
 */
export class ContainerBindScanner {
  constructor(
    /** The page's value: what the part reads and redraws. */
    private readonly page: StateHolder<ContainerBindView>,
    private readonly input: ContainerBindInput,
    private readonly weighing: ContainerBindWeighing,
    private readonly backend: Pick<ContainerBindPageBackend, "fetchContainers">,
    private readonly screen: Pick<
      ContainerBindPageScreen,
      | "pauseCamera"
      | "clearGun"
      | "playError"
      | "ensureConnected"
      | "showNotInTransfer"
      | "askSplit"
      | "showFailure"
      | "showScanError"
    >,
  ) {}

  handleScannedCode(code: string): void {
    this.screen.pauseCamera();
    const id = parseContainerIdFromQr(code);
    if (id === undefined || this.page.state.scanBlocked || this.weighing.busy) return;
    if (this.refusedHere(id, false)) return;
    void this.addScannedContainer(id, false);
  }

  chooseSearchedContainer(container: ContainerWithItems | undefined): void {
    const id = container?.id;
    if (id === undefined || id === null) return;
    if (this.refusedHere(id, true)) return;
    void this.addChosenContainer(id, false);
  }

  private isAllowedContainer(id: number): boolean {
    const allowed = this.input.allowedContainerIds;
    return allowed.length === 0 || allowed.includes(id);
  }

  private isInOutbound(id: number): boolean {
    return this.page.state.outboundContainers.some((c) => c.containerId === id);
  }

  private isBoundContainer(id: number): boolean {
    return this.input.boundContainers.some((c) => c.containerId === id);
  }

  /** A basket outside this side of the transfer is refused, with its message; true when it was. */
  private refusedHere(id: number, fromSearch: boolean): boolean {
    const outbound = this.input.outbound;
    if (outbound && !this.isAllowedContainer(id)) {
      void this.notInTransfer(id);
      return true;
    }
    if (!outbound && !this.isInOutbound(id)) {
      void this.notInOutbound(id, fromSearch);
      return true;
    }
    return false;
  }

  private async notInTransfer(id: number): Promise<void> {
    await this.screen.showNotInTransfer(id);
    this.weighing.resume();
    this.screen.clearGun();
  }

  private async notInOutbound(id: number, fromSearch: boolean): Promise<void> {
    const split = await this.screen.askSplit(id);
    if (!split) {
      this.weighing.resume();
      this.screen.clearGun();
      return;
    }
    if (fromSearch) void this.addChosenContainer(id, true);
    else void this.addScannedContainer(id, true);
  }

  /** The scan path: sound and a blocking dialog for every refusal. */
  private async addScannedContainer(id: number, split: boolean): Promise<void> {
    if (!(await this.screen.ensureConnected())) {
      this.screen.clearGun();
      this.screen.playError();
      await this.scanError(BIND_TEXTS.noConnection);
      return;
    }
    const alreadyBound = this.isBoundContainer(id);
    if (alreadyBound || isScanned(this.page.state, id)) {
      this.refuse(alreadyBound ? BIND_TEXTS.alreadyBound : BIND_TEXTS.alreadyScanned);
    } else {
      try {
        const data = await this.backend.fetchContainers(id);
        if (data.length === 0) this.refuse(BIND_TEXTS.invalid);
        // Another look-up took it while this one waited.
        else if (isScanned(this.page.state, id)) this.refuse(BIND_TEXTS.alreadyScanned);
        else this.take(data[0], split);
      } catch (error) {
        this.block();
        this.screen.playError();
        void this.screen.showFailure(error, "").then(() => this.unblock());
      }
    }
    if (!this.page.state.scanBlocked) this.weighing.resume();
    this.screen.clearGun();
  }

  /** The search path: no sound, no block; a duplicate or an empty answer shows nothing. */
  private async addChosenContainer(id: number, split: boolean): Promise<void> {
    if (!(await this.screen.ensureConnected())) {
      await this.scanError(BIND_TEXTS.noConnection);
      return;
    }
    try {
      const [container] = await this.backend.fetchContainers(id);
      const alreadyBound = this.isBoundContainer(id);
      if (container && !isScanned(this.page.state, id) && !alreadyBound) this.take(container, split);
      else if (alreadyBound) await this.scanError(BIND_TEXTS.alreadyBound);
    } catch (error) {
      await this.screen.showFailure(error, "");
      this.unblock();
    }
  }

  private take(container: ContainerWithItems, split: boolean): void {
    const changes = takenInto(this.page.state, container);
    this.page.redraw(changes);
    // The basket as the list holds it: the weighing finds it there by identity.
    this.weighing.taken(changes.lastContainer, split);
  }

  /** A refused scan blocks scanning and sounds until its dialog is closed. */
  private refuse(message: string): void {
    this.block();
    this.screen.playError();
    void this.scanError(message);
  }

  private block(): void {
    this.page.redraw({ scanBlocked: true });
  }

  /** Closing a scan error dialog unblocks and resumes the camera. */
  private unblock(): void {
    this.page.redraw({ scanBlocked: false });
    this.weighing.resume();
  }

  private async scanError(message: string): Promise<void> {
    await this.screen.showScanError(message);
    this.unblock();
  }
}
