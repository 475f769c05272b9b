import { Box } from "@mui/material";

/**
 * One of the app's own one-colour pictures, drawn in the given colour: the picture's shape masks a
 * fill, so a PNG or SVG silhouette takes any tint the page asks for.
 */
export function TintedPicture({
  asset,
  width,
  height = width,
  color,
}: {
  asset: string;
  width: number;
  height?: number;
  color: string;
}) {
  const url = `url(${import.meta.env.BASE_URL ?? "/"}${asset}) center / contain no-repeat`;
  return (
    <Box
      role="presentation"
      data-picture={asset}
      sx={{ width, height, flexShrink: 0, backgroundColor: color, mask: url, WebkitMask: url }}
    />
  );
}
