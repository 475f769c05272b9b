import { createContext } from "react";

/** Whether an order tab is drawn ahead of its tap: unseen, not started, as it looks while its lists load. */
export const OrderTabUpcoming = createContext(false);
