/*
 * Mounts a small page around a real holder and checks the order of reopening, starting, stopping
 * and closing. The page logs the holder's `closed` flag at the moment its work starts and stops,
 * so one log shows both the sequence and whether the holder was usable at each step.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { StateHolder } from "./StateHolder";
import { useHolderLifetime } from "./hooks";

function Page({ holder, log, tag }: { holder: StateHolder<number>; log: string[]; tag: string }) {
  useHolderLifetime(holder, () => {
    log.push(`open ${tag} closed=${holder.closed}`);
    return () => log.push(`stop ${tag} closed=${holder.closed}`);
  }, [tag]);
  return null;
}

describe("useHolderLifetime", () => {
  it("reopens the holder after StrictMode's double mount, starts the work per mount and stops it before closing", () => {
    const holder = new StateHolder(0);
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <Page holder={holder} log={log} tag="a" />
      </StrictMode>,
    );
    expect(holder.closed).toBe(false);
    // StrictMode mounts, cleans up and mounts again. The cleanup closes the holder after its stop
    // entry, so the last open reads closed=false only because the hook reopens the holder before
    // it starts the work.
    expect(log).toEqual(["open a closed=false", "stop a closed=false", "open a closed=false"]);

    log.length = 0;
    view.rerender(
      <StrictMode>
        <Page holder={holder} log={log} tag="b" />
      </StrictMode>,
    );
    // A changed tag gives one stop and one open, since StrictMode repeats effects only at the
    // first mount. The stop still says "a" because the cleanup belongs to the render that started
    // the work.
    expect(log).toEqual(["stop a closed=false", "open b closed=false"]);

    log.length = 0;
    view.unmount();
    expect(log).toEqual(["stop b closed=false"]);
    expect(holder.closed).toBe(true);
  });

  it("keeps the work running across renders that change nothing it reads", () => {
    const holder = new StateHolder(0);
    const log: string[] = [];
    const view = render(<Page holder={holder} log={log} tag="a" />);
    // The page passes a new `onOpen` function here, but the holder and the tag are equal, so the
    // effect does not run again.
    view.rerender(<Page holder={holder} log={log} tag="a" />);
    expect(log).toEqual(["open a closed=false"]);
    view.unmount();
    expect(holder.closed).toBe(true);
  });
});
