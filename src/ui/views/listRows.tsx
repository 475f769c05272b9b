import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from "react";
import type { Virtualizer, VirtualItem } from "@tanstack/react-virtual";

// The drawn rows of a virtual list: each row in view, placed where the virtualiser puts it.

type Key = string | number | bigint;

/** Which drawn element (slot) each row in view uses; a row that stays in view keeps its slot. */
class RowSlots {
  private slotOf = new Map<Key, number>();

  assign(rows: readonly VirtualItem[]): number[] {
    const next = new Map<Key, number>();
    const taken = new Set<number>();
    for (const row of rows) {
      const slot = this.slotOf.get(row.key);
      if (slot !== undefined) {
        next.set(row.key, slot);
        taken.add(slot);
      }
    }
    let free = 0;
    const slots = rows.map((row) => {
      const kept = next.get(row.key);
      if (kept !== undefined) return kept;
      while (taken.has(free)) free += 1;
      next.set(row.key, free);
      taken.add(free);
      return free;
    });
    this.slotOf = next;
    return slots;
  }
}

/**
 * The drawn element of each slot, the row it was last measured for, and one element callback per
 * slot: a row that keeps its slot keeps its callback, so React does not detach and attach it again.
 */
class SlotElements {
  private readonly nodes = new Map<number, HTMLElement>();
  private readonly callbacks = new Map<number, (node: HTMLElement | null) => void>();
  private readonly drawnKeys = new Map<number, Key>();

  constructor(private readonly measure: (node: HTMLElement | null) => void) {}

  callbackOf(slot: number): (node: HTMLElement | null) => void {
    let callback = this.callbacks.get(slot);
    if (!callback) {
      callback = (node) => {
        if (node) this.nodes.set(slot, node);
        else {
          this.nodes.delete(slot);
          this.drawnKeys.delete(slot);
        }
        this.measure(node);
      };
      this.callbacks.set(slot, callback);
    }
    return callback;
  }

  /** An element that now shows another row is measured for that row. */
  measureMoved(rows: readonly VirtualItem[], slotOfRow: readonly number[]): void {
    rows.forEach((row, i) => {
      const slot = slotOfRow[i];
      if (this.drawnKeys.get(slot) === row.key) return;
      this.drawnKeys.set(slot, row.key);
      const node = this.nodes.get(slot);
      if (node) this.measure(node);
    });
  }
}

interface RowsProps<T> {
  virtualizer: Virtualizer<HTMLElement, Element>;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  padding: number;
  offset: number;
  recycle: boolean;
  /** The role of each row's box; none where the row drawn carries its own (a table's row). */
  itemRole?: "listitem";
}

// Placed by `top` rather than a transform: a row at a fractional offset then lands on the same pixels
// as it would in the page's normal flow (a transform would blur its borders and text across two).
function rowStyle(row: VirtualItem, padding: number, offset: number): CSSProperties {
  return { position: "absolute", top: row.start - offset, left: padding, right: padding };
}

export function Rows<T>({ virtualizer, items, renderItem, padding, offset, recycle, itemRole }: RowsProps<T>) {
  const rows = virtualizer.getVirtualItems();
  return recycle ? (
    <RecycledRows
      virtualizer={virtualizer}
      rows={rows}
      items={items}
      renderItem={renderItem}
      padding={padding}
      offset={offset}
      itemRole={itemRole}
    />
  ) : (
    rows.map((row) => (
      <div
        key={row.key}
        role={itemRole}
        data-index={row.index}
        ref={virtualizer.measureElement}
        style={rowStyle(row, padding, offset)}
      >
        {renderItem(items[row.index], row.index)}
      </div>
    ))
  );
}

function RecycledRows<T>({
  virtualizer,
  rows,
  items,
  renderItem,
  padding,
  offset,
  itemRole,
}: Omit<RowsProps<T>, "recycle"> & { rows: readonly VirtualItem[] }) {
  const [slots] = useState(() => new RowSlots());
  const [elements] = useState(() => new SlotElements((node) => virtualizer.measureElement(node)));
  const slotOfRow = slots.assign(rows);
  useLayoutEffect(() => elements.measureMoved(rows, slotOfRow));
  return rows.map((row, i) => (
    <div
      key={slotOfRow[i]}
      role={itemRole}
      data-index={row.index}
      ref={elements.callbackOf(slotOfRow[i])}
      style={rowStyle(row, padding, offset)}
    >
      {renderItem(items[row.index], row.index)}
    </div>
  ));
}
