/*
 * Mounts a page that asks for a sheet's look ahead of time, lets the fake clock run, and compares
 * the document's style text and the look's mounts before and after. The first test then opens the
 * real sheet with the same look and options, which must add no style text. The second counts
 * drawings across pages pushed on the shared navigator.
 */
import { StrictMode, useEffect } from "react";
import { act, render, screen } from "@testing-library/react";
import { Typography } from "@mui/material";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SheetStylesAhead, showAppBottomSheet } from "./AppBottomSheet";

const styleText = () => [...document.querySelectorAll("style")].map((s) => s.textContent ?? "").join("\n");

describe("a sheet's look drawn ahead", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs while the clock is still fake, so a timer the reset sets or clears belongs to the fake
    // clock.
    act(() => appNavigator.resetForTests());
    vi.useRealTimers();
  });

  it("writes the sheet's styles once the page stands idle, off the page, and its opening then writes none of them", () => {
    // StrictMode runs a mount effect twice in development, so the log is judged by its last entry
    // and not by its length.
    const drawn: string[] = [];
    function Look() {
      useEffect(() => {
        drawn.push("mounted");
        return () => void drawn.push("dropped");
      }, []);
      return <Typography sx={{ color: "#123457", letterSpacing: 3 }}>isi ahead</Typography>;
    }
    appNavigator.setHome({
      render: () => (
        <>
          <p>home</p>
          <SheetStylesAhead look={() => <Look />} options={{ cornerRadius: 13 }} />
        </>
      ),
    });
    render(
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>,
    );
    const bodyBefore = document.body.innerHTML;
    expect(styleText()).not.toContain("#123457");

    act(() => void vi.advanceTimersByTime(1000));
    // Drawn and dropped, with nothing of it on the page and nothing beneath it hidden.
    expect(drawn.at(-1)).toBe("dropped");
    expect(drawn).toContain("mounted");
    expect(screen.queryByText("isi ahead")).toBeNull();
    expect(document.body.innerHTML).toBe(bodyBefore);
    const ahead = styleText();
    expect(ahead).toContain("color:#123457");
    expect(ahead).toContain("border-top-left-radius:13px");

    act(() => void showAppBottomSheet(<Look />, { cornerRadius: 13 }));
    expect(screen.getByText("isi ahead")).toBeVisible();
    // Text added anywhere makes the whole longer, so the part past the old length is empty only if
    // the styles did not grow.
    const written = styleText().slice(ahead.length);
    // The open sheet's own frame too: nothing at all is written as it opens.
    expect(written).toBe("");
  });

  it("draws a look once: a later page that asks for the same look ahead under the same theme draws nothing", () => {
    let mounts = 0;
    function Look() {
      useEffect(() => void (mounts += 1), []);
      return <Typography sx={{ color: "#654321" }}>isi sekali</Typography>;
    }
    // Held in one constant because looks are told apart by their function: the inline arrow pushed
    // last draws the same component, yet brings the count to 2.
    const look = () => <Look />;
    appNavigator.setHome({ render: () => <SheetStylesAhead look={look} /> });
    // No StrictMode here: its second effect run would raise the count by itself.
    render(<NavigatorView navigator={appNavigator} />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(mounts).toBe(1);

    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <SheetStylesAhead look={look} /> }));
    act(() => void vi.advanceTimersByTime(1000));
    expect(mounts).toBe(1);
    // Another look still has its own drawing.
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <SheetStylesAhead look={() => <Look />} /> }));
    act(() => void vi.advanceTimersByTime(1000));
    expect(mounts).toBe(2);
  });
});
