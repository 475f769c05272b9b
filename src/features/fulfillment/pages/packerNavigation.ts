import { appNavigator } from "@/core/navigation";
import type { PackerNavigation } from "../state/productScanController";
import { log } from "@/core/log";

// The packer's road between its pages, by route name: what the order check opens next.

function opening(route: string, opened: Promise<unknown>): void {
  opened.catch((error: unknown) => log.error(`opening ${route} failed: `, error));
}

export const packerNavigation: PackerNavigation = {
  push: (route, args) => opening(route, appNavigator.push(route, args)),
  replace: (route) => opening(route, appNavigator.pushReplacement(route)),
  pop: () => void appNavigator.pop(),
};
