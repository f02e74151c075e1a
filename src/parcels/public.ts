// What other folders may use of the parcels.
export { forgetSendDraft } from './send/sendDraftStore';
export {
  parcelStatusText,
  stageColoursFor,
  timelineStageFromJson,
  timelineStagesFromJson,
  type StageColours,
  type TimelineStage,
} from './stages';
export { StageTimeline } from './StageTimeline';
export { parseServiceAreas, type ServiceArea } from './send/records';
export { DoorCodeCard } from './DoorCodeCard';
export { showProblemReportSheet } from './ProblemReportSheet';
export { showRatingSheet } from './RatingSheet';
