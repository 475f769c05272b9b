/*
 * Feeds generated JSON to four inbound decoders and checks that a refusal takes the form of a
 * MalformedDataError with the expected opening words. A value that decodes passes as well, since
 * the assertions sit in the catch block.
 */
import fc from "fast-check";
import { MalformedDataError } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import { inboundDetailResponseCodec, inboundItemCodec, inboundListItemCodec } from "@/domain/inbound";
import { inboundTransferSummaryResponseCodec } from "@/features/warehouse-transfer/models/inboundTransfer";
import { item, read } from "@/test/features/inbound/recordsTestSupport";

describe("decoding arbitrary backend data", () => {
  const central: [string, Codec<unknown>, readonly string[]][] = [
    ["detail envelope", inboundDetailResponseCodec as Codec<unknown>, ["code", "message", "data"]],
    ["inbound item", inboundItemCodec as Codec<unknown>, Object.keys(item)],
    ["list row", inboundListItemCodec as Codec<unknown>, ["id", "inboundTime", "inboundStatus", "tonnageType"]],
    ["transfer summary", inboundTransferSummaryResponseCodec as Codec<unknown>, ["code", "data"]],
  ];

  it.each(central)("never fails with anything but a clear decoding failure (%s)", (_name, codec, keys) => {
    // Purely random JSON seldom has the expected keys. These objects draw theirs from the codec's
    // own list and give them random values, so decoding also gets as far as the single fields.
    const nearlyRight = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue(), { maxKeys: keys.length });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nearlyRight), (json) => {
        try {
          read(codec, json);
        } catch (error) {
          expect(error).toBeInstanceOf(MalformedDataError);
          expect((error as Error).message).toMatch(/^Data uji dari server tidak sesuai/);
        }
      }),
      { numRuns: 300 },
    );
  });
});
