import { StateHolder } from "@/core/state";
import type { DropdownItem } from "./dropdownItems";

/** What the owner last gave the field: its items' values and its choice. */
export interface OwnerInputs<T> {
  values: readonly T[];
  value: T | null | undefined;
  indexes: readonly number[];
}

/** The field's choice: the chosen positions and the owner's inputs they were last taken from. */
export interface DropdownChoice<T> {
  owner: OwnerInputs<T> | null;
  /** Handed to the owner as it is; a change publishes a new list, never edits this one. */
  positions: number[];
}

/** The one choice the field and its open popup draw; every change is a new value. */
export type DropdownChoiceHolder<T> = StateHolder<DropdownChoice<T>>;

export function newChoiceHolder<T>(): DropdownChoiceHolder<T> {
  return new StateHolder<DropdownChoice<T>>({ owner: null, positions: [] });
}

/** Publishes other chosen positions, kept from the same owner's inputs. */
export function choosePositions<T>(holder: DropdownChoiceHolder<T>, positions: number[]): void {
  holder.emit({ owner: holder.state.owner, positions });
}

function sameList<V>(a: readonly V[], b: readonly V[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

function ownerChanged<T>(before: OwnerInputs<T>, now: OwnerInputs<T>): boolean {
  return (
    !Object.is(before.value, now.value) ||
    !sameList(before.indexes, now.indexes) ||
    !sameList(before.values, now.values)
  );
}

/**
 * The choice as the owner's inputs make it. The owner's choice is taken over whenever the owner gives
 * other items or another choice; a page drawn again with the same ones (the navigator redraws pages as
 * routes come and go) keeps the choice as it is, the same value.
 */
export function choiceFromOwner<T>(
  current: DropdownChoice<T>,
  items: readonly DropdownItem<T>[],
  multiple: boolean,
  inputs: OwnerInputs<T>,
): DropdownChoice<T> {
  if (current.owner !== null && !ownerChanged(current.owner, inputs)) return current;
  let positions = current.positions;
  if (items.length > 0) {
    if (multiple) {
      positions = [...inputs.indexes];
    } else if (inputs.value !== undefined && inputs.value !== null) {
      const at = items.findIndex((item) => Object.is(item.value, inputs.value));
      if (at >= 0) positions = [at];
    }
  }
  return { owner: { ...inputs, indexes: [...inputs.indexes] }, positions };
}
