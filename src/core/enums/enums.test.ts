/*
 * Checks the enum helpers on the app's real enums: index and text form, lookup by name, decoding
 * of required and optional fields, and labels. The fixed counts and indexes guard the declaration
 * order, so adding or moving a value can fail here.
 */
import { decode, z } from "@/core/json";
import {
  CourierType,
  GoodsMovementType,
  PushNotificationEventEnum,
  SameDayDeliveryAutoAssignConfigEnum,
  SameDayDeliveryVariantEnum,
  WarehouseTransferTypeEnum,
  enumFromName,
  enumName,
  warehouseTransferTypeLabel,
  zEnumOf,
  zOptionalEnumOf,
} from ".";

describe("shared enums", () => {
  it("give each value its index and its text form", () => {
    expect(GoodsMovementType.textOf(GoodsMovementType.MOVEMENT)).toBe("GoodsMovementType.MOVEMENT");
    expect(GoodsMovementType.indexOf("OUT")).toBe(1);
    expect(CourierType.textOf(CourierType.rider_same_day)).toBe("CourierType.rider_same_day");
    expect(WarehouseTransferTypeEnum.values).toHaveLength(22);
    expect(PushNotificationEventEnum.values).toHaveLength(17);
    // Nine values are declared before this one, so its index is 9.
    expect(PushNotificationEventEnum.indexOf("SDD_ORDER_TO_PICK")).toBe(9);
    expect(PushNotificationEventEnum.indexOf("ORDER_CHAT")).toBe(16);
  });

  it("take the value name from a value or its text form", () => {
    expect(enumName(WarehouseTransferTypeEnum.RETUR_DEFECT_TMR)).toBe("RETUR_DEFECT_TMR");
    // The text form is "GoodsMovementType.IN"; the name is what follows the last dot.
    expect(enumName(GoodsMovementType.textOf("IN"))).toBe("IN");
    expect(enumName(undefined)).toBe("");
    expect(enumName(null)).toBe("");
  });

  it("find a value by name ignoring case, and fail with the Part's text otherwise", () => {
    const states = ["AVAILABLE", "ACTIVE", "NON_ACTIVE"] as const;
    expect(enumFromName(states, "active")).toBe("ACTIVE");
    // "act" is only the start of "ACTIVE"; whole names are compared, so it finds nothing.
    expect(() => enumFromName(states, "act")).toThrow("enum value act not found");
  });

  it("decode required and optional enum fields by value name", () => {
    const record = z.object({ type: zEnumOf(GoodsMovementType), other: zOptionalEnumOf(GoodsMovementType) });
    // The null turns into undefined in the optional field, while the required field below rejects
    // null.
    expect(decode(record, { type: "OUT", other: null })).toEqual({ type: "OUT", other: undefined });
    expect(() => decode(record, { type: null })).toThrow(
      "`null` is not one of the supported values: IN, OUT, MOVEMENT",
    );
    // The type field is valid here, so the failure comes from the optional field: it forgives a
    // missing value, not an unknown name.
    expect(() => decode(record, { type: "IN", other: "SIDEWAYS" })).toThrow("`SIDEWAYS` is not one of");
  });

  it("label the transfer type without a label of its own as Unknown, and line the variants up", () => {
    expect(warehouseTransferTypeLabel("TRANSFER_ALOKASI_MMT")).toBe("Unknown");
    expect(warehouseTransferTypeLabel("RETUR_DEFECT_TMR")).toBe("Retur Defect TMR");
    // Position i must name the same variant in both enums.
    SameDayDeliveryVariantEnum.values.forEach((variant, i) => {
      expect(SameDayDeliveryAutoAssignConfigEnum.values[i]).toBe(`${variant}_BATCHING_TIMEOUT_IN_SECONDS`);
    });
  });
});
