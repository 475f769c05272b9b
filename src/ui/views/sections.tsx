import { useState, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { kitColors } from "./kitTheme";
import { pressable } from "./pressable";
import { AppColors } from "@/ui/theme/themes";

export interface CollapsibleSectionProps {
  header: ReactNode;
  body: ReactNode;
  initiallyExpanded?: boolean;
}

/**
 * A header row that opens and closes its body; the body is not built while closed. `header` draws the
 * row's content from the open state and the arrow that shows it.
 */
function ToggleSection({
  initiallyExpanded,
  padding,
  header,
  body,
}: {
  initiallyExpanded: boolean;
  padding?: number;
  header: (Icon: typeof ExpandLessIcon) => ReactNode;
  body: ReactNode;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <Box>
      <Box
        {...pressable(() => setExpanded((e) => !e))}
        aria-expanded={expanded}
        sx={{ display: "flex", alignItems: "center", p: padding, cursor: "pointer" }}
      >
        {header(expanded ? ExpandLessIcon : ExpandMoreIcon)}
      </Box>
      {expanded && body}
    </Box>
  );
}

/** A header that opens and closes its body; the body is not built while closed. */
export function CollapsibleSection({ header, body, initiallyExpanded = true }: CollapsibleSectionProps) {
  return (
    <ToggleSection
      initiallyExpanded={initiallyExpanded}
      body={body}
      header={(Icon) => (
        <>
          <Box sx={{ flex: 14, minWidth: 0 }}>{header}</Box>
          <Box sx={{ width: 15 }} />
          <Box sx={{ flex: 2, display: "flex", justifyContent: "center" }}>
            <Icon sx={{ color: kitColors.darkTeal, fontSize: 28 }} />
          </Box>
        </>
      )}
    />
  );
}

export interface ExpandableSectionCardProps {
  title: string;
  icon: ReactNode;
  body: ReactNode;
}

/** A titled section that starts closed. */
export function ExpandableSectionCard({ title, icon, body }: ExpandableSectionCardProps) {
  return (
    <ToggleSection
      initiallyExpanded={false}
      padding={2}
      body={body}
      header={(Icon) => (
        <>
          <Box
            sx={{
              bgcolor: AppColors.black,
              borderRadius: "50%",
              p: 1,
              mr: 1,
              display: "flex",
              color: AppColors.white,
              "& svg": { fontSize: 16, color: AppColors.white },
            }}
          >
            {icon}
          </Box>
          <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>{title}</Typography>
          <Icon sx={{ color: kitColors.green, fontSize: 28 }} />
        </>
      )}
    />
  );
}
