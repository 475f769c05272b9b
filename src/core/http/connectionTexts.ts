// The fixed connection texts and the failure a request without an answer carries. Imports nothing,
// so that the first screen's plain request can use them without loading the client's library.

export const REFRESH_PAGE_MESSAGE = "Silahkan refresh halaman ini dan pastikan koneksi internet terhubung.";
export const CONNECTION_TROUBLE_MESSAGE = "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.";
export const TRY_AGAIN_MESSAGE = "Error. Silakan coba lagi";
export const NO_SERVER_ANSWER_MESSAGE = "Tidak ada balikan dari server";
export const CONNECTION_LOST_MESSAGE = "Koneksi Terputus\nHarap coba kembali";

/**
 * What a request that got no answer carries in place of the transport's error: only the transport's
 * code (never the request, its headers or its configuration) and the fixed connection text.
 */
export class ConnectionFailure extends Error {
  /** The transport's code, such as "ERR_NETWORK" or "ETIMEDOUT"; for diagnosis only. */
  readonly code: string;
  readonly timedOut: boolean;
  constructor(code: string, timedOut: boolean) {
    super(CONNECTION_TROUBLE_MESSAGE);
    this.name = "ConnectionFailure";
    this.code = code;
    this.timedOut = timedOut;
  }
}
