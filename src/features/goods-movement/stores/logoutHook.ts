import type { LogoutHook } from "@/core/session/logoutHooks";

// Kept free of the store's module, so that the feature's manifest (loaded at start-up) does not pull
// the store in: the store registers its reset here when it is created.

let resetStore: (() => void) | undefined;

export function resetGoodsMovementStoreAtLogout(reset: () => void): void {
  resetStore = reset;
}

/** The next user of a shared handheld starts with no drafts, context or sessions of the previous one. */
export const goodsMovementLogoutHook: LogoutHook = {
  resetUserState: () => resetStore?.(),
};
