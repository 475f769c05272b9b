// The main drawer, filled from every feature's entries and handed to the page frame.
import type { MenuEntry } from "@/core/features";
import { setPageDrawerContent } from "@/ui/scaffold/PageDrawer";
import { createMenuDrawer } from "@/features/menu/components/MainDrawer";
import { features } from "./features";

/** Every feature's drawer entries, in the order of the feature list (the menu orders each group). */
export const drawerEntries: readonly MenuEntry[] = features.flatMap((f) => f.drawerEntries ?? []);

const menuDrawer = createMenuDrawer(drawerEntries);

/** Gives every page frame the main menu as its drawer; safe to repeat. */
export function installPageDrawer(): void {
  setPageDrawerContent(menuDrawer);
}
