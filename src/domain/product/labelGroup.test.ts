/*
 * Round trip of a label group: fromJson turns each non-null config into an object whose setter
 * changes the value that toJson later writes; null entries survive.
 */
import { LabelGroup } from "./labelGroup";

describe("label group", () => {
  it("a label option written after its value was switched carries the new boolean; only booleans are taken", () => {
    const group = LabelGroup.fromJson({
      id: 3,
      name: "Sembako",
      configs: [{ name: "BEST_BEFORE_DATE", value: false, text: "BBD" }, null],
    });
    group.configs![0]!.value = true;
    expect(LabelGroup.toJson(group)).toEqual({
      id: 3,
      name: "Sembako",
      configs: [{ name: "BEST_BEFORE_DATE", value: true, text: "BBD" }, null],
    });
    // The cast gets a string past the type checker, so the setter's runtime check must throw.
    expect(() => {
      (group.configs![0]! as { value: unknown }).value = "ya";
    }).toThrow(TypeError);
    expect(() => LabelGroup.fromJson({ id: "3" })).toThrow();
  });
});
