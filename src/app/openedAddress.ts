import { rememberOpenedAddress } from "@/core/navigation/openedAddress";

/**
 * Keeps the path the app was opened at (".../defect-list" gives "/defect-list") for the first landing
 * after the login, and puts the app's own address back in the address bar: the login is the first
 * screen, pictures named relative to the app resolve as at its root, and a reload starts anew.
 * Only the path is kept; the query and the fragment are dropped unread.
 */
export function captureOpenedAddress(
  location: Pick<Location, "pathname">,
  history: Pick<History, "replaceState" | "state">,
  base: string,
): void {
  const root = base.endsWith("/") ? base : `${base}/`;
  const { pathname } = location;
  if (!pathname.startsWith(root) || pathname === root) return;
  rememberOpenedAddress(`/${pathname.slice(root.length)}`);
  history.replaceState(history.state, "", root);
}
