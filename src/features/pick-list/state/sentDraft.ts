import { QuantityFormat } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import { PickListSaveState as SaveState, type PickListActualItem, type PickListSaveState } from "@/domain/pick-list";

interface SentPick {
  actualId: number | null;
  /** requestId, planogramId, containerId and the quantity's text: what the backend stores of a pick. */
  key: string;
  /** A stored pick set to nothing, which the backend may drop instead of keeping. */
  emptied: boolean;
}

const idOf = (value: number | null | undefined): number | null =>
  value === null || value === undefined ? null : value;
const keyOf = (pick: PickListActualItem): string =>
  [
    pick.requestId ?? "",
    pick.planogramId ?? "",
    pick.containerId ?? "",
    QuantityFormat.format(pick.actualQty ?? 0),
  ].join("|");

function picksOf(state: PickListSaveState): PickListActualItem[] {
  const out: PickListActualItem[] = [];
  for (const item of presentItems(state.items)) {
    for (const group of item.groups?.values() ?? []) out.push(...presentItems(group?.actualItems));
  }
  return out;
}

/**
 * What one draft save sent, taken when it left: after its answer was lost, what the backend holds is
 * read back and looked through for it, so a save that went through is told as saved and never sent
 * again, and one that did not keeps the page's picks for the next press.
 */
export class SentDraft {
  private constructor(
    private readonly picks: readonly SentPick[],
    private readonly deleted: readonly number[],
    /** The ids of the picks the backend held when the save left; a new pick comes back under another. */
    private readonly heldIds: ReadonlySet<number>,
  ) {}

  static of(state: PickListSaveState): SentDraft {
    const picks = SaveState.unsavedActualItems(state)
      // A new pick of nothing is not stored, so it is not looked for.
      .filter((pick) => idOf(pick.actualId) !== null || (pick.actualQty ?? 0) > 0)
      .map((pick) => ({ actualId: idOf(pick.actualId), key: keyOf(pick), emptied: (pick.actualQty ?? 0) === 0 }));
    const deleted = (state.deletedActualIds ?? []).filter((id): id is number => id !== null);
    const held = new Set<number>();
    for (const pick of picksOf(state)) if (pick.isSaved && idOf(pick.actualId) !== null) held.add(pick.actualId!);
    return new SentDraft(picks, deleted, held);
  }

  /** Whether `stored` holds every change of the save: its picks as sent and none of its deletions. */
  landedIn(stored: PickListSaveState): boolean {
    const byId = new Map<number, string>();
    const fresh = new Map<string, number>();
    for (const pick of picksOf(stored)) {
      const id = idOf(pick.actualId);
      if (id !== null) byId.set(id, keyOf(pick));
      if (id === null || !this.heldIds.has(id)) fresh.set(keyOf(pick), (fresh.get(keyOf(pick)) ?? 0) + 1);
    }
    if (this.deleted.some((id) => byId.has(id))) return false;
    for (const pick of this.picks) {
      if (pick.actualId !== null) {
        const stored = byId.get(pick.actualId);
        if (stored === undefined ? !pick.emptied : stored !== pick.key) return false;
        continue;
      }
      const left = fresh.get(pick.key) ?? 0;
      if (left === 0) return false;
      fresh.set(pick.key, left - 1);
    }
    return true;
  }
}
