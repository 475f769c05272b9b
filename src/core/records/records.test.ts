/*
 * Checks the small records used as picker choices: how they search, which key and texts they show,
 * and how they are read from and written to JSON. Options are built directly or decoded through
 * their schemas and response envelopes, so the handling of null and absent values is covered along
 * with the getters.
 */
import { decode } from "@/core/json";
import {
  DropdownOption,
  ReturnReasons,
  ValueLabelOption,
  WarehouseTagGroupListResponseSchema,
  numberedParts,
} from "./options";
import { UserDropdownResponseSchema, UserOption } from "./UserOption";
import { StoredSignatureSchema, storedSignatureToJson } from "./smallRecords";

describe("option records", () => {
  it("a planogram alias option is found by its alias, not by the planogram name alone", () => {
    const option = new DropdownOption({ planogramId: 5 }, "A-01-02", "5", "Rak Kering A-01-02");
    expect(option.title).toBe("A-01-02");
    expect(option.subtitle).toBe("Rak Kering A-01-02");
    expect(option.matches("01-0")).toBe(true);
    // The words occur only in the display label, which gives the subtitle but is not searched.
    expect(option.matches("rak kering")).toBe(false);
    expect(new DropdownOption(1, "Label", "1").subtitle).toBe("Label");
  });

  it.each([
    ["beku", "FROZEN BEKU", true],
    ["BEKU", "frozen beku", true],
    ["", "anything", true],
    ["x", "abc", false],
  ])("search %j in %j matches: %s", (query, label, found) => {
    // Both texts are upper-cased before comparing, so "beku" is looked for as "BEKU" in "FROZEN
    // BEKU".
    expect(new DropdownOption(null, label, "k").matches(query)).toBe(found);
  });

  it("a value-label pair keys by its value's text", () => {
    const numeric = ValueLabelOption.fromJson({ value: 12, label: "Kering" });
    expect(DropdownOption.fromValueLabel(numeric).keyText).toBe("12");
    // The option hands back the whole pair, not the 12 inside it; that number only supplies the
    // key text "12".
    expect(DropdownOption.fromValueLabel(numeric).value).toBe(numeric);
    expect(numeric.subtitle).toBe("Kering");
    expect(JSON.parse(JSON.stringify(numeric))).toEqual({ value: 12, label: "Kering" });
    expect(() => ValueLabelOption.fromJson({ value: 1, label: 3 })).toThrow();
    const list = decode(WarehouseTagGroupListResponseSchema, {
      message: "ok",
      code: 200,
      data: [null, { value: "A", label: "A" }],
    });
    // A null element becomes undefined but keeps its place, so the pair "A" stays at index 1.
    expect(list.data?.[0]).toBeUndefined();
    expect(list.data?.[1]?.keyText).toBe("A");
  });

  it("user options show the id and the name, and without a name the id and a dash", () => {
    expect(new UserOption(7, "Andi").displayText).toBe("7 - Andi");
    // The template gives "7 - " with nothing after it, and trimming takes off the last blank.
    expect(new UserOption(7).displayText).toBe("7 -");
    expect(new UserOption(7, "Andi").matches("7 - an")).toBe(true);
    // Compared as a string because key order matters here, name before id, and toEqual on objects
    // would not notice a swap.
    expect(JSON.stringify(new UserOption(7, "Andi"))).toBe('{"name":"Andi","id":7}');
    expect(new UserOption(7, "Andi").toDropdownOption().keyText).toBe("7");
    const page = decode(UserDropdownResponseSchema, {
      code: "200",
      data: { totalPages: 1, data: [{ id: 1, name: "A" }, null] },
    });
    expect(page.data?.data?.[0]).toBeInstanceOf(UserOption);
    expect(page.data?.data?.[1]).toBeUndefined();
  });

  it("reasons are fresh records with replaceable values", () => {
    const a = ReturnReasons.lostOrDamaged();
    a[0].value = "changed";
    // Each call builds new records, so the value replaced above does not reach the next caller.
    expect(ReturnReasons.lostOrDamaged()[0].value).toBe("hilang");
    expect(ReturnReasons.custom("Kemasan sobek")).toEqual({ value: "custom", label: "Kemasan sobek" });
    // Values count from 0 while the labels count from 1.
    expect(numberedParts(2).map((p) => [p.value, p.label])).toEqual([
      [0, "Part 1"],
      [1, "Part 2"],
    ]);
  });

  it("a stored signature may lack its warehouse", () => {
    const signature = decode(StoredSignatureSchema, { id: 1, name: "Andi", url: "https://x/s.png", warehouse: null });
    expect(signature.warehouse).toBeUndefined();
    // The absent warehouse is written as null rather than left out, so its key still appears, in
    // last place.
    expect(Object.keys(storedSignatureToJson(signature))).toEqual(["id", "name", "url", "warehouse"]);
  });
});
