/*
 * Checks how fetchPackageTypes decodes the catalogue: each test overrides the package-types route
 * with its own list, then looks at what the call gives back. Backend state is renewed before each
 * test.
 */
import { HttpResponse } from "msw";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { WarehouseOrderProcessingApi } from "./WarehouseOrderProcessingApi";

const server = useDemoServer();
beforeEach(() => freshBackendState());

const answer = (data: unknown) =>
  server.use(
    demo("get", "/v1/warehouse-order-processing/package-types", () =>
      HttpResponse.json({ message: "OK", code: 200, data }),
    ),
  );

describe("the package-type catalogue", () => {
  it("keeps a null entry as an empty package type, in its place", async () => {
    answer([{ id: "kardus_besar", packageTypeName: "Kardus Besar" }, null, { id: "plastik" }]);
    expect((await WarehouseOrderProcessingApi.fetchPackageTypes()).data).toEqual([
      { id: "kardus_besar", packageTypeName: "Kardus Besar" },
      {},
      { id: "plastik" },
    ]);
  });

  it("fails an answer whose entry is no package type at all", async () => {
    // The valid first entry does not rescue the list: 7 is neither null nor an object, so the
    // whole answer is rejected.
    answer([{ id: "kardus_besar" }, 7]);
    await expect(WarehouseOrderProcessingApi.fetchPackageTypes()).rejects.toBeTruthy();
  });
});
