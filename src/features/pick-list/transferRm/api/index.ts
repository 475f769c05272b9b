export { TransferRmPickListApi, TransferRmPickListApiTexts } from "./TransferRmPickListApi";
