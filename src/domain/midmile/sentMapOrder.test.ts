import { describe, expect, it } from "vitest";
import { parseJsonKeepingOrder, sentKeys } from "@/domain/pick-list";
import { keysAsSent, parseTruckText } from "./sentMapOrder";

// The truck reader against the full order-keeping parser: the same values, and each map of the
// record with the same keys in the same order.

const record = (value: unknown, inEnvelope: boolean) =>
  inEnvelope ? (value as { data: Record<string, unknown> }).data : (value as Record<string, unknown>);

const bare = [
  '{"mapContainers":{"30":null,"4":{"containerId":4},"-2":{"containerId":-2}},"mapContainerTypes":{"TOTE_BOX":[2],"DUS":null},"boundContainerIds":[4]}',
  // Strings holding braces, quotes, commas and escapes, in keys and in values.
  '{ "mapContainers" : { "9" : { "containerItems" : "a \\"}{\\" ,[]", "source":"x\\\\" } , "1\\u0030" : null , "2" : {"containerItems":"\\\\\\"{"} } }',
  // A key sent twice stays where it came first, with its last value; a record key sent twice keeps its last map.
  '{"mapContainers":{"5":{"containerId":1},"3":null,"5":{"containerId":2}},"mapContainers":{"8":null,"7":null}}',
  // Nested objects and arrays inside the maps' values, and an empty map.
  '{"latestScanContainer":{"containerId":1},"mapContainers":{"12":{"x":{"11":[{"10":1}]}},"11":{}},"mapAdditionalContainerTypes":{}}',
];

describe("a truck record's text", () => {
  it.each([
    ...bare.map((text) => [text, false] as const),
    ...bare.map(
      (text) => [`{"message":"ok","meta":{"mapContainers":{"2":1,"1":2}},"code":200,"data":${text}}`, true] as const,
    ),
  ])("%s reads as the order-keeping parser reads it", (text, inEnvelope) => {
    const fast = parseTruckText(text, inEnvelope);
    const full = parseJsonKeepingOrder(text);
    expect(fast).toEqual(full);
    const fastRecord = record(fast, inEnvelope);
    const fullRecord = record(full, inEnvelope);
    for (const key of Object.keys(fullRecord)) {
      const map = fullRecord[key];
      if (typeof map !== "object" || map === null || Array.isArray(map)) continue;
      expect([key, keysAsSent(fastRecord[key] as object)]).toEqual([key, sentKeys(map)]);
    }
  });

  it("notes nothing outside the record's own maps, and fails on text that is no JSON", () => {
    const value = parseTruckText(
      '{"message":"ok","meta":{"2":1,"1":2},"data":{"mapContainers":{"2":{"x":{"9":1,"8":2}}}}}',
      true,
    ) as {
      meta: object;
      data: { mapContainers: { "2": { x: object } } };
    };
    expect(keysAsSent(value.meta)).toEqual(["1", "2"]);
    expect(keysAsSent(value.data.mapContainers["2"].x)).toEqual(["8", "9"]);
    expect(() => parseTruckText('{"data":{"mapContainers":{"1":}}}', true)).toThrow(SyntaxError);
  });
});
