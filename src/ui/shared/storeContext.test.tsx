/*
 * Checks which store a view reads, the app's or a provided one, and that the view redraws when
 * that store emits. The starting values 100 and 1 differ, so the number on screen tells which
 * store was read. `StrictMode` mounts effects twice in development, so the subscription must
 * survive being dropped and renewed.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { StateHolder } from "@/core/state";
import { storeContext } from "./storeContext";

class CountStore extends StateHolder<number> {
  bump() {
    this.emit(this.state + 1);
  }
}

/**
 * Takes the whole store context as a prop, so each test can build its own.
 */
function Count({ counts }: { counts: ReturnType<typeof storeContext<number, CountStore>> }) {
  return <span data-testid="count">{counts.useStoreState()}</span>;
}

const shown = () => screen.getByTestId("count").textContent;

describe("a feature store as views reach it", () => {
  it("reads the app's store when none is provided, and redraws on each state it announces", () => {
    const appStore = new CountStore(100);
    const counts = storeContext<number, CountStore>(() => appStore);
    render(
      <StrictMode>
        <Count counts={counts} />
      </StrictMode>,
    );
    expect(shown()).toBe("100");
    act(() => appStore.bump());
    expect(shown()).toBe("101");
  });

  it("reads the provided store over the app's, which stays untouched", () => {
    const appStore = new CountStore(100);
    const provided = new CountStore(1);
    const counts = storeContext<number, CountStore>(() => appStore);
    render(
      <StrictMode>
        <counts.Provider store={provided}>
          <Count counts={counts} />
        </counts.Provider>
      </StrictMode>,
    );
    expect(shown()).toBe("1");
    act(() => provided.bump());
    expect(shown()).toBe("2");
    // Still 100 after the bump, so the change reached the provided store alone.
    expect(appStore.state).toBe(100);
  });
});
