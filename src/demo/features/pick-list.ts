import { handlers as generalPickLists } from "./pick-list/generalPickLists";
import { handlers as productionPickLists } from "./pick-list/productionPickLists";

/** The pick-list demo endpoints: general and production pick lists. */
export const parts = { generalPickLists, productionPickLists };
