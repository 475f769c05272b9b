import { handlers as generalPickLists } from "./pick-list/generalPickLists";
import { handlers as productionPickLists } from "./pick-list/productionPickLists";
import { handlers as generalTransferRmPickLists } from "./pick-list/transferRmPickLists";

/**
 * The pick-list demo endpoints: general, production and raw-material transfer pick lists. The raw-material
 * part's name sorts before the inbound parts, which answer every basket id themselves.
 */
export const parts = { generalPickLists, generalTransferRmPickLists, productionPickLists };
