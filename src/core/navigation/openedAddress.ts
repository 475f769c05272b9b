import type { CurrentUser } from "@/core/session/CurrentUser";

/**
 * Which route an address leads a user to, or null: the app's own route table and gates decide
 * (`src/app` sets it). The result is always one of the table's names, never the address itself.
 */
export type AddressRouteChooser = (path: string, user: CurrentUser) => string | null;

let opened: string | null = null;
let chooser: AddressRouteChooser = () => null;

/** The path the app was opened at (the part after the app's base), kept for the first landing. */
export function rememberOpenedAddress(path: string | null): void {
  opened = path;
}

export function setAddressRouteChooser(next: AddressRouteChooser): void {
  chooser = next;
}

/**
 * The page the app was opened at, when this user may open it. Taken once, whatever the answer:
 * a later login lands by role alone.
 */
export function takeOpenedPage(user: CurrentUser): string | null {
  const path = opened;
  opened = null;
  return path === null ? null : chooser(path, user);
}
