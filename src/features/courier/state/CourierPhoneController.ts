import {
  CourierPhoneFormHolder,
  PageMessageHolder,
  ReadyStateHolder,
  emitPageMessageError,
  emitReadyStateBusy,
  emitReadyStateFailed,
  emitReadyStateReady,
} from "@/core/pageState";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { CourierApi, type CourierPhoneFormTarget, type CourierProfile, CourierProfileService } from "@/domain/courier";
import { pickupFailureText } from "./courierFailureText";

/** One opening of the profile page: its own holders, and what became of its last save. */
export class CourierPhonePage {
  readonly form = new CourierPhoneFormHolder();
  readonly ready = new ReadyStateHolder();
  readonly message = new PageMessageHolder();
  readonly saves = new UnknownOutcomeWrites();
  /** Counts loads, so that a remount does not load the page a second time. */
  loads = 0;
}

/** The text the courier sees for a failed call: the fixed connection texts, else the failure's own. */
const failureText = (error: unknown) => pickupFailureText(error);

/** What the profile page's phone form asks of the backend, each awaited. */
export interface CourierPhoneControllerBackend {
  /** The courier's profile into the form. */
  loadProfile(form: CourierPhoneFormTarget): Promise<void>;
  /** The form's number saved; the stored profile into the form. */
  updatePhone(form: CourierPhoneFormTarget): Promise<void>;
  fetchMyProfile(): Promise<CourierProfile>;
}

export const courierPhoneControllerBackend: CourierPhoneControllerBackend = {
  loadProfile: (form) => CourierProfileService.loadProfile(form),
  updatePhone: (form) => CourierProfileService.updatePhone(form),
  fetchMyProfile: () => CourierApi.fetchMyProfile(),
};

/** Drives the profile page's phone form: loads the courier's profile and saves a new number. */
export class CourierPhoneController {
  constructor(private readonly backend: CourierPhoneControllerBackend = courierPhoneControllerBackend) {}

  /** Never fails outward: a failure leaves the page on its failed view with a retry. */
  async loadPageData(page: CourierPhonePage): Promise<void> {
    page.loads += 1;
    emitReadyStateBusy(page.ready);
    try {
      await this.backend.loadProfile(page.form);
      emitReadyStateReady(page.ready);
    } catch (error) {
      emitReadyStateFailed(page.ready, failureText(error));
    }
  }

  /** "Edit" and "Batal": the typed number stays in the form until the next load or save. */
  toggleEditing(page: CourierPhonePage): void {
    emitReadyStateBusy(page.ready);
    page.form.update({ isEditing: !page.form.state.isEditing });
    emitReadyStateReady(page.ready);
  }

  async savePhone(page: CourierPhonePage): Promise<void> {
    const form = page.form;
    // One save at a time, from the first tap on.
    if (form.state.isSaving || !form.state.hasInput) return;
    form.update({ isSaving: true, isEditing: false });
    const typed = form.state.phoneNumber;
    let heldThere = false;
    const outcome = await page.saves.send(
      () => this.backend.updatePhone(form),
      // The answer was lost: the profile the backend holds now tells whether the number went through;
      // when it did not, the typed number stays in the form for the next save.
      async () => {
        const held = await this.backend.fetchMyProfile();
        heldThere = held.phoneNumber === typed;
        if (heldThere) CourierProfileService.fillForm(form, held);
      },
    );
    if (outcome.kind === "unknown" && heldThere) {
      form.update({ isSaving: false, isEditing: false });
      return;
    }
    switch (outcome.kind) {
      case "done":
      case "alreadyDone":
        form.update({ isSaving: false, isEditing: false });
        return;
      case "refused":
        emitPageMessageError(page.message, failureText(outcome.error));
        break;
      case "unknown":
        emitPageMessageError(page.message, unknownOutcomeText(outcome.error));
        break;
    }
    form.update({ isSaving: false, isEditing: false });
  }
}
