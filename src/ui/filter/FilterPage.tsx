import type { ReactNode } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { GreenWhite } from "@/ui/views/kitTheme";

/** How a filter body leaves its page: closed with nothing, or with what was applied. */
export interface FilterPageExits<R> {
  onClose: () => void;
  onApplied: (result: R) => void;
}

/** A filter body as a full-screen page in the kit's colours. */
export function FilterPage<R>({ body }: { body: (exits: FilterPageExits<R>) => ReactNode }) {
  const entry = useRouteEntry();
  return (
    <GreenWhite>
      {body({
        onClose: () => appNavigator.popEntry(entry),
        onApplied: (result) => appNavigator.popEntry(entry, result),
      })}
    </GreenWhite>
  );
}
