import { handlers as goodsMovements } from "./goods-movement/goodsMovements";
import { handlers as replenishment } from "./goods-movement/replenishment";
import { handlers as manualMovements } from "./goods-movement/manualMovements";
import { handlers as basketUpdates } from "./goods-movement/basketUpdates";
import { handlers as putAway } from "./goods-movement/putAway";

/** The goods-movement demo endpoints. */
export const parts = { goodsMovements, replenishment, manualMovements, basketUpdates, putAway };
