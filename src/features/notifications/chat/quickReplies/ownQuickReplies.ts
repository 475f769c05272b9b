import { AppException } from "@/core/http";
import { PreferenceStore } from "@/core/session";

/** Base of the preference keys of the courier's own quick replies; each user has a key of their own. */
export const OWN_QUICK_REPLIES_KEY = "ADDED_COURIER_TEMPLATE_MESSAGE";
export const MAX_OWN_QUICK_REPLIES = 2;
export const TOO_MANY_OWN_QUICK_REPLIES = "Pesan cepat tidak boleh lebih dari 2.";

// Keyed by user so that a courier who logs in after another on the same device never sees, nor sends,
// the other's sentences; each courier finds their own again after logging back in.
function keyOf(userId: number): string {
  return `${OWN_QUICK_REPLIES_KEY}.${userId}`;
}

function isUserId(userId: number | null | undefined): userId is number {
  return typeof userId === "number" && Number.isInteger(userId);
}

/** The courier's own quick replies: stored per user, at most two. */
export const OwnQuickReplies = {
  /** The stored list of this user; an absent key (or no user) gives an empty list. */
  async load(userId: number | null | undefined): Promise<string[]> {
    if (!isUserId(userId)) return [];
    return (await PreferenceStore.getStringList(keyOf(userId))) ?? [];
  },

  /** Fails with the limit's text when the list holds more than two sentences. */
  check(list: readonly string[]): void {
    if (list.length > MAX_OWN_QUICK_REPLIES) throw new AppException(TOO_MANY_OWN_QUICK_REPLIES);
  },

  /** Checks and stores the list for this user; a list over the limit stores nothing. */
  async save(userId: number | null | undefined, list: readonly string[]): Promise<void> {
    OwnQuickReplies.check(list);
    if (!isUserId(userId)) return;
    await PreferenceStore.setStringList(keyOf(userId), list);
  },
};
