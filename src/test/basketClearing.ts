import type { SetupServer } from "msw/node";
import { demo, HttpResponse } from "@/demo/http";
import type { ContainerWithItems } from "@/domain/container";
import { ConnectivityCheck } from "@/ui/connectivity/ConnectivityCheck";

// The basket-update endpoint of the sheets that empty a basket or remove some of its goods: each
// body sent is written down and answered with `answer` (a success unless a test changes it); the
// connection check passes unless a test says otherwise.

export interface BasketUpdateBackend {
  sent: unknown[];
  answer: () => Response;
}

export function useBasketUpdateBackend(server: SetupServer): BasketUpdateBackend {
  const backend: BasketUpdateBackend = {
    sent: [],
    answer: () => HttpResponse.json({ message: "OK", code: 200, data: true }),
  };
  beforeEach(() => {
    backend.sent = [];
    backend.answer = () => HttpResponse.json({ message: "OK", code: 200, data: true });
    server.use(
      demo("post", "/v1/containers", async ({ request }) => {
        backend.sent.push(await request.json());
        return backend.answer();
      }),
    );
    vi.spyOn(ConnectivityCheck, "waitForConnection").mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());
  return backend;
}

/** Basket 12 with two goods, the second with more decimals than a row shows. */
export const basketWithTwoGoods = (): ContainerWithItems => ({
  id: 12,
  type: "RABBIT_24",
  isExpanded: true,
  containerItems: [
    { name: "Gula", unit: "KG", quantity: 2, sku: "GL-1", itemType: "PRODUCT" },
    { name: "Garam", unit: "KG", quantity: 1.23456, sku: "GR-1", itemType: "PRODUCT" },
  ],
});
