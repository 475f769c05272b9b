import type { AccessLists } from "@/core/access/AuthService";
import type { CurrentUser } from "@/core/session/CurrentUser";

/** The drawer's groups; the menu shows them in this order. */
export const MenuGroup = {
  Fulfillment: "Fulfillment",
  Inventory: "Inventory",
  Logistic: "Logistic",
  Production: "Production",
  General: "General",
  Account: "Akun & Aplikasi",
} as const;
export type MenuGroup = (typeof MenuGroup)[keyof typeof MenuGroup];

/** One entry of the main drawer, declared by the feature that owns its page. */
export interface MenuEntry {
  group: MenuGroup;
  label: string;
  /** Order within the alphabetically sorted groups; the label when absent. */
  sortKey?: string;
  /** Place within the groups shown in a fixed order (Fulfillment, Production, General); lowest first. */
  place?: number;
  route: string;
  /** Who sees the entry; everyone when absent. */
  gate?: AccessLists;
  /** Leads to the force-update page while the installed version is too old for fulfilment. */
  versionGated?: boolean;
  /** Opened on top of the current page instead of replacing it. */
  pushOnTop?: boolean;
  args?: () => unknown;
  /** Another label and route for some users at the same place. */
  variant?: (user: CurrentUser) => { label: string; route: string } | null;
}
