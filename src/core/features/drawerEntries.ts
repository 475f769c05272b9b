import type { AccessLists } from "@/core/access/AuthService";
import type { MenuEntry, MenuGroup } from "./MenuEntry";

/** The entries of one drawer group, each written without the group they share. */
export function drawerGroup(group: MenuGroup, entries: readonly Omit<MenuEntry, "group">[]): MenuEntry[] {
  return entries.map((entry) => ({ group, ...entry }));
}

/** The order-picking roads of fulfilment: admins and whoever picks, picks returns or runs. */
export const pickingGate: AccessLists = Object.freeze({
  roles: Object.freeze(["admin"]),
  permissions: Object.freeze(["picking", "return_picking", "runner_picking"]),
});

/** Who configures or views planogram items. */
const planogramPermissions = ["planogram_item_configure", "planogram_configure", "planogram_item_view"] as const;

/** The planograms' own page. */
export const planogramGate: AccessLists = Object.freeze({ permissions: Object.freeze([...planogramPermissions]) });

/** The roads that move planogram stock (goods movement, the general pick list). */
export const planogramStockGate: AccessLists = Object.freeze({
  permissions: Object.freeze([...planogramPermissions, "view_general_pick_list", "update_general_pick_list"]),
});
