import { AppColors } from "@/ui/theme/themes";

/** The approval stamp drawn by the app when no stamp image is configured. */
export const OWN_APPROVAL_STAMP = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40">' +
    `<rect x="2" y="2" width="116" height="36" rx="6" fill="none" stroke="${AppColors.green}" stroke-width="3"/>` +
    `<text x="60" y="26" font-family="Roboto, Arial, sans-serif" font-size="16" font-weight="700" fill="${AppColors.green}" text-anchor="middle">APPROVED</text>` +
    "</svg>",
)}`;
