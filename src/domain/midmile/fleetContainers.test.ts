/*
 * Pins how a truck's basket record is read from JSON and written back, and how a basket is summed
 * up for a truck. The map cases go through `fromText`, since key order can only be kept from the
 * raw text; the refusals use `fromJson`, as order plays no part there.
 */
import { ContainerWithItemsOps } from "@/domain/container";
import { MidmileContainerScan, MidmileFleetContainers } from "./fleetContainers";

describe("a truck's basket maps", () => {
  it("keep the sent key order and a null entry, for the basket map and both type maps", () => {
    // 30 is sent before 4 on purpose: a plain object would list 4 first, so the order check below
    // would fail if the text were parsed the ordinary way.
    const truck = MidmileFleetContainers.fromText(
      '{"mapContainers":{"30":null,"4":{"containerId":4}},"mapContainerTypes":{"TOTE_BOX":[2],"DUS":null},"mapAdditionalContainerTypes":{"PETI":[9,9],"BUAH":[1]}}',
    );
    expect([...truck.mapContainers!.entries()]).toEqual([
      [30, undefined],
      [4, { containerId: 4 }],
    ]);
    expect([...truck.mapContainerTypes!.entries()]).toEqual([
      ["TOTE_BOX", new Set([2])],
      ["DUS", undefined],
    ]);
    expect([...truck.mapAdditionalContainerTypes!.keys()]).toEqual(["PETI", "BUAH"]);
    const written = MidmileFleetContainers.toJson(truck);
    expect(JSON.stringify(written.mapContainerTypes)).toBe('{"TOTE_BOX":[2],"DUS":null}');
    // `toEqual` ignores key order, which suits a plain object with integer keys; only the type
    // maps are compared as text.
    expect(written.mapContainers).toEqual({
      "4": MidmileFleetContainers.toJson({ latestScanContainer: { containerId: 4 } }).latestScanContainer,
      "30": null,
    });
    // PETI was sent as [9,9]; reading into a set leaves one 9 to write.
    expect(JSON.stringify(written.mapAdditionalContainerTypes)).toBe('{"PETI":[9],"BUAH":[1]}');
    expect(MidmileFleetContainers.toJson({})).toEqual({
      mapContainers: null,
      mapContainerTypes: null,
      boundContainerIds: null,
      relatedContainerIds: null,
      latestScanContainer: null,
      mapAdditionalContainerTypes: null,
      travelImgUrl: null,
      isExternalShipment: null,
    });
  });

  // "-3" is a valid key, so the message names "4a"; likewise DUS passes before BOX is refused.
  it.each([
    [{ mapContainers: [] }, "bukan objek"],
    [{ mapContainers: { "-3": {}, "4a": {} } }, 'kunci keranjang bukan bilangan: "4a"'],
    [{ mapContainers: { "4": { containerId: "4" } } }, "expected number"],
    [{ mapContainerTypes: "DUS" }, "bukan objek"],
    [{ mapContainerTypes: { DUS: [1], BOX: [2] } }, "`BOX` is not one of the supported values"],
    [{ mapAdditionalContainerTypes: { DUS: [1.5] } }, "expected int"],
    [{ mapAdditionalContainerTypes: { DUS: "1" } }, "expected array"],
  ])("refuse %j as a whole", (json, text) => {
    expect(() => MidmileFleetContainers.fromJson(json)).toThrow(text);
  });
});

describe("a basket's summary on a truck", () => {
  it("lists a row without a name as nothing, never as null", () => {
    const basket = ContainerWithItemsOps.fromJson({
      id: 7001,
      type: "TOTE_BOX",
      containerItems: [{ name: "Beras 5 kg" }, { sku: "SKU-2" }, null, { name: "Gula 1 kg" }],
    });
    // Four rows give three separators: the nameless row and the null row each leave an empty
    // place.
    expect(MidmileContainerScan.fromContainer(basket)).toEqual({
      containerId: 7001,
      containerType: "TOTE_BOX",
      containerItems: "Beras 5 kg, , , Gula 1 kg",
    });
  });
});
