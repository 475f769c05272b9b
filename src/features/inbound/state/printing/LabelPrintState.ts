import { failureMessage } from "@/core/http";
import { StateHolder } from "@/core/state";
import type { ContainerType } from "@/domain/container";
import {
  ContainerCodePrinter,
  ContainerLabelPrintFailure,
  type ContainerQuantityRequest,
  type GeneratedContainer,
} from "./containerLabelPrinter";
import { labelCountProblem } from "./readLabelCount";

/** Down: the containers made and their labels printed. */
export interface LabelPrintBackend {
  generateAndPrint(request: ContainerQuantityRequest): Promise<GeneratedContainer[]>;
}

export const labelPrintBackend: LabelPrintBackend = {
  generateAndPrint: (request) => ContainerCodePrinter.generateAndPrint(request),
};

/** Up: the question, and the print's messages. */
export interface LabelPrintScreen {
  /** "Konfirmasi Print QR": true only when the user chose "Print QR". */
  confirm(count: number): Promise<boolean>;
  /** The short green bar while the labels are made. */
  printing(text: string): Promise<void>;
  success(text: string): Promise<void>;
  failure(text: string): Promise<void>;
}

/** Why the labels did not come out, with the containers made anyway. */
function failureText(error: unknown): string {
  if (error instanceof ContainerLabelPrintFailure) {
    const ids = error.containers.map((c) => c.id).filter((id) => id !== null && id !== undefined);
    const made = ids.length > 0 ? ` Wadah sudah dibuat: ${ids.join(", ")}.` : "";
    return `QR gagal dicetak: ${error.message}.${made}`;
  }
  return `QR gagal dibuat: ${failureMessage(error)}`;
}

/**
 * New container labels made at the backend and printed. One print at a time: a tap while one runs
 * (or while its confirmation is open) does nothing. Counts below 1 are refused with a message; the
 * outcome is always told.
 */
export class LabelPrintState extends StateHolder<{ busy: boolean }> {
  // Synchronous: rendered state would let a quick second tap through.
  private running = false;

  constructor(
    private readonly screen: LabelPrintScreen,
    private readonly backend: LabelPrintBackend,
  ) {
    super({ busy: false });
  }

  async print(type: ContainerType, count: number, confirm: boolean): Promise<void> {
    if (this.running) return;
    const problem = labelCountProblem(count);
    if (problem) {
      await this.screen.failure(problem);
      return;
    }
    this.running = true;
    try {
      if (confirm && !(await this.screen.confirm(count))) return;
      this.redraw({ busy: true });
      void this.screen.printing(`Printing ${count} item...`);
      try {
        const containers = await this.backend.generateAndPrint({ type, quantity: count });
        await this.screen.success(`${containers.length} QR berhasil dicetak`);
      } catch (error) {
        await this.screen.failure(failureText(error));
      }
    } finally {
      this.running = false;
      this.redraw({ busy: false });
    }
  }
}
