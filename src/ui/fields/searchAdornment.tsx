import { InputAdornment } from "@mui/material";
import SearchIcon from "@mui/icons-material/Search";

/** The magnifier at the start of a search field. */
export const searchStartAdornment = (
  <InputAdornment position="start">
    <SearchIcon />
  </InputAdornment>
);
