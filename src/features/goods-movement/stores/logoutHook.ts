import type { LogoutHook } from "@/core/session/logoutHooks";
import { isHolderCreated } from "@/core/state";
import { goodsMovementStore } from "./GoodsMovementStore";

/** The next user of a shared handheld starts with no drafts, context or sessions of the previous one. */
export const goodsMovementLogoutHook: LogoutHook = {
  resetUserState: () => {
    if (isHolderCreated(goodsMovementStore)) goodsMovementStore().reset();
  },
};
