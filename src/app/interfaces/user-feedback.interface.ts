export interface UserFeedback {
  /** 1 to 5 stars. */
  feedbackRating: number;
  /** Ticked topics joined by ", "; empty when none. */
  tickBoxFeedback: string;
  questionFeedback: string;
  /** The region's name, e.g. "North America". */
  userRegion: string;
}
