// One evidence photo of a page: its holder (provided by the page) and the field that shows it.

export { EvidencePhotoField } from "./EvidencePhotoField";
export {
  EvidencePhotoHolder,
  EvidencePhotoHolderProvider,
  useEvidencePhotoHolder,
  type EvidencePhotoState,
  type EvidencePhotoEmpty,
  type EvidencePhotoTaken,
} from "./evidencePhotoHolder";
