/*
 * Pins the form in which records are written for the backend: the chosen keys in the order given,
 * an absent field as null. The first table tests keysOrNull directly, the second the output of two
 * encoders that must show the same form.
 */
import { currentUserToJson } from "@/core/session/CurrentUser";
import { shippingPointConfigToJson } from "@/core/sites/ShippingPoint";
import { keysOrNull } from "./optional";

describe("writing a record with absent fields as null", () => {
  // 0, false and "" must survive, as only undefined and null end as null; a key not asked for,
  // such as b in the last row, is left out.
  it.each([
    [
      { a: 1, b: undefined, c: "x" },
      ["c", "b", "a"],
      [
        ["c", "x"],
        ["b", null],
        ["a", 1],
      ],
    ],
    [
      { a: 0, b: false, c: "" },
      ["a", "b", "c"],
      [
        ["a", 0],
        ["b", false],
        ["c", ""],
      ],
    ],
    [{ a: null, b: 2 }, ["a"], [["a", null]]],
  ] as const)("%j by %j", (value, keys, entries) => {
    // Entries are compared because equality of objects ignores key order.
    expect(Object.entries(keysOrNull(value as Record<string, unknown>, keys as readonly string[]))).toEqual(entries);
  });

  it.each([
    [
      "a user",
      currentUserToJson({ name: "Budi", roles: [{ id: "1" }] }),
      [
        ["id", null],
        ["courierId", null],
        ["email", null],
        ["name", "Budi"],
        ["username", null],
        ["roles", [{ id: "1", name: null }]],
        ["scopes", null],
        ["homeOfficeId", null],
        ["homeOfficeName", null],
        ["employeeId", null],
      ],
    ],
    [
      "a shipping point setting",
      shippingPointConfigToJson({ key: "k", value: "v" }),
      [
        ["id", null],
        ["shippingPointId", null],
        ["key", "k"],
        ["value", "v"],
      ],
    ],
  ])("%s keeps the backend's key order", (_, json, entries) => {
    expect(Object.entries(json)).toEqual(entries);
  });
});
