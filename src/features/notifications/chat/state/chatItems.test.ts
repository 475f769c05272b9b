/*
 * Checks that chatTime pads hours and minutes to two digits, drops the seconds, and gives an empty
 * text without a date.
 */
import { describe, expect, it } from "vitest";
import { chatTime } from "./chatItems";

describe("a message's time", () => {
  it.each([
    [new Date(2026, 4, 1, 16, 24, 59), "16:24"],
    [new Date(2026, 4, 1, 9, 5), "09:05"],
    [new Date(2026, 4, 1, 0, 0), "00:00"],
    [undefined, ""],
  ])("%s reads %j", (sentAt, text) => {
    expect(chatTime(sentAt)).toBe(text);
  });
});
