import { RequestFailure, failureMessage } from "@/core/http";
import { isSocketFailure } from "@/core/http/connectionErrors";

/** How the pick-list pages tell a failed backend call apart. */
export type PickListFailureKind =
  /** The client gave up waiting: the work may still be running at the backend. */
  | "stillRunning"
  /** No connection at all. */
  | "connectionLost"
  /** Any other failure; its text is shown. */
  | "other";

export interface PickListFailure {
  kind: PickListFailureKind;
  message: string;
}

export function classifyPickListFailure(error: unknown): PickListFailure {
  if (error instanceof RequestFailure) {
    if (error.kind === "connectionTimeout") return { kind: "stillRunning", message: error.message };
    if (isSocketFailure(error.inner)) return { kind: "connectionLost", message: error.message };
    return { kind: "other", message: error.message };
  }
  if (isSocketFailure(error)) return { kind: "connectionLost", message: failureMessage(error) };
  return { kind: "other", message: failureMessage(error) };
}

export const SAVE_STILL_RUNNING_MESSAGE =
  "Picklist membutuhkan waktu lebih lama untuk di-save. Harap tunggu dan refresh setelah beberapa menit";

export function closeStillRunningMessage(pickListId: number | null | undefined): string {
  return `Picklist ID ${pickListId ?? ""} sedang dalam process close. Harap tunggu`;
}
