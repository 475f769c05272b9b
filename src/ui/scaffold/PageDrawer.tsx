import { useEffect, useState } from "react";
import { appNavigator } from "@/core/navigation";
import { locator } from "@/core/locator";
import { SessionStore, type CurrentUser } from "@/core/session";
import { AppVersionController } from "@/features/auth/version/AppVersionController";
import { MainDrawer } from "@/features/menu";

/**
 * The drawer's content: the stored user is read again every time the menu opens. With no user
 * stored, the whole stack is cleared and the login page opens.
 */
export function PageDrawer({ onClose }: { onClose: () => void }) {
  const [user, setUser] = useState<CurrentUser | null>(null);
  useEffect(() => {
    let alive = true;
    SessionStore.loadCurrentUser().then(
      (loaded) => {
        if (alive) setUser(loaded);
      },
      () => {
        if (!alive) return;
        onClose();
        appNavigator.pushAndRemoveAll("/login").catch((error: unknown) => {
          console.error("opening the login page failed: ", error);
        });
      },
    );
    return () => {
      alive = false;
    };
  }, [onClose]);
  if (!user) return null;
  const versionController = locator.isRegistered(AppVersionController) ? locator.get(AppVersionController) : undefined;
  return <MainDrawer user={user} versionController={versionController} onClose={onClose} />;
}
