// What other folders may use of the parcels.
export { forgetSendDraft } from './send/sendDraftStore';
export { showProblemReportSheet } from './ProblemReportSheet';
export { showRatingSheet } from './RatingSheet';
