/*
 * Checks the list page's date fields, time texts and filters without a backend. The date test uses
 * a fake picker that records the range it was offered and answers a fixed value, with a fixed
 * moment standing for the page's creation. The filter test puts files straight into the state, so
 * no search has to run first.
 */
import { describe, expect, it } from "vitest";
import type { CsvFile } from "../models/csvRecords";
import {
  SkuCsvListPageState,
  csvTimeText,
  isUnchanged,
  type SkuCsvListPageBackend,
  type SkuCsvListPageScreen,
} from "./SkuCsvListPageState";

/**
 * One object plays both backend and screen but has only `pickDate`, so tests built on it must keep
 * to methods that call nothing else.
 */
function stateWith(pick: Date | undefined) {
  const asked: [Date, Date, Date][] = [];
  const deps = {
    pickDate: async (initial: Date, first: Date, last: Date) => {
      asked.push([initial, first, last]);
      return pick;
    },
  } as unknown as SkuCsvListPageBackend & SkuCsvListPageScreen;
  // Months count from 0, so this is 20 May 2026. The time of day matters: the fields drop it,
  // while the picker's last day keeps it.
  const now = new Date(2026, 4, 20, 15, 45);
  return { state: new SkuCsvListPageState(deps, deps, now), asked };
}

describe("SkuCsvListPageState", () => {
  it("offers 1 January 2022 to a day after the page was made, from the field's date; a cancel changes nothing", async () => {
    const { state, asked } = stateWith(new Date(2026, 2, 3, 10, 30));
    expect(state.state.startText).toBe("2026-05-20");
    await state.pickEndDate();
    // The last day is the creation moment plus 86,400,000 ms, hence 21 May at 15:45, while the
    // initial date is midnight of the field's day.
    expect(asked[0]).toEqual([new Date(2026, 4, 20), new Date(2022, 0, 1), new Date(2026, 4, 21, 15, 45)]);
    expect(state.state.endText).toBe("2026-03-03");
    expect(state.state.endDate).toEqual(new Date(2026, 2, 3));
    await state.pickEndDate();
    expect(asked[1][0]).toEqual(new Date(2026, 2, 3));
    // Clearing empties the text that is sent, but sets the date back to today so that the picker
    // has a day to open on.
    state.clearEndDate();
    expect(state.state).toMatchObject({ endText: "", endDate: new Date(2026, 4, 20) });

    const cancelled = stateWith(undefined).state;
    await cancelled.pickStartDate();
    expect(cancelled.state.startText).toBe("2026-05-20");
  });

  it.each<[string, boolean, Partial<CsvFile>]>([
    [
      "a change within the same second",
      true,
      { createdAt: "2026-05-20T08:00:00.100Z", updatedAt: "2026-05-20T08:00:00.900Z" },
    ],
    ["a change a second later", false, { createdAt: "2026-05-20T08:00:00Z", updatedAt: "2026-05-20T08:00:01Z" }],
    ["no change time", true, { createdAt: "2026-05-20T08:00:00Z" }],
  ])("%s: unchanged is %s", (_, unchanged, file) => {
    // Both times are compared as texts cut to the second: .100 and .900 both show 08:00:00,
    // whereas 08:00:01 differs.
    expect(isUnchanged(file)).toBe(unchanged);
  });

  it("shows times in local time to the second; a text that is no time is shown as it came", () => {
    const local = new Date(Date.UTC(2026, 4, 20, 8, 0, 5));
    const pad = (n: number) => String(n).padStart(2, "0");
    // Hours and minutes are taken from the local getters so that the test holds in whatever time
    // zone it runs.
    expect(csvTimeText("2026-05-20T08:00:05.123Z")).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:05`,
    );
    expect(csvTimeText("kemarin")).toBe("kemarin");
    expect(csvTimeText(undefined)).toBe("");
  });

  it("narrows by name and creator as case-insensitive parts, in the backend's order", () => {
    const { state } = stateWith(undefined);
    const files: CsvFile[] = [
      { id: 1, fileName: "transfer-a", fileCreatorName: "Budi" },
      { id: 2, fileName: "Transfer B", fileCreatorName: "Sari" },
      { id: 3, fileName: "retur", fileCreatorName: "budiman" },
    ];
    state.redraw({ files });
    const ids = () => state.visibleFiles().map((f) => f.id);
    expect(ids()).toEqual([1, 2, 3]);
    state.setNameFilter("TRANS");
    expect(ids()).toEqual([1, 2]);
    state.setCreatorFilter("bud");
    // "bud" fits both Budi and budiman, but the name filter is still set and drops "retur". Once
    // that filter is empty it matches every name, and file 3 returns.
    expect(ids()).toEqual([1]);
    state.setNameFilter("");
    expect(ids()).toEqual([1, 3]);
  });
});
