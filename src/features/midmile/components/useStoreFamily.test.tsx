/*
 * Checks that useStoreFamily takes the store's first state whatever it is, then follows only the
 * states its test accepts. Every drawing of the page pushes its label into a list, so the tests
 * can tell a redraw with the same text from no redraw at all.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StateHolder } from "@/core/state";
import { useStoreFamily } from "./useStoreFamily";

/**
 * Has the same shape as Other, so only instanceof tells the two families apart.
 */
class Mine {
  constructor(readonly label: string) {}
}
class Other {
  constructor(readonly label: string) {}
}

function setUp(first: Mine | Other) {
  const store = new StateHolder<Mine | Other>(first);
  const drawn: string[] = [];
  function Page() {
    const state = useStoreFamily(store, (s) => s instanceof Mine);
    drawn.push(state.label);
    return <p>{state.label}</p>;
  }
  render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  // Forgets the first drawings, so whatever the list holds later comes from emitted states.
  drawn.length = 0;
  return { store, drawn };
}

describe("a page's view of the shared midmile store", () => {
  it("takes whatever the store holds first, then only its own family's states, each of them even twice", () => {
    const { store, drawn } = setUp(new Other("list"));
    expect(screen.getByText("list")).toBeInTheDocument();
    const truck = new Mine("truck");
    act(() => store.emit(truck));
    act(() => store.emit(new Other("detail")));
    act(() => store.emit(new Other("search")));
    expect(screen.getByText("truck")).toBeInTheDocument();
    const afterOthers = drawn.length;
    // The very same object again: the hook counts a version for each emit, so it redraws even
    // though the state is identical.
    act(() => store.emit(truck));
    expect(drawn.length).toBeGreaterThan(afterOthers);
    expect(new Set(drawn)).toEqual(new Set(["truck"]));
  });

  it("draws nothing again for states of other pages", () => {
    const { store, drawn } = setUp(new Mine("truck"));
    for (let i = 0; i < 5; i += 1) act(() => store.emit(new Other(`other ${i}`)));
    expect(drawn).toEqual([]);
    expect(screen.getByText("truck")).toBeInTheDocument();
  });
});
