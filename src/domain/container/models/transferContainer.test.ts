/*
 * Checks two record codecs for transfer containers: the order in which their keys are declared,
 * and which JSON values the binding codec's schema takes or refuses when decoded.
 */
import { decode } from "@/core/json";
import { transferContainerBindingCodec, transferContainerCodec } from "./transferContainer";

describe("transfer container records", () => {
  it.each([
    [
      transferContainerCodec,
      ["id", "warehouseTransferId", "containerId", "transferType", "weight", "confirmed", "container"],
    ],
    [
      transferContainerBindingCodec,
      ["warehouseTransferId", "containerId", "transferType", "weight", "confirmed", "isMissingDimensionWeight"],
    ],
  ])("write the side's fields in the backend's order %#", (codec, firstKeys) => {
    expect(codec.keys.slice(0, firstKeys.length)).toEqual(firstKeys);
  });

  it.each([
    [{ warehouseTransferId: 3, transferType: "OUTBOUND", confirmed: true }, true],
    [{ transferType: "SIDEWAYS" }, false],
    [{ weight: "berat" }, false],
  ])("reads a binding %j: %s", (json, accepted) => {
    // Kept as a function so that a refused value throws inside expect, where toThrow can catch it.
    const read = () => decode(transferContainerBindingCodec.schema, json);
    if (accepted) expect(read()).toMatchObject(json);
    else expect(read).toThrow();
  });
});
