import { UnknownOutcomeWrites } from "@/core/http";
import { failureMessage } from "@/core/http/RequestFailure";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { presentContainers, type ContainerApi, type ContainerType, type ContainerWithItems } from "@/domain/container";
import { log } from "@/core/log";

// Making a batch of new basket codes of one type and printing their labels, one per basket or two
// when both sides get one. The print is awaited and the batch stays, so a label that did not come
// out can be printed again; a refused generate or print is told. Every basket the backend makes is
// one the page shows: the free baskets are read before a generate leaves, so that a generate whose
// answer was lost is read back (the new free baskets of its type are its batch) before anything is
// sent again, and a press that asks again for the batch on screen, not yet printed, sends nothing.

export interface ContainerQrPrintShown {
  selectedType?: ContainerType;
  /** "2 Sisi": each label twice. */
  printBothSides: boolean;
  quantityText: string;
  generatedContainers: readonly ContainerWithItems[];
  /** A generated batch waits to be printed. */
  generated: boolean;
  permissionRequested: boolean;
  generating: boolean;
  printing: boolean;
}

export interface ContainerQrPrintPageBackend {
  generateContainers: typeof ContainerApi.generateContainers;
  /** Every free basket: new ones are free until they are used. */
  fetchFreeContainers(): Promise<ContainerWithItems[]>;
  requestPrintPermission(): void;
  printContainer(containers: readonly ContainerWithItems[]): Promise<void>;
}

export interface ContainerQrPrintPageScreen {
  showError(text: string): void;
  showSuccess(text: string): void;
}

export const PRINT_TEXTS = {
  noType: "Harap pilih jenis keranjang terlebih dahulu!",
  noQuantity: "Harap isi jumlah keranjang!",
  printFailed: "Gagal print QR keranjang",
  printed: (baskets: number) => `${baskets} QR berhasil dicetak`,
} as const;

const WHOLE = /^\s*\d+\s*$/;

/** The labels to print: each basket once, or twice in a row for both sides. */
export function printList(containers: readonly ContainerWithItems[], bothSides: boolean): ContainerWithItems[] {
  return containers.flatMap((c) => (bothSides ? [c, c] : [c]));
}

/** One generate as asked: its type and amount, and the free baskets there were before it left. */
interface GenerateAsked {
  type: ContainerType;
  quantity: number;
  freeBefore: ReadonlySet<number>;
}

const askedKey = (type: ContainerType, quantity: number) => `${type}/${quantity}`;

/** The baskets a generate made: free now, not before, of its type, lowest ids first. */
function madeBy(asked: GenerateAsked, freeNow: readonly ContainerWithItems[]): ContainerWithItems[] {
  return freeNow
    .filter((c) => c.id != null && !asked.freeBefore.has(c.id) && c.type === asked.type)
    .sort((a, b) => (a.id ?? 0) - (b.id ?? 0))
    .slice(0, asked.quantity);
}

export class ContainerQrPrintPageState extends StateHolder<ContainerQrPrintShown> {
  /** Up from the press until its answer is handled; no redraw clears it. */
  private sending = false;
  private readonly generates = new UnknownOutcomeWrites();
  /** The request that the batch on screen answers, until that batch is printed. */
  private waitingFor?: string;
  /** A generate whose answer was lost and whose read-back failed too: read back before anything else. */
  private unread?: GenerateAsked;

  constructor(
    private readonly backend: ContainerQrPrintPageBackend,
    private readonly screen: ContainerQrPrintPageScreen,
  ) {
    super({
      printBothSides: false,
      quantityText: "",
      generatedContainers: [],
      generated: false,
      permissionRequested: false,
      generating: false,
      printing: false,
    });
  }

  chooseType(type: ContainerType): void {
    this.redraw({ selectedType: type });
  }

  choosePrintOption(bothSides: boolean): void {
    this.redraw({ printBothSides: bothSides });
  }

  setQuantityText(text: string): void {
    this.redraw({ quantityText: text });
  }

  /** "Generate": one request at a time; a press that asks again for the batch on screen sends nothing, another type or amount replaces it. */
  async generate(): Promise<void> {
    const { selectedType: type, quantityText } = this.state;
    if (this.sending) return;
    if (type === undefined) return this.screen.showError(PRINT_TEXTS.noType);
    const quantity = WHOLE.test(quantityText) ? Number(quantityText) : NaN;
    if (!Number.isSafeInteger(quantity) || quantity <= 0) return this.screen.showError(PRINT_TEXTS.noQuantity);
    if (this.waitingFor === askedKey(type, quantity)) return;
    this.sending = true;
    this.redraw({ generating: true });
    try {
      if (this.unread && !(await this.readBackUnread())) return;
      await this.send(type, quantity);
    } finally {
      this.sending = false;
      this.redraw({ generating: false });
    }
  }

  private show(asked: { type: ContainerType; quantity: number }, made: ContainerWithItems[]): void {
    if (made.length === 0) return;
    this.waitingFor = askedKey(asked.type, asked.quantity);
    this.redraw({ generatedContainers: made, generated: true });
  }

  /** Whether the page may go on to send: nothing was made by the lost generate, as read now. */
  private async readBackUnread(): Promise<boolean> {
    const asked = this.unread as GenerateAsked;
    let made: ContainerWithItems[];
    try {
      made = madeBy(asked, await this.backend.fetchFreeContainers());
    } catch (error) {
      this.screen.showError(unknownOutcomeText(error));
      return false;
    }
    this.unread = undefined;
    this.show(asked, made);
    return made.length === 0;
  }

  private async send(type: ContainerType, quantity: number): Promise<void> {
    let asked: GenerateAsked;
    try {
      asked = {
        type,
        quantity,
        freeBefore: new Set((await this.backend.fetchFreeContainers()).map((c) => c.id as number)),
      };
    } catch (error) {
      log.error("reading free containers failed: ", error);
      return this.screen.showError(failureMessage(error));
    }
    let readBack: ContainerWithItems[] = [];
    const outcome = await this.generates.send(
      () => this.backend.generateContainers({ type, quantity }),
      async () => {
        readBack = madeBy(asked, await this.backend.fetchFreeContainers());
      },
    );
    if (outcome.kind === "done") return this.show(asked, presentContainers(outcome.value.data?.containers));
    if (outcome.kind === "refused") {
      log.error("generating containers failed: ", outcome.error);
      return this.screen.showError(failureMessage(outcome.error));
    }
    if (outcome.kind !== "unknown") return;
    // Lost: the batch read back is the one made; none is nothing made, so a press may send again.
    if (outcome.reloadError !== undefined) this.unread = asked;
    else if (readBack.length > 0) return this.show(asked, readBack);
    this.screen.showError(unknownOutcomeText(outcome.error));
  }

  /** The permission button: asked once, never awaited. */
  requestPermission(): void {
    if (this.state.permissionRequested) return;
    this.backend.requestPrintPermission();
    this.redraw({ permissionRequested: true });
  }

  get canPrint(): boolean {
    const s = this.state;
    return s.permissionRequested && s.generated && !s.printing;
  }

  async print(): Promise<void> {
    if (!this.canPrint) return;
    const { generatedContainers, printBothSides } = this.state;
    this.redraw({ printing: true });
    try {
      await this.backend.printContainer(printList(generatedContainers, printBothSides));
      // Printed: asking again for the same amount is a new batch.
      this.waitingFor = undefined;
      this.screen.showSuccess(PRINT_TEXTS.printed(generatedContainers.length));
    } catch (error) {
      log.error("printing containers failed: ", error);
      this.screen.showError(PRINT_TEXTS.printFailed);
    } finally {
      this.redraw({ printing: false });
    }
  }
}
