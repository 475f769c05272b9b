/*
 * Shows which shipping point and delivery date the picker works with, both read from app-wide
 * holders, so a change made elsewhere redraws the bar. The filter's flag decides whether the date
 * can be changed; the choice itself is handed to the page's tabBody holder.
 */
import { nameShowing } from "@/ui/views/pressable";
import { AppBar, Box, ButtonBase, Toolbar, Typography } from "@mui/material";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { currentPickListHolder, CurrentPickListLoaded, sddOrderFilterHolder } from "@/domain/picking";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { AppColors } from "@/ui/theme/themes";
import { useSddPageHolders } from "./sddPageHolders";

/** The main page's bar: the shipping point, and the delivery date the picker may change. */
export function SddMainAppBar() {
  const page = useSddPageHolders();
  const filterHolder = sddOrderFilterHolder();
  const filter = useHolderState(filterHolder);
  const pickList = useHolderState(currentPickListHolder());
  // Stays undefined until a pick list is loaded; the title then falls back to "SDD", as it does
  // for an empty name.
  const name = pickList instanceof CurrentPickListLoaded ? pickList.currentPickList?.shippingPointName : undefined;

  const chooseDate = async () => {
    // The date remains a button even when the flag is off, so the check is needed here: a tap then
    // does nothing, and the arrow is not drawn.
    if (filter.flag) await page.tabBody.chooseDeliveryDate();
  };

  // With no date in the filter the button shows an empty text.
  const dateText = filter.date ? formatDate(filter.date, "dd MMM yyyy") : "";
  return (
    <AppBar position="static" sx={{ height: 56, width: "100%", backgroundColor: AppColors.darkTeal }}>
      <Toolbar sx={{ minHeight: 56 }}>
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          <Typography sx={{ fontSize: 18, textAlign: "left", mb: "2px" }}>{name || "SDD"}</Typography>
          <ButtonBase
            focusRipple
            aria-label={nameShowing("Tanggal pengiriman", dateText)}
            onClick={() => void chooseDate()}
            sx={{ justifyContent: "flex-start" }}
          >
            <Typography sx={{ fontSize: 14 }}>{dateText}</Typography>
            {filter.flag ? <ArrowDropDownIcon data-testid="date-choice" sx={{ fontSize: 20 }} /> : null}
          </ButtonBase>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
