import { isConnectionTimeout } from "@/core/http/failures";
import { failureMessage } from "@/core/http/RequestFailure";
import { StateHolder } from "@/core/state";
import { ContainerApi, type ContainerWithItems, parseContainerIdFromQr, presentContainers } from "@/domain/container";
import type { ContainerReplacementScanPageArgs } from "../routeArgs";

// Choosing the basket into which a weighed basket's SKUs move. A basket bound to the transfer (other
// than the weighed one) is refused before any request; a basket that still holds items is given back
// only once the user chose to flush it. The page itself changes nothing on the backend.

/** What the page shows for the state; each promise settles when its dialog has gone. */
export interface ContainerReplacementScanPageScreen {
  showError(message: string): Promise<unknown>;
  /** True: "Flush Data Keranjang"; false: "Scan Keranjang", Back or a tap outside. */
  askFlush(container: ContainerWithItems): Promise<boolean>;
  showFailure(detail: string): Promise<unknown>;
  ensureConnected(): Promise<boolean>;
  close(container: ContainerWithItems): void;
  pauseCamera(): void;
  resumeCamera(): void;
}

export interface ContainerReplacementScanPageBackend {
  fetchSpecificContainers: typeof ContainerApi.fetchSpecificContainers;
}

export const containerReplacementScanBackend: ContainerReplacementScanPageBackend = {
  fetchSpecificContainers: (ids) => ContainerApi.fetchSpecificContainers(ids),
};

export class ContainerReplacementScanPageState extends StateHolder<{ closing: boolean }> {
  private closing = false;

  constructor(
    private readonly args: ContainerReplacementScanPageArgs,
    private readonly backend: ContainerReplacementScanPageBackend,
    private readonly screen: ContainerReplacementScanPageScreen,
  ) {
    super({ closing: false });
  }

  private async refuse(message: string): Promise<void> {
    void this.screen.showError(message).then(() => this.screen.resumeCamera());
  }

  /** One code; settles when its look-up has ended (a dialog it opened may still be up). */
  async handleScan(code: string): Promise<void> {
    this.screen.pauseCamera();
    if (this.closing) return;
    const id = parseContainerIdFromQr(code);
    if (id === undefined) return this.refuse(`QR '${code}' tidak valid`);
    const bound = (this.args.boundContainers ?? []).some((c) => c.containerId === id);
    if (id !== this.args.sourceContainerId && bound) return this.refuse("Keranjang sudah di-bind");
    return this.lookUpContainer(id);
  }

  async lookUpContainer(id: number): Promise<void> {
    if (!(await this.screen.ensureConnected())) return this.refuse("Cek Koneksi Kembali");
    let container: ContainerWithItems | undefined;
    try {
      const answer = await this.backend.fetchSpecificContainers([id]);
      container = presentContainers(answer.data)[0];
    } catch (error) {
      if (isConnectionTimeout(error)) return this.refuse("Tidak ada balikan dari server");
      // The camera stays paused: switching the mode resumes it.
      void this.screen.showFailure(failureMessage(error));
      return;
    }
    if (!container) return this.refuse("QR tidak valid, mohon periksa lagi");
    const holdsItems = (container.containerItems ?? []).length > 0;
    if (container.id !== this.args.sourceContainerId && holdsItems) {
      const chosen = container;
      void this.screen.askFlush(chosen).then((flush) => {
        this.screen.resumeCamera();
        if (flush) this.finish(chosen);
      });
      return;
    }
    this.finish(container);
  }

  /** The page closes once, whatever answers arrive after. */
  private finish(container: ContainerWithItems): void {
    if (this.closing) return;
    this.closing = true;
    this.redraw({ closing: true });
    this.screen.close(container);
  }
}
