/*
 * Checks the mounted flag through a ref that the probe passes out during render, so it can still
 * be read after the view has gone.
 */
import { render } from "@testing-library/react";
import { StrictMode, type RefObject } from "react";
import { useMountedRef } from "./useMountedRef";

function Probe({ seen }: { seen: (ref: RefObject<boolean>) => void }) {
  seen(useMountedRef());
  return null;
}

describe("useMountedRef", () => {
  it("reads mounted after StrictMode's double mount and unmounted once the view is gone", () => {
    const kept: { ref?: RefObject<boolean> } = {};
    const seen = (ref: RefObject<boolean>) => {
      kept.ref = ref;
    };
    const view = render(
      <StrictMode>
        <Probe seen={seen} />
      </StrictMode>,
    );
    // StrictMode's trial cleanup has set the flag to false by now; it is true again only because
    // the effect sets it on each mount.
    expect(kept.ref?.current).toBe(true);
    view.unmount();
    expect(kept.ref?.current).toBe(false);
  });
});
