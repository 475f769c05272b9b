import type { MenuGroup } from "@/core/features";
import type { CurrentUser } from "@/core/session";
import { StateHolder } from "@/core/state";
import type { MenuRow } from "../buildMenu";

export interface MainDrawerFields {
  expanded: ReadonlySet<MenuGroup>;
}

/** Up: an entry's page, and the login page that takes every page's place at the session's end. */
export interface MainDrawerScreen {
  openRow(row: MenuRow): void;
  logout(user: CurrentUser): Promise<unknown>;
}

/** The menu's open groups and its taps. */
export class MainDrawerState extends StateHolder<MainDrawerFields> {
  // Nothing goes down but the logout, which is the screen's: it ends in the login page.
  constructor(private readonly screen: MainDrawerScreen) {
    super({ expanded: new Set() });
  }

  toggle(group: MenuGroup): void {
    const next = new Set(this.state.expanded);
    if (next.has(group)) next.delete(group);
    else next.add(group);
    this.redraw({ expanded: next });
  }

  open(row: MenuRow): void {
    this.screen.openRow(row);
  }

  logout(user: CurrentUser): Promise<unknown> {
    return this.screen.logout(user);
  }
}
