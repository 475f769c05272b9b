import { handlers as productCatalogue } from "./product/catalogue";
import { handlers as productLabels } from "./product/labels";

/** The product demo endpoints: profiles, catalogue data, prices, images, halal, settings and label payloads. */
export const parts = { productCatalogue, productLabels };
