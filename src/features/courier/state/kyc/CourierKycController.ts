import { addDays, isBefore } from "date-fns";
import { backendFailureText, textForm } from "@/core/http/failures";
import { AppException, RequestFailure } from "@/core/http/RequestFailure";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { PageMessageError, ReadyStateBusy, ReadyStateFailed, ReadyStateReady } from "@/core/pageState";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import {
  copyCourierKycWithChanges,
  COURIER_KYC_PHOTO_KEYS,
  type CourierKyc,
  CourierKycApi,
  type CourierKycChanges,
  type CourierKycPhotoFlags,
  type CourierKycPhotoKey,
  courierKycUpdateRequest,
  encodePhotoFile,
  missingIdentityItems,
  PHOTO_FLAG_OF,
  rejectedDocumentNames,
  singleEntryMap,
} from "@/domain/courier";
import type { showAppDatePicker } from "@/ui/datepicker";
import {
  CourierKycDataState,
  CourierKycFormMode,
  CourierKycViewMode,
  type CourierKycDataHolder,
  type CourierKycPageContext,
} from "./CourierKycHolders";

// Loading, editing and sending the courier's identity data. Nothing here writes the record, its
// numbers, addresses or photos to the console.

export const CourierKycTexts = {
  noCourierId: "Anda tidak memiliki id kurir.",
  noRecord: "Data KYC tidak ditemukan.",
  ktpWithoutSelfie: "Tidak boleh mengubah foto KTP tanpa mengubah foto diri.",
  noDate: "gagal mendapatkan tanggal, mohon coba lagi",
  incomplete: (items: readonly string[]) => `Data belum lengkap, mohon lengkapi: ${items.join(", ")}`,
} as const;

/** What the KYC page asks of the backend and the session, each awaited. */
export interface CourierKycControllerBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  fetchKyc(): Promise<CourierKyc | undefined>;
  updateKyc(request: ReturnType<typeof courierKycUpdateRequest>): Promise<void>;
}

export const courierKycControllerBackend: CourierKycControllerBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchKyc: async () => (await CourierKycApi.fetchKyc()) ?? undefined,
  updateKyc: async (request) => {
    await CourierKycApi.updateKyc(request);
  },
};

export const CourierKycService = {
  /**
   * The courier's record; no record fails. A missing SIM expiry stays missing: the form shows today in
   * its place, but only a date the courier chose is sent.
   */
  async fetchKyc(backend: CourierKycControllerBackend): Promise<CourierKyc> {
    const kyc = await backend.fetchKyc();
    if (!kyc) throw new AppException(CourierKycTexts.noRecord);
    return kyc;
  },

  /** Sends the working copy; a new KTP photo without a new selfie is refused before anything is sent. */
  async updateKyc(backend: CourierKycControllerBackend, holder: CourierKycDataHolder): Promise<void> {
    CourierKycService.checkSubmission(holder);
    const state = holder.state;
    await backend.updateKyc(courierKycUpdateRequest(state.kyc ?? ({} as CourierKyc), state));
  },

  checkSubmission(holder: CourierKycDataHolder): void {
    const state = holder.state;
    if (state.isEditKtpImage === true && state.isEditCourierImage !== true)
      throw new AppException(CourierKycTexts.ktpWithoutSelfie);
  },

  rejectedDocumentNames,
};

function publishRecord(context: CourierKycPageContext, kyc: CourierKyc): void {
  context.data.put(
    new CourierKycDataState({
      kycId: kyc.id,
      kyc,
      isRejected: kyc.status === "REJECTED",
      notes: kyc.notes,
      fieldErrors: new Map(),
      isEditable: kyc.status !== "MATCH" && kyc.status !== "COMPLETE",
    }),
  );
  context.editMode.put(kyc.id !== 0 ? new CourierKycViewMode() : new CourierKycFormMode());
}

/** The "errors" map of a refusal's body: field key → its messages. */
function fieldErrorsOf(error: unknown): Map<string, string[]> | undefined {
  if (!(error instanceof RequestFailure)) return undefined;
  const data = error.response?.data;
  const errors = typeof data === "object" && data !== null ? (data as { errors?: unknown }).errors : undefined;
  if (typeof errors !== "object" || errors === null || Array.isArray(errors)) return undefined;
  const map = new Map<string, string[]>();
  for (const [key, value] of Object.entries(errors)) {
    map.set(key, Array.isArray(value) ? value.map(String) : [String(value)]);
  }
  return map;
}

/** Loading, editing and sending the courier's identity data for the one KYC page of the session. */
export class CourierKycController {
  private readonly writes = new UnknownOutcomeWrites();

  constructor(private readonly backend: CourierKycControllerBackend = courierKycControllerBackend) {}

  async loadPageData(context: CourierKycPageContext): Promise<void> {
    context.ready.put(new ReadyStateBusy());
    try {
      await this.reloadKyc(context);
      context.ready.put(new ReadyStateReady());
    } catch (error) {
      context.ready.put(new ReadyStateFailed(backendFailureText(error)));
    }
  }

  /** The record read anew into the page; the courier id is checked alongside, not waited for. */
  async reloadKyc(context: CourierKycPageContext): Promise<void> {
    void this.checkCourierId(context);
    publishRecord(context, await CourierKycService.fetchKyc(this.backend));
  }

  /** A user without a courier id is told so on the page; the load itself goes on. */
  async checkCourierId(context: CourierKycPageContext): Promise<void> {
    try {
      const user = await this.backend.loadCurrentUser();
      if (user.courierId === null || user.courierId === undefined) {
        context.ready.put(new ReadyStateFailed(CourierKycTexts.noCourierId));
      }
    } catch {
      // No stored user: the record's own request answers for the page.
    }
  }

  async submit(context: CourierKycPageContext): Promise<void> {
    context.ready.put(new ReadyStateBusy());
    const sentAt = context.data.state.kyc?.uploadedAt?.getTime();
    try {
      // The refusal is the device's own: nothing was sent, so it is no lost answer.
      CourierKycService.checkSubmission(context.data);
    } catch (error) {
      context.message.put(new PageMessageError(backendFailureText(error)));
      context.ready.put(new ReadyStateReady());
      return;
    }
    // Only a whole identity is sent; the form names what is missing (never the data in a log).
    const missing = missingIdentityItems(context.data.state.kyc);
    if (missing.length > 0) {
      context.message.put(new PageMessageError(CourierKycTexts.incomplete(missing)));
      context.ready.put(new ReadyStateReady());
      return;
    }
    try {
      const outcome = await this.writes.send(
        () => CourierKycService.updateKyc(this.backend, context.data),
        async (failure) => {
          // The answer was lost: the record tells whether the backend took this submission. When it
          // did not, the working copy stays for sending again.
          const kyc = await CourierKycService.fetchKyc(this.backend);
          if (kyc.uploadedAt && kyc.uploadedAt.getTime() !== sentAt) publishRecord(context, kyc);
          else context.message.put(new PageMessageError(unknownOutcomeText(failure)));
        },
      );
      if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
        await this.reloadKyc(context);
      } else if (outcome.kind === "refused") {
        // A refusal that names its fields is told whole, its kind before its text; any other by its text.
        const errors = fieldErrorsOf(outcome.error);
        if (errors) context.data.update({ fieldErrors: errors });
        context.message.put(new PageMessageError(errors ? textForm(outcome.error) : backendFailureText(outcome.error)));
      } else if (outcome.reloadError !== undefined) {
        context.message.put(new PageMessageError(unknownOutcomeText(outcome.error)));
      }
    } catch (error) {
      context.message.put(new PageMessageError(backendFailureText(error)));
    } finally {
      context.ready.put(new ReadyStateReady());
    }
  }

  async pickSimExpiryDate(
    context: CourierKycPageContext,
    /** The screen's date picker, which the page gives. */
    pick: typeof showAppDatePicker,
  ): Promise<void> {
    const now = new Date();
    const stored = context.data.state.kyc?.simExpiracyDate ?? now;
    const chosen = await pick({
      firstDate: isBefore(stored, now) ? stored : now,
      initialDate: stored,
      lastDate: addDays(now, 1825),
    });
    if (!chosen) {
      context.message.put(new PageMessageError(CourierKycTexts.noDate));
      return;
    }
    applyCourierKycTextChanges(context, singleEntryMap("simExpiracyDate", chosen));
  }
}

/** Text and date fields into the working copy; photo flags untouched. */
export function applyCourierKycTextChanges(context: CourierKycPageContext, changes: CourierKycChanges): void {
  const kyc = context.data.state.kyc ?? ({ id: 0, courierId: 0 } as CourierKyc);
  context.data.update({ kyc: copyCourierKycWithChanges(kyc, changes) });
}

/** Changes into the working copy; every photo key given a value takes `flag` as its photo flag. */
export function applyCourierKycChanges(
  context: CourierKycPageContext,
  changes: CourierKycChanges,
  flag: boolean,
): void {
  const kyc = context.data.state.kyc ?? ({ id: 0, courierId: 0 } as CourierKyc);
  const flags: CourierKycPhotoFlags = {};
  for (const key of COURIER_KYC_PHOTO_KEYS) {
    const value = (changes as Record<string, unknown>)[key];
    if (key in changes && value !== undefined && value !== null) flags[PHOTO_FLAG_OF[key]] = flag;
  }
  context.data.update({ kyc: copyCourierKycWithChanges(kyc, changes), ...flags });
}

/** A photo file taken or picked, stored under its key as Base64 text with its flag set. */
export async function storeCourierKycPhoto(
  context: CourierKycPageContext,
  key: CourierKycPhotoKey,
  file: Blob,
): Promise<void> {
  const text = await encodePhotoFile(file);
  applyCourierKycChanges(context, singleEntryMap(key, text), true);
}

/** Removes the photos of these keys; their flags keep their values. */
export function removeCourierKycPhotos(context: CourierKycPageContext, keys: readonly CourierKycPhotoKey[]): void {
  for (const key of keys) applyCourierKycChanges(context, singleEntryMap(key, null), false);
}

export function setCourierKycLiveCamera(context: CourierKycPageContext, flag: boolean): void {
  context.data.update({ showLiveCamera: flag });
}

export function showCourierKycForm(context: CourierKycPageContext): void {
  context.editMode.put(new CourierKycFormMode());
}
