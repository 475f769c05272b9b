/*
 * Drives `pickDefectTime` with both pickers replaced by mocks, so each test decides what the user
 * chose or cancelled. The answers are queued for one call each, the day before the time, and the
 * tests then check the combined date and what the pickers were asked.
 */
import { describe, expect, it, vi } from "vitest";
import { showAppDatePicker, showAppTimePicker } from "@/ui/datepicker";
import { pickDefectTime } from "./pickDefectTime";

// Vitest lifts this call above the imports, so `pickDefectTime` already gets the mocks when it
// loads.
vi.mock("@/ui/datepicker", () => ({ showAppDatePicker: vi.fn(), showAppTimePicker: vi.fn() }));

const current = new Date(2024, 2, 15, 8, 30);

describe("choosing a defect time", () => {
  it("offers 30 days either side of the current time, then its hour and minute", async () => {
    vi.mocked(showAppDatePicker).mockResolvedValueOnce(new Date(2024, 2, 20));
    vi.mocked(showAppTimePicker).mockResolvedValueOnce({ hour: 14, minute: 5 });
    expect(await pickDefectTime(current)).toEqual(new Date(2024, 2, 20, 14, 5));
    expect(showAppDatePicker).toHaveBeenLastCalledWith({
      initialDate: current,
      firstDate: new Date(current.getTime() - 30 * 86_400_000),
      lastDate: new Date(current.getTime() + 30 * 86_400_000),
    });
    expect(showAppTimePicker).toHaveBeenLastCalledWith({ hour: 8, minute: 30 });
  });

  it.each([
    ["a cancelled day still asks the time and changes nothing", undefined, { hour: 9, minute: 0 }, undefined],
    [
      "a cancelled time keeps the current hour and minute",
      new Date(2024, 2, 1),
      undefined,
      new Date(2024, 2, 1, 8, 30),
    ],
  ])("%s", async (_name, day, time, expected) => {
    vi.mocked(showAppDatePicker).mockResolvedValueOnce(day);
    vi.mocked(showAppTimePicker).mockResolvedValueOnce(time);
    // The mock's calls add up across tests, so only the difference shows that this case asked for
    // a time once.
    const calls = vi.mocked(showAppTimePicker).mock.calls.length;
    expect(await pickDefectTime(current)).toEqual(expected);
    expect(vi.mocked(showAppTimePicker).mock.calls.length).toBe(calls + 1);
  });
});
