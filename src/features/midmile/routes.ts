import { pageRoute } from "@/core/navigation/routes/pageRoute";
import { noArgs } from "@/core/navigation/routes/builders";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const midmileOutboundListPageRoute = pageRoute("/midmile-transfer/outbound", noArgs);
export const midmileInboundListPageRoute = pageRoute("/midmile-transfer/inbound", noArgs);
