import { handlers as goodsMovements } from "./goods-movement/goodsMovements";
import { handlers as replenishment } from "./goods-movement/replenishment";
import { handlers as manualMovements } from "./goods-movement/manualMovements";
import { handlers as basketUpdates } from "./goods-movement/basketUpdates";

/** The goods-movement demo endpoints. */
export const parts = { goodsMovements, replenishment, manualMovements, basketUpdates };
