/*
 * Checks the two text builders behind the basket dialogs, without opening a dialog. One turns
 * various failures into the sentence a user reads, the other lists products that lack gramasi
 * data.
 */
import { describe, expect, it } from "vitest";
import { AxiosError } from "axios";
import { AppException, CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { failureDetail, missingGramasiText } from "./containerDialogs";

describe("the failure detail of the basket pages", () => {
  // Wrapped failures must show the text of the inner error. The network error must give the fixed
  // connection message and not the library's own "Network Error".
  it.each<[string, unknown, string]>([
    [
      "a backend refusal",
      new RequestFailure({ kind: "default", message: "Keranjang tidak ditemukan" }),
      "Keranjang tidak ditemukan",
    ],
    [
      "a wrapped refusal, without the wrapper's class text",
      new WrappedFailure(new AppException("Failed on updating containers")),
      "Exception: Failed on updating containers",
    ],
    [
      "a dropped connection",
      new WrappedFailure(new AxiosError("Network Error", AxiosError.ERR_NETWORK)),
      CONNECTION_TROUBLE_MESSAGE,
    ],
  ])("%s", (_, error, shown) => {
    expect(failureDetail(error)).toBe(shown);
  });

  // Numbering starts at 1, and the last product has no line break after it.
  it("lists products without gramasi one per line", () => {
    expect(
      missingGramasiText([
        { skuId: "A", name: "Satu" },
        { skuId: "B", name: "Dua" },
      ]),
    ).toBe("Terdapat barang yang tidak memiliki data gramasi item pada keranjang ini\n1. A - Satu\n2. B - Dua");
  });
});
