/*
 * Turns the stamp's data URL back into SVG and checks its markup, wording and colours.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "@/ui/theme/themes";
import { OWN_APPROVAL_STAMP } from "./approvalStamp";

describe("the app's own approval stamp", () => {
  it("is a picture the browser can draw: well-formed, in the theme's green", () => {
    const svg = decodeURIComponent(OWN_APPROVAL_STAMP.slice("data:image/svg+xml;utf8,".length));
    const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
    // DOMParser reports malformed XML as a parsererror element instead of throwing, so finding
    // none shows that the markup parsed.
    expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
    expect(doc.querySelector("text")?.textContent).toBe("APPROVED");
    expect(doc.querySelector("text")?.getAttribute("fill")).toBe(AppColors.green);
    expect(doc.querySelector("rect")?.getAttribute("stroke")).toBe(AppColors.green);
  });
});
