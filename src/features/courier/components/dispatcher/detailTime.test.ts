/*
 * Pins `detailTime`: the hour is shown as written, with no shift for a trailing Z, while a month
 * 13, null or plain words give "-".
 */
import { describe, expect, it } from "vitest";
import { detailTime } from "./dispatcherOrderDialogs";

describe("the order detail's times", () => {
  it.each([
    ["2026-12-30T07:05:00", "30 Des 2026 07:05"],
    ["2024-05-01 18:40:12.000Z", "01 Mei 2024 18:40"],
    ["2024-13-01T08:00:00", "-"],
    [null, "-"],
    ["kemarin", "-"],
  ])("%s reads %s, as written, in Indonesian", (text, shown) => {
    expect(detailTime(text)).toBe(shown);
  });
});
