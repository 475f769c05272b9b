// The clipboard. The web form needs a secure page (https or localhost); it fails otherwise.

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === "undefined" || !navigator.clipboard) throw new Error("Clipboard tidak tersedia");
    await navigator.clipboard.writeText(text);
  }
}

/** Keeps what was copied; for tests. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}

let instance: Clipboard | null = null;

export function setClipboard(next: Clipboard | null): void {
  instance = next;
}

export function writeClipboardText(text: string): Promise<void> {
  if (!instance) instance = new WebClipboard();
  return instance.writeText(text);
}
