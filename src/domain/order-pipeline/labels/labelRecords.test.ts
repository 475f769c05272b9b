/*
 * Exercises the label and invoice-scanning records in both directions: plain JSON is read into a
 * record, written back and compared. The cases also fix what reading refuses and how absent values
 * come out, which callers of these records depend on.
 */
import {
  AgentOrderDetail,
  AgentOrderFilter,
  AgentOrderSummary,
  SpecialRemark,
  productBriefListResponseFromJson,
} from "./labelRecords";

describe("agent-order and product-brief records", () => {
  it("special remarks travel by type name", () => {
    expect(SpecialRemark.toJson(SpecialRemark.fromJson({ content: "Pecah belah", type: "DANGER" }))).toEqual({
      content: "Pecah belah",
      type: "DANGER",
    });
    // An unknown type name fails the read instead of becoming undefined, and the error lists the
    // accepted names.
    expect(() => SpecialRemark.fromJson({ type: "INFO" })).toThrow("NORMAL, DANGER, WARNING, SUCCESS");
  });

  it("an agent order row round-trips with its remarks", () => {
    const row = {
      agentCode: 5,
      agentName: "A",
      agentArea: "B",
      buyerName: "C",
      orderId: "1",
      status: "PENDING",
      skuCompletedQty: 1,
      skuTotalQty: 2,
      specialRemarks: [{ content: "x", type: "NORMAL" }],
    };
    expect(AgentOrderSummary.toJson(AgentOrderSummary.fromJson(row))).toEqual(row);
  });

  it.each([
    {
      form: AgentOrderSummary,
      keys: [
        "agentCode",
        "agentName",
        "agentArea",
        "buyerName",
        "orderId",
        "status",
        "skuCompletedQty",
        "skuTotalQty",
        "specialRemarks",
      ],
    },
    {
      form: AgentOrderDetail,
      keys: [
        "id",
        "orderId",
        "agentCode",
        "agentName",
        "agentArea",
        "agentPhoneNumber",
        "buyerName",
        "buyerPhoneNumber",
        "buyerUnitApartment",
        "createdAt",
        "customerPaymentType",
        "deliveryAddress",
        "deliveryDate",
        "status",
        "skuCompletedQty",
        "skuTotalQty",
        "products",
      ],
    },
  ])(
    "an agent order record writes its keys in the backend's order and refuses a wrongly typed agent or progress",
    ({ form, keys }) => {
      // An empty object reads without error, so no field is required, yet writing it still yields
      // every key. The order depends on where the shared agent and progress fields are spread into
      // each record.
      expect(Object.keys(form.toJson(form.fromJson({})))).toEqual(keys);
      // A null progress count is accepted and does not disturb the other fields.
      expect(form.fromJson({ agentCode: 7, skuTotalQty: null }).agentCode).toBe(7);
      // Numeric text is not converted to a number.
      expect(() => form.fromJson({ agentCode: "7" })).toThrow();
      // Quantities must be whole, so 1.5 is refused.
      expect(() => form.fromJson({ skuCompletedQty: 1.5 })).toThrow();
    },
  );

  it("a filter without a date writes deliveryDate null", () => {
    // The missing date must appear as an explicit null; toEqual would not accept an undefined
    // value in its place. It ignores key order, though.
    expect(AgentOrderFilter.toJson({ agentType: "B2C", warehouseId: 2, categoryId: 1 })).toEqual({
      agentType: "B2C",
      warehouseId: 2,
      deliveryDate: null,
      categoryId: 1,
    });
  });

  it("a product-brief list with data null has no list; a wrongly typed value fails", () => {
    // Null data becomes undefined, so callers can tell "no list" from an empty one.
    expect(productBriefListResponseFromJson({ message: "ok", code: 200, data: null }).data).toBeUndefined();
    // Both assertions are needed for the types: the list may be absent and an entry may be null.
    // Fields missing from the entry do not fail the read.
    expect(
      productBriefListResponseFromJson({ message: "ok", code: 200, data: [{ id: 1, skuId: "S" }] }).data![0]!.skuId,
    ).toBe("S");
    // The envelope is checked too: a text code fails even with no data present.
    expect(() => productBriefListResponseFromJson({ message: "ok", code: "200" })).toThrow();
  });
});
