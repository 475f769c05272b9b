import { demo, envelope } from "../../http";
import { demoProducts, productJson } from "../shared/products";
import { demoReports } from "./reports";

// The product lookup of a scanned SKU on the report list: the products that complaint reports are
// about answer from the catalogue; any other SKU is left to the other parts.

export const handlers = [
  demo("get", "/v1/products/seo-page", ({ request }) => {
    const sku = new URL(request.url).searchParams.get("skuId");
    if (!demoReports().some((r) => r.skuId === sku)) return undefined;
    const product = demoProducts().find((p) => p.skuId === sku);
    return product ? envelope(productJson(product), { code: 200 }) : undefined;
  }),
];
