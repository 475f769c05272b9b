import { handlers as baskets } from "./containers/baskets";
import { handlers as containerTransfers } from "./containers/transferContainers";

/** The basket demo endpoints: transfer baskets and their bindings to warehouse transfers. */
export const parts = { baskets, containerTransfers };
