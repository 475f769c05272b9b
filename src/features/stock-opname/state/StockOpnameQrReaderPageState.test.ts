import { describe, expect, it, vi } from "vitest";
import { StockOpnameScanResult } from "../models/StockOpnameScanResult";
import { StockOpnameQrReaderPageState } from "./StockOpnameQrReaderPageState";

describe("the stock-opname reader's state", () => {
  it("keeps a scanned code and hands it back without drawing the closing reader again", () => {
    const finish = vi.fn();
    const idle = () => undefined;
    const state = new StockOpnameQrReaderPageState(
      "sku",
      { isUsingCamera: async () => undefined, setUsingCamera: async () => undefined },
      { finish, gun: { focus: idle, unfocus: idle, setText: idle }, camera: { pause: idle, resume: idle } },
    );
    const draws = vi.fn();
    state.subscribe(draws);
    state.setPendingCode("SKU-9");
    state.returnCode(state.pendingCode);
    expect(state.pendingCode).toBe("SKU-9");
    expect(draws).not.toHaveBeenCalled();
    expect(finish).toHaveBeenCalledTimes(1);
    // The "sku" type wraps the code in a scan result; "planogram" would pass the bare string,
    // hence the cast from the union.
    const result = finish.mock.calls[0][0] as StockOpnameScanResult;
    expect(result).toBeInstanceOf(StockOpnameScanResult);
    expect(result).toMatchObject({ code: "SKU-9", fromList: false, manualInput: false, zeroQuantity: false });
  });
});
