import { decode } from "@/core/json";
import { WarehousePutAwayConfig } from "@/domain/goods-movement";
import { cancellationOptionCodec, forceMajeureOptionCodec, packageTypeCodec, specialRemarkCodec } from ".";
import { packageRecommendationListResponseCodec } from "./orderCheck";

const read = <T>(codec: { schema: import("zod").ZodType<T> }, json: unknown) => decode(codec.schema, json, "uji");

describe("small embedded records", () => {
  it.each([
    ["a cancellation option", cancellationOptionCodec, { name: "Toko tutup", value: "STORE_CLOSED" }],
    ["a force-majeure option", forceMajeureOptionCodec, { name: "Banjir" }],
    ["a package type", packageTypeCodec, { id: "KARDUS", packageTypeName: "Kardus" }],
    ["a special remark", specialRemarkCodec, { content: "Barang pecah belah", type: "DANGER" }],
  ])("%s reads its keys and writes them back", (_n, codec, json) => {
    expect(
      (codec as typeof cancellationOptionCodec).encode(read(codec as typeof cancellationOptionCodec, json)),
    ).toEqual(json);
  });

  it("a package type whose id is a number fails", () => {
    expect(() => read(packageTypeCodec, { id: 3, packageTypeName: "Kardus" })).toThrow();
  });

  it("a remark of an unknown type fails listing the four names in order", () => {
    expect(() => read(specialRemarkCodec, { content: "x", type: "INFO" })).toThrow(
      "`INFO` is not one of the supported values: NORMAL, DANGER, WARNING, SUCCESS",
    );
  });

  it("a recommendation list keeps null elements; a non-object element fails", () => {
    expect(read(packageRecommendationListResponseCodec, { data: [null] }).data).toEqual([null]);
    expect(() => read(packageRecommendationListResponseCodec, { data: ["A"] })).toThrow();
  });

  it("a warehouse's put-away configuration is written as warehouseId then tasks", () => {
    const json = WarehousePutAwayConfig.toJson({ warehouseId: 2, tasks: [] });
    expect(Object.keys(json as object)).toEqual(["warehouseId", "tasks"]);
  });
});
