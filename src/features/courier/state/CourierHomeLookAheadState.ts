import { PreferenceStore } from "@/core/session/PreferenceStore";
import { USER_JSON_KEY } from "@/core/session/sessionKeys";

/** What the home's look-ahead asks of the session. */
export interface CourierHomeLookAheadBackend {
  /** Whether a user is signed in on this device: the stored user is there. */
  someoneSignedIn(): Promise<boolean>;
}

export const courierHomeLookAheadBackend: CourierHomeLookAheadBackend = {
  someoneSignedIn: () => PreferenceStore.containsKey(USER_JSON_KEY),
};

/** The courier home's look is drawn ahead only before anyone is signed in. */
export class CourierHomeLookAheadState {
  constructor(private readonly backend: CourierHomeLookAheadBackend = courierHomeLookAheadBackend) {}

  async shouldDrawAhead(): Promise<boolean> {
    return !(await this.backend.someoneSignedIn());
  }
}
