/*
 * Checks that a function handed out by an effect at mount returns the label of the latest render.
 * `Probe` gives its reader to `calls`, which stays the same object across renders, so the effect
 * has no reason to hand out a second one.
 */
import { render } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { useLatest } from "./hooks";

// A handler kept by work started once (a subscription) must reach the props of the latest render.
function Probe({ label, calls }: { label: string; calls: { keep: (read: () => string) => void } }) {
  const latest = useLatest(label);
  useEffect(() => {
    // Reads the ref when called; capturing `label` here would keep "pertama" for good.
    calls.keep(() => latest.current);
  }, [latest, calls]);
  return null;
}

describe("useLatest", () => {
  it("gives work made at the first render the value of the latest render, under StrictMode", () => {
    const calls: { read?: () => string; keep: (read: () => string) => void } = {
      keep: (read) => {
        calls.read = read;
      },
    };
    const view = render(
      <StrictMode>
        <Probe label="pertama" calls={calls} />
      </StrictMode>,
    );
    const read = calls.read;
    expect(read?.()).toBe("pertama");
    view.rerender(
      <StrictMode>
        <Probe label="kedua" calls={calls} />
      </StrictMode>,
    );
    // The same function proves the effect did not run again, so the new label can only have come
    // through the ref.
    expect(calls.read).toBe(read);
    expect(read?.()).toBe("kedua");
  });
});
