/*
 * Mounts a small component on a number holder under StrictMode and follows it through its life: an
 * emit reaches the screen while it is mounted, and unmounting closes the holder.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StateHolder } from "@/core/state";
import { usePickListPageState } from "./pickListPageFrame";

function Counter({ state }: { state: StateHolder<number> }) {
  const value = usePickListPageState(state);
  return <p>{`count ${value}`}</p>;
}

describe("usePickListPageState", () => {
  it("a page mounted twice (StrictMode) still draws its state's changes; once it has gone, the state takes none", () => {
    const state = new StateHolder(0);
    const view = render(
      <StrictMode>
        <Counter state={state} />
      </StrictMode>,
    );
    act(() => state.emit(1));
    expect(screen.getByText("count 1")).toBeTruthy();
    view.unmount();
    // The holder is closed by now, so this emit is dropped and the value stays 1.
    state.emit(2);
    expect(state.closed).toBe(true);
    expect(state.state).toBe(1);
  });
});
