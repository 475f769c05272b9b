import { AuthService } from "@/core/access";
import { MenuGroup, type MenuEntry } from "@/core/features";
import type { CurrentUser } from "@/core/session";

import { forceUpdateScreenRoute } from "./routes";

/** A row as shown: null where a group keeps the place of a hidden entry. */
export interface MenuRow {
  label: string;
  route: string;
  args?: unknown;
  pushOnTop: boolean;
}

export interface MenuSection {
  group: MenuGroup;
  rows: (MenuRow | null)[];
}

type GroupRule = { sort: boolean; hidden: "keepPlace" | "drop"; showWhenEmpty: boolean };

const GROUP_RULES: Record<MenuGroup, GroupRule> = {
  Fulfillment: { sort: false, hidden: "keepPlace", showWhenEmpty: true },
  Inventory: { sort: true, hidden: "keepPlace", showWhenEmpty: true },
  Logistic: { sort: true, hidden: "drop", showWhenEmpty: false },
  Production: { sort: false, hidden: "drop", showWhenEmpty: false },
  General: { sort: false, hidden: "drop", showWhenEmpty: false },
  "Akun & Aplikasi": { sort: true, hidden: "drop", showWhenEmpty: true },
};

const GROUP_ORDER: readonly MenuGroup[] = [
  MenuGroup.Fulfillment,
  MenuGroup.Inventory,
  MenuGroup.Logistic,
  MenuGroup.Production,
  MenuGroup.General,
  MenuGroup.Account,
];

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const byKey = (a: MenuEntry, b: MenuEntry) => byCharCode(a.sortKey ?? a.label, b.sortKey ?? b.label);
// Stable: entries without a place keep the order in which the features listed them, after the placed ones.
const byPlace = (a: MenuEntry, b: MenuEntry) => (a.place ?? Infinity) - (b.place ?? Infinity) || 0;

/**
 * The menu for one user, from the entries the features declare. `versionAllowed` is the last fulfilment
 * version check: when it is off, the version-gated entries lead to the force-update page.
 */
export function buildMenu(user: CurrentUser, versionAllowed: boolean, entries: readonly MenuEntry[]): MenuSection[] {
  const sections: MenuSection[] = [];
  for (const group of GROUP_ORDER) {
    const rule = GROUP_RULES[group];
    const members = entries.filter((e) => e.group === group).sort(rule.sort ? byKey : byPlace);
    const rows: (MenuRow | null)[] = [];
    for (const entry of members) {
      const visible = !entry.gate || AuthService.hasAccess(user, entry.gate);
      if (!visible) {
        if (rule.hidden === "keepPlace") rows.push(null);
        continue;
      }
      const shown = entry.variant?.(user) ?? { label: entry.label, route: entry.route };
      const gatedAway = entry.versionGated === true && !versionAllowed;
      rows.push({
        label: shown.label,
        route: gatedAway ? forceUpdateScreenRoute.name : shown.route,
        args: gatedAway ? undefined : entry.args?.(),
        pushOnTop: !gatedAway && entry.pushOnTop === true,
      });
    }
    if (rows.some((r) => r !== null) || rule.showWhenEmpty) sections.push({ group, rows });
  }
  return sections;
}
