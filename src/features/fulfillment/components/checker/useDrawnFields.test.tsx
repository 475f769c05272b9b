/*
 * Counts the draws of a small component on a real StateHolder to show that useDrawnFields redraws
 * it for a named field and leaves it still for the others.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StateHolder } from "@/core/state";
import { useDrawnFields } from "./useDrawnFields";

interface Fields {
  count: number;
  busy: boolean;
}

function Page({ holder, renders }: { holder: StateHolder<Fields>; renders: { n: number } }) {
  // eslint-disable-next-line react-hooks/immutability -- the test counts the draws of this component
  renders.n += 1;
  const { count } = useDrawnFields(holder, ["count"] as const);
  return <p>{`Qty ${count}`}</p>;
}

describe("a page drawn from some fields of its state", () => {
  it("draws again for a change of a drawn field only, and always shows the latest", () => {
    const holder = new StateHolder<Fields>({ count: 0, busy: false });
    const renders = { n: 0 };
    render(
      <StrictMode>
        <Page holder={holder} renders={renders} />
      </StrictMode>,
    );
    // StrictMode may draw a component twice, so the draws after mounting are the baseline and no
    // fixed number is expected.
    const before = renders.n;
    act(() => holder.redraw({ busy: true }));
    act(() => holder.redraw({ busy: false }));
    expect(renders.n).toBe(before);
    // The count changes together with the undrawn busy flag, and the one drawn field is enough to
    // redraw.
    act(() => holder.redraw({ count: 1, busy: true }));
    expect(screen.getByText("Qty 1")).toBeTruthy();
    expect(renders.n).toBeGreaterThan(before);
  });
});
