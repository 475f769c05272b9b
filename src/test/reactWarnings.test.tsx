/*
 * Plants real React warnings and checks that they are recognised and turned into a test failure. A
 * test first puts spies on the console, then provokes console output; each line is formatted and
 * judged during the console call itself, and the lines judged to be warnings go on to the function
 * that builds the failure. The spies stand in place of the set-up's listener, so a planted warning
 * does not fail the test that planted it.
 */
import { useEffect, useState } from "react";
import { render, screen } from "@testing-library/react";
import { MenuItem, Select } from "@mui/material";
import { format } from "node:util";
import { afterEach, describe, expect, it, vi } from "vitest";
import { callerOf, isReactWarning, reactWarningsFailure, stackHere } from "./reactWarnings";

// Each warning is planted for real, heard quietly (as the set-up's listener would hear it) and read
// by the same rules that fail a test.
function hearConsole() {
  const heard: Array<{ text: string; warns: boolean }> = [];
  const take = (...parts: unknown[]) => {
    const text = format(...parts);
    // Judged inside the console call, because the stack names the caller only while that call is
    // running.
    heard.push({ text, warns: isReactWarning(callerOf(stackHere()), text) });
  };
  vi.spyOn(console, "error").mockImplementation(take);
  vi.spyOn(console, "warn").mockImplementation(take);
  return heard;
}

// Gives the console back to the set-up's listener, so that a later unplanned warning counts again.
afterEach(() => {
  vi.restoreAllMocks();
});

function LateCount() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // Outside React's own work: the test never waits for this update.
    const timer = setTimeout(() => setCount(1), 0);
    return () => clearTimeout(timer);
  }, []);
  return <p>hitung {count}</p>;
}

const plants: Array<[string, () => Promise<void> | void, RegExp]> = [
  [
    "a button inside a button",
    () => {
      render(
        <button type="button">
          <button type="button">dalam</button>
        </button>,
      );
    },
    /cannot be a descendant of/,
  ],
  [
    "an update the test did not wait for",
    async () => {
      render(<LateCount />);
      // Polls with plain timers: Testing Library's own waiting switches React's act check off
      // meanwhile, and the warning would not be printed.
      await new Promise<void>((done) => {
        const poll = () => (screen.queryByText("hitung 1") ? done() : setTimeout(poll, 5));
        poll();
      });
    },
    /not wrapped in act\(/,
  ],
  [
    "a select whose value is none of its options",
    () => {
      render(
        <Select value="LAIN" onChange={() => undefined}>
          <MenuItem value="SATU">Satu</MenuItem>
        </Select>,
      );
    },
    /out-of-range value/,
  ],
  [
    "a list without keys",
    () => {
      render(
        <ul>
          {["a", "b"].map((text) => (
            <li>{text}</li>
          ))}
        </ul>,
      );
    },
    /unique "key" prop/,
  ],
];

describe("React's warnings in a test", () => {
  it.each(plants)("are heard for %s", async (_name, plant, text) => {
    const heard = hearConsole();
    await plant();
    const warnings = heard.filter((h) => h.warns).map((h) => h.text);
    // One match is enough, since a plant may print more than one warning.
    expect(warnings.some((warning) => text.test(warning))).toBe(true);
    expect(reactWarningsFailure(warnings, `${process.cwd()}/src/ui/views/x.test.tsx`, "here")?.message).toMatch(text);
  });

  it("leave the app's own console lines to the logging", () => {
    const heard = hearConsole();
    console.error("printing containers failed:", new Error("printer offline"));
    // The one-element array also proves that the line was heard; an empty record would not pass.
    expect(heard).toEqual([expect.objectContaining({ warns: false })]);
  });

  it("fail a test file of any feature that printed one, and none that printed nothing", () => {
    const root = process.cwd();
    for (const file of [`${root}/src/features/same-day/pages/x.test.tsx`, `${root}/src/ui/x.test.tsx`])
      expect(reactWarningsFailure(["warned"], file, "here")).not.toBeNull();
    expect(reactWarningsFailure([], `${root}/src/ui/x.test.tsx`, "here")).toBeNull();
  });
});
