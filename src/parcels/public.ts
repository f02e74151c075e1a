// What other folders may use of the parcels.
export { forgetSendDraft } from './send/sendDraftStore';
export {
  parcelStatusText,
  stageColoursFor,
  timelineStageFromJson,
  timelineStagesFromJson,
  type StageColours,
} from './stages';
export { showProblemReportSheet } from './ProblemReportSheet';
export { showRatingSheet } from './RatingSheet';
