/*
 * Checks the filter form on its own, without a page or a backend. The cases cover what a reset and
 * a clearing leave alone, how active filters are counted, how option keys are joined, and how far
 * a copy is independent of its source. Most start from a form that has been reset, because a newly
 * built one has unset lists and empty texts.
 */
import { describe, expect, it } from "vitest";
import { DropdownOption, ValueLabelOption } from "@/core/records/options";
import { QualityControlFilterForm } from "./QualityControlFilterForm";

// The kind of record behind an option does not matter to the form.
const option = (key: string) =>
  DropdownOption.fromValueLabel(new ValueLabelOption(key, `Label ${key}`)) as DropdownOption<never>;

async function freshForm(): Promise<QualityControlFilterForm> {
  const form = new QualityControlFilterForm();
  await form.reset();
  return form;
}

describe("QualityControlFilterForm", () => {
  it("a reset form: today, ALL with its name, five empty selections, nothing counted; warehouse and role stay", async () => {
    const form = new QualityControlFilterForm();
    form.warehouseId = 7;
    form.role = "PICKER";
    // Set before the reset, like the warehouse and role, to prove that the reset passes over it:
    // one priority is still there afterwards.
    form.priorities = [option("1")];
    await form.reset();
    const today = new Date();
    expect(form.status).toBe("ALL");
    expect(form.statusText.text).toBe("All");
    expect(form.dateText.text).toBe(
      `${String(today.getDate()).padStart(2, "0")}/${String(today.getMonth() + 1).padStart(2, "0")}/${today.getFullYear()}`,
    );
    expect([form.categories, form.warehouseTags, form.qualityCases, form.pics, form.reasonPriorities]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(form.activeFilterCount).toBe(0);
    expect([form.warehouseId, form.role, form.priorities?.length]).toEqual([7, "PICKER", 1]);
  });

  it.each([
    ["nothing chosen", {}, 0],
    ["only quality cases", { qualityCases: [option("1")] }, 1],
    ["only priorities (never counted)", { priorities: [option("1")] }, 0],
    ["an empty list does not count", { pics: [] }, 0],
    [
      "all five",
      {
        warehouseTags: [option("1")],
        qualityCases: [option("2")],
        pics: [option("3")],
        categories: [option("4")],
        reasonPriorities: [option("5")],
      },
      5,
    ],
  ] as const)("counts active filters: %s", async (_name, lists, count) => {
    // The reset has already emptied the five counted lists, so the count comes from the row alone:
    // one quality case gives 1, and an empty `pics` still gives 0.
    const form = await freshForm();
    Object.assign(form, lists);
    expect(form.activeFilterCount).toBe(count);
  });

  it.each([
    ["an unset list", undefined, ""],
    ["an empty list", [], ""],
    ["two options", [option("4"), option("9")], "4,9"],
  ] as const)("joins ids of %s", (_name, list, text) => {
    // The keys are joined, not the labels: options 4 and 9 give "4,9".
    expect(QualityControlFilterForm.joinIds(list)).toBe(text);
  });

  it("clearing selections keeps warehouse, role, status, day and their texts", async () => {
    const form = await freshForm();
    form.warehouseId = 3;
    form.warehouseNameText.text = "WH A";
    form.role = "QC_STAFF";
    form.setStatus("OPEN");
    // The time of day is given on purpose: `setDay` drops the 14:30, and the last check expects
    // midnight of 5 March.
    form.setDay(new Date(2025, 2, 5, 14, 30));
    form.categories = [option("1")];
    form.clearSelections();
    expect(form.activeFilterCount).toBe(0);
    expect([
      form.warehouseId,
      form.warehouseNameText.text,
      form.role,
      form.status,
      form.statusText.text,
      form.dateText.text,
    ]).toEqual([3, "WH A", "QC_STAFF", "OPEN", "Open", "05/03/2025"]);
    expect(form.date).toEqual(new Date(2025, 2, 5));
  });

  it("a copy shares the lists, not the texts, and drops the priorities", async () => {
    const form = await freshForm();
    form.pics = [option("1")];
    form.priorities = [option("2")];
    form.warehouseNameText.text = "WH A";
    const copy = form.copy();
    // `toBe` compares identity: the copy must hold the very same array, not an equal one.
    expect(copy.pics).toBe(form.pics);
    expect(copy.priorities).toBeUndefined();
    copy.warehouseNameText.text = "WH B";
    expect(form.warehouseNameText.text).toBe("WH A");
    // Clearing gives the copy new empty arrays. Emptying the shared array in place would also take
    // the choice from `form`, whose `pics` must still hold one.
    copy.clearSelections();
    expect(form.pics).toHaveLength(1);
  });
});
