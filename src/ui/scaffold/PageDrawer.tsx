import { useEffect, useState, type ComponentType } from "react";
import { appNavigator } from "@/core/navigation";
import { SessionStore, type CurrentUser } from "@/core/session";

import { loginPageRoute } from "@/core/navigation/routes/appRoutes";
import { log } from "@/core/log";
export interface PageDrawerContentProps {
  /** The user stored when the drawer opened. */
  user: CurrentUser;
  /** Closes the drawer (before an entry opens its page). */
  onClose: () => void;
}

let drawerContent: ComponentType<PageDrawerContentProps> | null = null;

/** What every page frame's drawer shows; the app sets it once at start-up. Without it the drawer stays empty. */
export function setPageDrawerContent(content: ComponentType<PageDrawerContentProps> | null): void {
  drawerContent = content;
}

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
        appNavigator.pushAndRemoveAll(loginPageRoute).catch((error: unknown) => {
          log.error("opening the login page failed: ", error);
        });
      },
    );
    return () => {
      alive = false;
    };
  }, [onClose]);
  const Content = drawerContent;
  if (!user || !Content) return null;
  return <Content user={user} onClose={onClose} />;
}
