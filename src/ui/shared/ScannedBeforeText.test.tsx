/*
 * Renders the double-scan sentence with and without a time and checks both its full text and its
 * bold parts.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { ScannedBeforeText } from "./ScannedBeforeText";

describe("ScannedBeforeText", () => {
  it.each([
    [
      "Order",
      "Print Bol",
      new Date(2026, 0, 3, 8, 5),
      "Order ini telah di-scan untuk Print Bol oleh Ani pada waktu 08:05, 3 Januari 2026.",
    ],
    [
      "No Bol",
      "Warehouse Outbound",
      undefined,
      "No Bol ini telah di-scan untuk Warehouse Outbound oleh Ani pada waktu .",
    ],
  ])("%s for %s: the sentence, with the step, the name and the time in bold", (subject, step, at, sentence) => {
    const { container } = render(
      <p>
        <ScannedBeforeText subject={subject} step={step} by="Ani" at={at} />
      </p>,
    );
    // textContent joins the text across the bold tags, so a lost space around a part shows up
    // here.
    expect(container.textContent).toBe(sentence);
    // Without a time the third bold element is still there, only empty.
    expect([...container.querySelectorAll("b")].map((b) => b.textContent)).toEqual([
      step,
      "Ani",
      at ? "08:05, 3 Januari 2026" : "",
    ]);
  });
});
