// Fakes of the device seams, for tests that replace a platform service.
import type { ConnectivityProbe } from "@/platform/connectivity";
import { RecordingPrintChannel, type PrintMethod } from "@/platform/printChannel";

/** Answers from a script. */
export class FakeConnectivityProbe implements ConnectivityProbe {
  readonly probed: string[] = [];
  /** Answers in order; the last one repeats. */
  constructor(public answers: Array<boolean | Error> = [true]) {}
  async probe(baseUrl: string): Promise<boolean> {
    this.probed.push(baseUrl);
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (answer instanceof Error) throw answer;
    return answer ?? true;
  }
}

/** Test fake: records like the browser channel and can be told to fail or to hold calls. */
export class FakePrintChannel extends RecordingPrintChannel {
  private failures = new Map<PrintMethod, unknown>();
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  /** Every later call of `method` rejects with `error` (until `succeed`). */
  failWith(method: PrintMethod, error: unknown): void {
    this.failures.set(method, error);
  }

  succeed(method: PrintMethod): void {
    this.failures.delete(method);
  }

  /** Calls wait until `release` (to test what happens while a print runs). */
  hold(): void {
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  release(): void {
    this.openGate?.();
    this.gate = null;
    this.openGate = null;
  }

  protected override async beforeInvoke(method: PrintMethod): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failures.has(method)) throw this.failures.get(method);
  }
}
