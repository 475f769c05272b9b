import type { ReactNode } from "react";
import { appNavigator } from "@/core/navigation";

/** Puts a sheet that draws itself on the navigation stack; completes with the value it is closed with. */
export function pushSheet<T>(render: () => ReactNode): Promise<T | undefined> {
  return appNavigator.pushBuild<T>({ kind: "sheet", render });
}
