import { pageRoute } from "@/core/navigation/routes/pageRoute";
import { noArgs } from "@/core/navigation/routes/builders";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const generalPickListListPageRoute = pageRoute("/general-pick-list/list", noArgs);
