import { useCallback } from "react";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";

/** Closes the route (page, dialog or sheet) this view belongs to, with an optional result. */
export function useCloseRoute(): (result?: unknown) => void {
  const entry = useOptionalRouteEntry();
  return useCallback(
    (result?: unknown) => {
      if (entry) appNavigator.popEntry(entry, result);
      else appNavigator.pop(result);
    },
    [entry],
  );
}
