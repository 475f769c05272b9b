import { handlers as goodsMovements } from "./goods-movement/goodsMovements";
import { handlers as replenishment } from "./goods-movement/replenishment";

/** The goods-movement demo endpoints. */
export const parts = { goodsMovements, replenishment };
