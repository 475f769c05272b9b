import { CourierApi } from "./CourierApi";
import type { CourierProfile } from "./profileRecords";
import type { CourierPhoneFormFields } from "@/core/pageState/states";

// Reads and saves the logged-in courier's own profile for the profile page's phone form.

/** The page's form holder: its state, and an update that replaces the named members in a copy. */
export interface CourierPhoneFormTarget {
  readonly state: CourierPhoneFormFields;
  update(changes: CourierPhoneFormFields): void;
}

export const CourierProfileService = {
  async loadProfile(form: CourierPhoneFormTarget): Promise<void> {
    CourierProfileService.fillForm(form, await CourierApi.fetchMyProfile());
  },

  /** Saves the form's phone number as the only filled member of a profile, then shows the stored one. */
  async updatePhone(form: CourierPhoneFormTarget): Promise<void> {
    const profile: CourierProfile = { phoneNumber: form.state.phoneNumber };
    CourierProfileService.fillForm(form, await CourierApi.updateMyProfile(profile));
  },

  fillForm(form: CourierPhoneFormTarget, profile: CourierProfile): void {
    form.update({
      courierId: profile.id,
      fullName: profile.fullName,
      phoneNumber: profile.phoneNumber,
      isEditing: false,
      isSaving: false,
      hasInput: false,
    });
  },
};
