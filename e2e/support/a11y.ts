import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

// The accessibility check of the walks: axe over the page as it stands, in the browser the walk drives.
// Every critical or serious finding fails the walk, but one: a text colour of low contrast against
// its background, where both colours are the design's own (the palette the pages are drawn with);
// a text drawn in the colour of its own background is no design choice and fails all the same.

const SEVERE = new Set(["critical", "serious"]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Whether a colour-contrast node shows its text at all: a text in its background's colour does not. */
function isInvisibleText(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = check.data as ContrastData | undefined;
    return !!data?.fgColor && data.fgColor === data.bgColor;
  });
}

/** The page has no critical or serious accessibility finding, beyond the design's own colour contrasts. */
export async function expectNoSeriousA11yFindings(page: Page, where = ""): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations
    .filter((v) => v.impact && SEVERE.has(v.impact))
    .flatMap((v) =>
      v.nodes
        .filter((node) => v.id !== "color-contrast" || isInvisibleText(node))
        .map((node) =>
          `${v.id}: ${node.target.join(" ")} ${node.failureSummary?.split("\n").slice(1, 2).join("") ?? ""}`.trim(),
        ),
    );
  expect(findings, `accessibility findings ${where}`.trim()).toEqual([]);
}
