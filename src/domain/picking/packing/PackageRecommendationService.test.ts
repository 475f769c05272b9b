/*
 * Feeds canned HTTP answers to the frozen-product and recommendation reads and checks what they
 * make of an empty or partly empty list. Each test sets the endpoint's answer first and then calls
 * the service, so the API layer between them runs too.
 */
import { http } from "msw";
import { useDemoServer } from "@/test/msw";
import { HttpResponse } from "@/demo/http";
import { PackageRecommendationService } from "./PackageRecommendationService";

const server = useDemoServer();

describe("package recommendation reads", () => {
  it("an answer whose list is empty or missing is no list, not a failure", async () => {
    for (const data of [null, []]) {
      // The code is a number in one answer and a text in the other; both reads must take theirs as
      // success.
      server.use(
        http.get(/frozen-products/, () => HttpResponse.json({ message: "ok", code: 200, data })),
        http.get(/recommendation/, () => HttpResponse.json({ message: "ok", code: "200", data })),
      );
      expect(await PackageRecommendationService.fetchFrozenProducts(5)).toEqual([]);
      expect(await PackageRecommendationService.fetchRecommendation("SO-1")).toEqual([]);
    }
  });

  it("the products of the answer, without its empty rows", async () => {
    server.use(
      http.get(/frozen-products/, () =>
        HttpResponse.json({ message: "ok", code: 200, data: [null, { skuId: "ES-1", name: "Es krim" }] }),
      ),
    );
    // The null row has to be gone by now, or reading skuId from it would throw.
    expect((await PackageRecommendationService.fetchFrozenProducts(5)).map((p) => p.skuId)).toEqual(["ES-1"]);
  });
});
