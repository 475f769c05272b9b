import { StateHolder } from "@/core/state";
import { ContainerApi, type ContainerWithItems, parseContainerIdFromQr } from "@/domain/container";
import { log } from "@/core/log";
import { CONTAINER_SEARCH_PAGE_SIZE, searchContainersById } from "./containerSearch";

// The baskets gathered for the QR container page: scanned or picked, each fetched fresh. Look-ups
// are not queued, so the id is checked against the chosen list again right before it is added.

export const CHOOSE_TEXTS = {
  noConnection: "Cek Koneksi Kembali",
  invalid: "QR tidak valid, mohon periksa lagi",
} as const;

/** What the page asks of the network. */
export interface ContainerChoosePageBackend {
  /** The first basket of the answer's data, if any. */
  fetchContainer(id: number): Promise<ContainerWithItems | undefined>;
  /** The baskets whose id matches the typed text (the search sheet). */
  searchContainers(text: string): Promise<ContainerWithItems[]>;
}

export const containerChooseBackend: ContainerChoosePageBackend = {
  fetchContainer: async (id) => {
    const answer = await ContainerApi.fetchSpecificContainers([id]);
    return answer.data?.find((c) => c !== null) ?? undefined;
  },
  searchContainers: (text) => ContainerApi.fetchSimpleContainers(text, CONTAINER_SEARCH_PAGE_SIZE),
};

/** What the page asks of the screen. */
export interface ContainerChoosePageScreen {
  /** Waits for a connection; false when there is none (the check has told the user). */
  ensureConnected(): Promise<boolean>;
  /** The connection error dialog. */
  showConnectionError(): void;
  pauseCamera(): void;
  resumeCamera(): void;
  clearGun(): void;
  playError(): void;
  /** The page's error dialog; resolves when it has closed, however. */
  showError(message: string): Promise<void>;
  /** The shared failure dialog; resolves when its "Kembali" was pressed. */
  showFailure(error: unknown): Promise<void>;
  /** Leaves camera mode (when in it) and puts the focus on the QR-device field. */
  backToGun(): void;
  choose(containers: ContainerWithItems[]): void;
}

export interface ContainerChooseView {
  scanBlocked: boolean;
  chosen: ContainerWithItems[];
}

export class ContainerChoosePageState extends StateHolder<ContainerChooseView> {
  private done = false;

  constructor(
    private readonly backend: ContainerChoosePageBackend,
    private readonly screen: ContainerChoosePageScreen,
  ) {
    super({ scanBlocked: false, chosen: [] });
  }

  private isChosen(id: number): boolean {
    return this.state.chosen.some((c) => c.id === id);
  }

  handleScannedCode(code: string): void {
    log.log(code);
    const id = parseContainerIdFromQr(code);
    if (id === undefined || this.state.scanBlocked) return;
    void this.lookUp(id, true);
  }

  /** The search sheet's look-up; no connection or a failed search is an empty list. */
  searchContainers(text: string): Promise<ContainerWithItems[]> {
    return searchContainersById(text, this.backend, this.screen);
  }

  chooseSearchedContainer(container: ContainerWithItems): void {
    const id = container.id;
    if (id === undefined || id === null) return;
    void this.lookUp(id, false);
  }

  /** `scanned`: from the camera or the gun; otherwise picked from the search list. */
  private async lookUp(id: number, scanned: boolean): Promise<void> {
    const end = () => {
      if (scanned) {
        this.screen.resumeCamera();
        this.screen.clearGun();
      } else {
        this.screen.backToGun();
      }
    };
    if (scanned) this.screen.pauseCamera();
    if (this.isChosen(id)) return end();
    if (!(await this.screen.ensureConnected())) {
      this.screen.clearGun();
      this.screen.playError();
      this.screen.resumeCamera();
      void this.screen.showError(CHOOSE_TEXTS.noConnection);
      return;
    }
    try {
      const container = await this.backend.fetchContainer(id);
      if (!container) {
        this.screen.playError();
        this.block(this.screen.showError(CHOOSE_TEXTS.invalid));
      } else if (!this.isChosen(id)) {
        // A basket that holds goods asks before more are added: a copy carries the mark.
        const asks = (container.containerItems ?? []).length > 0;
        this.redraw({ chosen: [...this.state.chosen, asks ? { ...container, addConfirmation: true } : container] });
      }
    } catch (error) {
      this.redraw({ scanBlocked: true });
      this.screen.playError();
      this.block(this.screen.showFailure(error));
    }
    end();
  }

  /** Scanning stays blocked until the dialog has closed. */
  private block(closed: Promise<void>): void {
    this.redraw({ scanBlocked: true });
    void closed.then(() => this.redraw({ scanBlocked: false }));
  }

  /** "Gunakan Keranjang": the chosen baskets go to the store once, and the page closes. */
  useChosen(): void {
    if (this.done) return;
    this.done = true;
    this.screen.choose(this.state.chosen);
  }
}
