import { useState, type CSSProperties } from "react";
import { ButtonBase, Typography } from "@mui/material";
import { locationListText } from "../locationCode";

export interface LocationListTextProps {
  /** Shown when there is no list of several locations. */
  location?: string | null;
  locations?: readonly string[] | null;
  style?: CSSProperties;
  align?: CSSProperties["textAlign"];
}

/** The locations of an item; a tap opens a long list and the next tap shortens it again. */
export function LocationListText({ location, locations, style, align }: LocationListTextProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <ButtonBase
      onClick={() => setExpanded((open) => !open)}
      sx={{ borderRadius: 0, display: "block", textAlign: align ?? "inherit" }}
      aria-expanded={expanded}
    >
      <Typography component="span" sx={{ display: "block", textAlign: align, font: "inherit" }} style={style}>
        {locationListText(location, locations, expanded)}
      </Typography>
    </ButtonBase>
  );
}
