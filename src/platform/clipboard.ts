// The clipboard. The web form needs a secure page (https or localhost); it fails otherwise.

interface Clipboard {
  writeText(text: string): Promise<void>;
}

class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === "undefined" || !navigator.clipboard) throw new Error("Clipboard tidak tersedia");
    await navigator.clipboard.writeText(text);
  }
}

let instance: Clipboard | null = null;

export function writeClipboardText(text: string): Promise<void> {
  if (!instance) instance = new WebClipboard();
  return instance.writeText(text);
}
