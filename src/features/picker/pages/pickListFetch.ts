import { AppException } from "@/core/http";
import { PickListApi, PickListApiTexts } from "@/domain/picking";

/** One pick list by its id; without an id the path would name another endpoint, so nothing is sent. */
export async function fetchPickListById(id: number | undefined): ReturnType<typeof PickListApi.fetchPickList> {
  if (id === undefined) throw new AppException(PickListApiTexts.picklist);
  return PickListApi.fetchPickList(id);
}
