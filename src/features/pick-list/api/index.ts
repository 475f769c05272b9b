export { GeneralPickListApi, GeneralPickListApiTexts } from "./GeneralPickListApi";
