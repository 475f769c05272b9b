// Files fetched by address as the browser's own loader would: no app headers, no token, no
// envelope. Pictures and documents the backend serves publicly come this way; the app's records
// come through the backend requests.

export interface DownloadOptions {
  /** The browser's credential mode; its default when absent. */
  credentials?: RequestCredentials;
  signal?: AbortSignal;
  /**
   * Reads an accepted answer piece by piece, telling the bytes received and the declared size (0 when
   * none is declared). An answer without a readable body then fails.
   */
  onProgress?: (received: number, total: number) => void;
}

export interface Download {
  ok: boolean;
  status: number;
  /** The answer's bytes, whatever its status; empty for a refused answer read piece by piece. */
  blob(): Promise<Blob>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function read(ok: boolean, status: number, blob: Blob): Download {
  return { ok, status, blob: () => Promise.resolve(blob), arrayBuffer: () => blob.arrayBuffer() };
}

async function readWithProgress(
  response: Response,
  onProgress: (received: number, total: number) => void,
): Promise<Blob> {
  if (!response.body) throw new Error(String(response.status));
  const total = Number(response.headers.get("content-length") ?? 0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  return new Blob(chunks as BlobPart[]);
}

/** GET `url`; its bytes are read on demand. A failed connection fails as the browser reports it. */
export async function download(url: string, options: DownloadOptions = {}): Promise<Download> {
  const init: RequestInit = {};
  if (options.credentials !== undefined) init.credentials = options.credentials;
  if (options.signal !== undefined) init.signal = options.signal;
  const response = Object.keys(init).length > 0 ? await fetch(url, init) : await fetch(url);
  if (options.onProgress) {
    if (!response.ok) return read(false, response.status, new Blob([]));
    return read(true, response.status, await readWithProgress(response, options.onProgress));
  }
  return {
    ok: response.ok,
    status: response.status,
    blob: () => response.blob(),
    arrayBuffer: () => response.arrayBuffer(),
  };
}
