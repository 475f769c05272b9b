import { blobToBase64 } from "@/core/utils/base64";
import { namedFile } from "@/core/utils/files";
import {
  PageMessageHolder,
  ReadyStateHolder,
  emitPageMessageError,
  emitPageMessageSuccess,
  emitReadyStateBusy,
  emitReadyStateFailed,
  emitReadyStateReady,
} from "@/core/pageState";
import { failureMessage } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { CodPaymentApi, type CodPaymentDetail } from "@/domain/courier";
import { NotAnImageError } from "@/platform/imagePicker";
import { codPaymentChangeHolder, type CodPaymentChangeHolder, type CodPaymentChangeState } from "./CodPaymentHolders";
import { codPaymentEntryHolder } from "./CourierProfileHolder";
import { pickupFailureText } from "./courierFailureText";
import { NOTHING_PICKED } from "./dropPhotos";

export const SAVED_TEXT = "Berhasil menyimpan data!";
const NO_DETAIL_TEXT = "Data pembayaran tidak ditemukan.";

/** What the payment-change page asks of the backend, each awaited. */
export interface CodPaymentChangePageBackend {
  fetchDetailByBatchId(batchId: number): Promise<CodPaymentDetail | undefined>;
  fetchDetailByOrderId(orderId: string): Promise<CodPaymentDetail | undefined>;
  submit(body: Record<string, unknown>): Promise<void>;
}

/** What the payment-change page asks of its screen. */
export interface CodPaymentChangePageScreen {
  /** One receipt photo from the gallery; null when the picker was dismissed. */
  pickPhoto(): Promise<Blob | null>;
  /** The confirmation dialog closes, then the page: back to the page below. */
  closeDialogAndPage(): void;
  /** The confirmation dialog closes, and the page gives way to the page named `route`. */
  closeDialogAndReplaceWith(route: string): Promise<void>;
}

export const codPaymentChangePageBackend: CodPaymentChangePageBackend = {
  fetchDetailByBatchId: (batchId) => CodPaymentApi.fetchDetailByBatchId(batchId),
  fetchDetailByOrderId: (orderId) => CodPaymentApi.fetchDetailByOrderId(orderId),
  submit: async (body) => {
    await CodPaymentApi.submit(body);
  },
};

/** One visit of the payment-change page, and what must hold across its submits. */
export class CodPaymentChangePageContext {
  readonly ready = new ReadyStateHolder();
  readonly message = new PageMessageHolder();
  readonly submits = new UnknownOutcomeWrites();
  /** A submit is running or has succeeded: "Ya" sends nothing more. */
  submitting = false;
  constructor(
    readonly screen: CodPaymentChangePageScreen,
    readonly backend: CodPaymentChangePageBackend = codPaymentChangePageBackend,
    readonly change: CodPaymentChangeHolder = codPaymentChangeHolder(),
  ) {}
}

async function fetchDetail(
  backend: CodPaymentChangePageBackend,
  state: CodPaymentChangeState,
): Promise<{ id: number | undefined; detail: CodPaymentDetail } | null> {
  if (state.id !== undefined) {
    const detail = await backend.fetchDetailByBatchId(state.id);
    if (!detail) throw new Error(NO_DETAIL_TEXT);
    return { id: detail.id ?? undefined, detail };
  }
  if (state.orderIds.length === 1) {
    const detail = await backend.fetchDetailByOrderId(state.orderIds[0]!);
    if (!detail) throw new Error(NO_DETAIL_TEXT);
    return { id: detail.paymentMethodChangedBy ? (detail.id ?? undefined) : undefined, detail };
  }
  return null;
}

/**
 * Whether the backend now holds this submit: its change covers the orders and carries the photos
 * that were sent. Read after a submit whose answer was lost, so that "Ya" never uploads twice.
 */
async function submitLanded(backend: CodPaymentChangePageBackend, state: CodPaymentChangeState): Promise<boolean> {
  const first = state.orderIds[0];
  if (first === undefined) return false;
  const detail =
    state.id !== undefined ? await backend.fetchDetailByBatchId(state.id) : await backend.fetchDetailByOrderId(first);
  if (!detail || detail.id == null) return false;
  const covered = state.orderIds.every((o) => (detail.orderIds ?? []).includes(o));
  const expected = state.images.size + state.pickedFiles.size;
  return (
    covered &&
    (detail.images ?? []).length === expected &&
    (state.id !== undefined || detail.paymentMethodChangedBy != null)
  );
}

export class CodPaymentSubmitController {
  /**
   * "Tambah foto": one receipt photo from the gallery added to the picked files; a dismissed picker
   * changes nothing. A file that is no picture (a text, an empty file, a PDF named ".png") is no
   * proof: nothing is added, and the courier reads the text of a photo not picked (the text alone: the
   * page prints no failure whole).
   */
  async pickProofImage(page: CodPaymentChangePageContext): Promise<void> {
    let picked: Blob | null;
    try {
      picked = await page.screen.pickPhoto();
    } catch (error) {
      emitPageMessageError(page.message, error instanceof NotAnImageError ? NOTHING_PICKED : failureMessage(error));
      return;
    }
    if (!picked) return;
    if (picked.size === 0) {
      emitPageMessageError(page.message, NOTHING_PICKED);
      return;
    }
    const file = picked instanceof File ? picked : namedFile(picked, "bukti-transfer.jpg", picked.type || "image/jpeg");
    page.change.togglePickedFile(file);
  }

  async loadPageData(page: CodPaymentChangePageContext): Promise<void> {
    emitReadyStateBusy(page.ready);
    try {
      const found = await fetchDetail(page.backend, page.change.state);
      if (found) page.change.applyDetail(found.id, found.detail);
      emitReadyStateReady(page.ready);
    } catch (error) {
      emitReadyStateFailed(page.ready, pickupFailureText(error));
    }
  }

  /** Sends the change once; a lost answer is settled by reading the change back before "Ya" may send again. */
  async submit(page: CodPaymentChangePageContext): Promise<void> {
    if (page.submitting) return;
    page.submitting = true;
    const state = page.change.state;
    let landed = false;
    try {
      const images = await Promise.all([...state.pickedFiles].map(blobToBase64));
      const body = {
        id: state.id ?? null,
        orderIds: [...state.orderIds],
        paymentMethodChangedBy: state.paymentMethodChangedBy ?? null,
        notes: state.notes ?? null,
        images,
        imageToRemoveIds: [...state.imageIdsToRemove],
      };
      const outcome = await page.submits.send(
        () => page.backend.submit(body),
        async () => {
          landed = await submitLanded(page.backend, state);
        },
      );
      if (outcome.kind === "refused") throw outcome.error;
      if (outcome.kind === "unknown" && !landed) {
        emitPageMessageError(page.message, unknownOutcomeText(outcome.error));
        page.submitting = false;
        return;
      }
    } catch (error) {
      emitPageMessageError(page.message, pickupFailureText(error));
      page.submitting = false;
      return;
    }
    this.leave(page, state);
  }

  private leave(page: CodPaymentChangePageContext, state: CodPaymentChangeState): void {
    emitPageMessageSuccess(page.message, SAVED_TEXT);
    // The confirmation dialog, then the page itself (or, from the COD page, a fresh COD page).
    if (!state.sourceRoute) {
      page.screen.closeDialogAndPage();
      return;
    }
    codPaymentEntryHolder().setDate(state.returnDate);
    page.change.clearRouting();
    page.screen
      .closeDialogAndReplaceWith(state.sourceRoute)
      .catch((error: unknown) => emitPageMessageError(page.message, pickupFailureText(error)));
  }
}
