import { handlers as boxPick } from "./picker/boxPick";
import { handlers as pendingOrders } from "./picker/pendingOrders";
import { handlers as pendingTowerOrders } from "./picker/pendingTowerOrders";
import { handlers as picker } from "./picker/picker";
import { handlers as pickerTowers } from "./picker/pickerTowers";

/** The picker demo endpoints: pick lists and baskets, pending orders and towers. */
export const parts = { boxPick, pendingOrders, pendingTowerOrders, picker, pickerTowers };
