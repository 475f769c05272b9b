import type { SddPickerPage, SddPickerPageOpener } from "@/domain/picking";

/** An opener that records each move as "push:packing", "replace:main", "restart:main" or "pop". */
export function recordingPickerPages(): SddPickerPageOpener & { moves: string[] } {
  const moves: string[] = [];
  return {
    moves,
    push: async (page: SddPickerPage) => void moves.push(`push:${page}`),
    replace: async (page: SddPickerPage) => void moves.push(`replace:${page}`),
    restart: async (page: SddPickerPage) => void moves.push(`restart:${page}`),
    pop: () => void moves.push("pop"),
    routeOf: (page: SddPickerPage) => `route:${page}`,
  };
}
