import { render } from "@testing-library/react";
import { StrictMode, type RefObject } from "react";
import { useMountedRef } from "./useMountedRef";

function Probe({ seen }: { seen: { ref?: RefObject<boolean> } }) {
  seen.ref = useMountedRef();
  return null;
}

describe("useMountedRef", () => {
  it("reads mounted after StrictMode's double mount and unmounted once the view is gone", () => {
    const seen: { ref?: RefObject<boolean> } = {};
    const view = render(
      <StrictMode>
        <Probe seen={seen} />
      </StrictMode>,
    );
    expect(seen.ref?.current).toBe(true);
    view.unmount();
    expect(seen.ref?.current).toBe(false);
  });
});
