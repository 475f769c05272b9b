import { failureMessage } from "@/core/http/RequestFailure";
import { StateHolder } from "@/core/state";
import { ContainerApi, type ContainerType, type ContainerWithItems } from "@/domain/container";
import { Printing } from "@/domain/printing";
import { getPrinterChannel } from "@/platform/printChannel";

// Making a batch of new basket codes of one type and printing their labels, one per basket or two
// when both sides get one. The print is awaited and the batch stays, so a label that did not come
// out can be printed again; a refused generate or print is told.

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

export interface ContainerQrPrintDeps {
  generateContainers: typeof ContainerApi.generateContainers;
  requestPrintPermission(): void;
  printContainer(containers: readonly ContainerWithItems[]): Promise<void>;
  showError(text: string): void;
  showSuccess(text: string): void;
}

const device: ContainerQrPrintDeps = {
  generateContainers: (request) => ContainerApi.generateContainers(request),
  requestPrintPermission: () => Printing.requestPrintPermission(),
  printContainer: (containers) => getPrinterChannel().printContainer(containers),
  showError: () => undefined,
  showSuccess: () => undefined,
};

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

export class ContainerQrPrintPageState extends StateHolder<ContainerQrPrintShown> {
  /** The backend and the device printer; the page adds how errors are told. */
  static readonly device = device;

  constructor(private readonly deps: ContainerQrPrintDeps = device) {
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

  /** "Generate": one request at a time; a new batch replaces the one waiting. */
  async generate(): Promise<void> {
    const { selectedType: type, quantityText, generating } = this.state;
    if (generating) return;
    if (type === undefined) return this.deps.showError(PRINT_TEXTS.noType);
    const quantity = WHOLE.test(quantityText) ? Number(quantityText) : NaN;
    if (!Number.isSafeInteger(quantity) || quantity <= 0) return this.deps.showError(PRINT_TEXTS.noQuantity);
    this.redraw({ generating: true });
    try {
      const answer = await this.deps.generateContainers({ type, quantity });
      const made = (answer.data?.containers ?? []).filter((c): c is ContainerWithItems => c !== null);
      this.redraw({ generatedContainers: made, generated: true });
    } catch (error) {
      console.error("generating containers failed: ", error);
      this.deps.showError(failureMessage(error));
    } finally {
      this.redraw({ generating: false });
    }
  }

  /** The permission button: asked once, never awaited. */
  requestPermission(): void {
    if (this.state.permissionRequested) return;
    this.deps.requestPrintPermission();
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
      await this.deps.printContainer(printList(generatedContainers, printBothSides));
      this.deps.showSuccess(PRINT_TEXTS.printed(generatedContainers.length));
    } catch (error) {
      console.error("printing containers failed: ", error);
      this.deps.showError(PRINT_TEXTS.printFailed);
    } finally {
      this.redraw({ printing: false });
    }
  }
}
