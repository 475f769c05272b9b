import { useRef, useState } from "react";
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import SendIcon from "@mui/icons-material/Send";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { SupplierApi } from "../api/SupplierApi";
import type { Supplier } from "../models/supplier";
import { GrFormEmailPageArgs, type GrFormPreviewPageArgs } from "../routeArgs";
import { GrImageBox } from "./GrFormEmailPage";

/**
 * The default recipient: the supplier's first address when it is not empty, else its second. A
 * supplier whose first address is missing altogether gives none (the lookup counts as failed).
 */
export function defaultRecipient(supplier: Supplier | null | undefined): string | undefined {
  if (!supplier || supplier.email === undefined || supplier.email === null) return undefined;
  return supplier.email !== "" ? supplier.email : (supplier.email2 ?? "");
}

export interface GrFormPreviewPageProps {
  args: GrFormPreviewPageArgs;
}

/** The signed goods-receipt image, with the way to the e-mail page. */
export function GrFormPreviewPage({ args }: GrFormPreviewPageProps) {
  const entry = useRouteEntry();
  const sourceNumber = args.inboundListItem?.sourceNumber ?? "";
  const supplierId = args.inboundDetail?.shipmentSourceId ?? 0;
  const grImageUrl = args.inboundDetail?.signedGrImgUrl;
  const [looking, setLooking] = useState(false);
  const inFlight = useRef(false);

  const openEmailPage = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLooking(true);
    let recipient: string | undefined;
    try {
      recipient = defaultRecipient((await SupplierApi.fetchSupplier(supplierId)).data);
    } catch (error) {
      console.error("GR preview: supplier lookup", error);
    } finally {
      inFlight.current = false;
      setLooking(false);
    }
    if (recipient === undefined) return;
    // The e-mail page takes this page's place.
    void appNavigator.pushReplacement(
      "/inbounds/send-gr-email",
      new GrFormEmailPageArgs({ recipient, inboundDetail: args.inboundDetail, inboundListItem: args.inboundListItem }),
    );
  };

  return (
    <AppPageScaffold
      appBar={
        <AppBar position="static">
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" aria-label="Kembali" onClick={() => appNavigator.popEntry(entry)} sx={{ color: AppColors.white }}>
              <ArrowBackIcon />
            </IconButton>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 500 }}>
                GR Form
              </Typography>
              <Typography noWrap sx={{ fontSize: 12 }}>
                {sourceNumber}
              </Typography>
            </Box>
            <IconButton aria-label="Kirim via email" onClick={() => void openEmailPage()} sx={{ color: AppColors.white }}>
              {looking ? <CircularProgress size={20} sx={{ color: AppColors.white }} /> : <SendIcon />}
            </IconButton>
          </Toolbar>
        </AppBar>
      }
      body={
        <Box sx={{ p: 2, overflowY: "auto" }}>
          <GrImageBox url={grImageUrl} />
        </Box>
      }
    />
  );
}
