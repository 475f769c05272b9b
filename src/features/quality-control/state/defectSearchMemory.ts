// The defect list's last search, so that a page over it can read the same records again after a
// write whose answer was lost.
let lastFilters: Readonly<Record<string, string>> | undefined;

export const defectSearchMemory = {
  remember(filters: Readonly<Record<string, string>> | undefined): void {
    lastFilters = filters;
  },
  get filters(): Readonly<Record<string, string>> | undefined {
    return lastFilters;
  },
};
