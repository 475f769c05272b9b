import { AppException } from "@/core/http";
import { ContainerApi, parseContainerIdFromQr, type ContainerWithItems } from "@/domain/container";
import { failureTextForm } from "../stores/failureText";

export const ContainerScanTexts = {
  invalidQr: (text: string) => `QR tidak valid: ${text}`,
  notFound: (id: number) => `Container tidak ditemukan: ${id}, harap reload data container`,
} as const;

/** What the page asks of the backend, its store and storage. */
export interface ContainerLookupBackend {
  fetchSpecificContainers(ids: number[]): Promise<{ data?: (ContainerWithItems | null)[] | null }>;
  /** The baskets whose id matches the text typed in the manual picker. */
  fetchSimpleContainers(text: string, size: number): Promise<ContainerWithItems[]>;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface ContainerLookupScreen {
  /** Closes the scanner with the basket. */
  close(container: ContainerWithItems): void;
  /** A refused or failed code: sound and snackbar on the scanner page. */
  refuse(text: string): void;
  hideSnackbar(): void;
}

/**
 * One basket code at a time: a code arriving while another is looked up is dropped, and once a
 * basket was handed back nothing closes again (a late answer must not close the page beneath).
 * Leaving holds only until the page is shown again (React mounts a view twice in development).
 */
export class ContainerLookup {
  private running = false;
  private handedBack = false;
  private away = false;

  constructor(
    private readonly backend: ContainerLookupBackend,
    private readonly screen: ContainerLookupScreen,
  ) {}

  /** The manual picker's search. */
  searchBaskets(text: string, size: number): Promise<ContainerWithItems[]> {
    return this.backend.fetchSimpleContainers(text, size);
  }

  get isRunning(): boolean {
    return this.running;
  }

  async lookUp(text: string): Promise<void> {
    if (this.running || this.closed) return;
    this.running = true;
    this.screen.hideSnackbar();
    try {
      const id = parseContainerIdFromQr(text);
      if (id === undefined) throw new AppException(ContainerScanTexts.invalidQr(text));
      const answer = await this.backend.fetchSpecificContainers([id]);
      const found = (answer.data ?? []).find((c): c is ContainerWithItems => c !== null && c !== undefined);
      if (!found) throw new AppException(ContainerScanTexts.notFound(id));
      if (this.closed) return;
      this.handedBack = true;
      this.screen.close(found);
    } catch (error) {
      if (!this.closed) this.screen.refuse(failureTextForm(error));
    } finally {
      this.running = false;
    }
  }

  private get closed(): boolean {
    return this.handedBack || this.away;
  }

  /** The page is shown (again): codes are looked up. */
  enter(): void {
    this.away = false;
  }

  /** The page was left by back: later answers are dropped. */
  leave(): void {
    this.away = true;
  }
}

/** The basket look-up's backend. */
export const containerLookupBackend: ContainerLookupBackend = {
  fetchSpecificContainers: (ids) => ContainerApi.fetchSpecificContainers(ids),
  fetchSimpleContainers: (text, size) => ContainerApi.fetchSimpleContainers(text, size),
};
