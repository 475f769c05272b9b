/*
 * Mounts a small tab component around the start hook and checks how often, and with which holders,
 * it asks for counts. A click changes state and so redraws without remounting; unmounting and
 * rendering again stands for a new opening of the page.
 */
import { render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { useRefreshCountsOnStart } from "./refreshCountsOnStart";

const holders = ["tab", "filter", "pickList"] as const;

function Tabs({ refresh }: { refresh: (...args: unknown[]) => Promise<void> }) {
  const [tab, setTab] = useState(0);
  useRefreshCountsOnStart({ refreshCounts: refresh }, () => holders);
  return <button onClick={() => setTab(tab + 1)}>tab {tab}</button>;
}

describe("same-day order badge refresh", () => {
  it("counts once per opening with the three holders in order, not on tab changes", () => {
    const refresh = vi.fn(async () => {});
    const first = render(<Tabs refresh={refresh} />);
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith("tab", "filter", "pickList");
    first.unmount();
    // A new mount gets new refs, so the total goes from 1 to 2.
    render(<Tabs refresh={refresh} />);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("a failing count does not reach the tabs", async () => {
    const refresh = vi.fn(async () => {
      throw new Error("down");
    });
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<Tabs refresh={refresh} />);
    // The rejection is handled after render has returned, so the log call has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(screen.getByRole("button")).toHaveTextContent("tab 0");
    log.mockRestore();
  });
});
