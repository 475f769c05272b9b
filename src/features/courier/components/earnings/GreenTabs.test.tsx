/*
 * Checks how the chosen tab is marked, by reading the styles that rendering GreenTabs produces.
 */
import { StrictMode } from "react";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GreenTabs } from "./GreenTabs";

describe("the courier tab bars", () => {
  it("mark the chosen tab with the green decoration of 4 across the tab, drawn by the decoration's bar", () => {
    const { container } = render(
      <StrictMode>
        <GreenTabs
          labels={["Lagi Aktif", "Akan Aktif", "Sudah Lewat"]}
          chosen={1}
          onChoose={() => {}}
          variant="fullWidth"
        />
      </StrictMode>,
    );
    const indicator = container.querySelector<HTMLElement>(".MuiTabs-indicator")!;
    // This covers the indicator element itself, which gives the height of 4px but must stay
    // transparent.
    const style = getComputedStyle(indicator);
    expect(style.height).toBe("4px");
    // The tab's own strip stays clear; the decoration's rounded bar is its ::after.
    expect(style.backgroundColor).toBe("rgba(0, 0, 0, 0)");
    // The rounded bar is a pseudo-element with no node to query, so its rule is searched for in
    // the text of the page's style tags, using the indicator's generated "css-" class.
    const rules = [...document.querySelectorAll("style")].map((s) => s.textContent ?? "").join("\n");
    const cls = [...indicator.classList].find((c) => c.startsWith("css-"))!;
    expect(rules).toMatch(new RegExp(`\\.${cls}::after\\{[^}]*border-top-left-radius:4px`));
  });
});
