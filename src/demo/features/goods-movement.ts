import { handlers as goodsMovements } from "./goods-movement/goodsMovements";

/** The goods-movement demo endpoints. */
export const parts = { goodsMovements };
