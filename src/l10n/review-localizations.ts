/**
 * The texts of the learning loop (review, its schedule on the separate-mode tab, progress) and of
 * the player's repeats.
 */
export interface ReviewLocalizations {
  /** "{due}" items due now, "{fresh}" new ones still to come today. */
  readonly reviewToday: string;
  readonly startReview: string;
  /** "{time}": when something is next to do. */
  readonly allDoneUntil: string;
  readonly allDone: string;
  readonly review: string;
  readonly reviewProgress: string;
  /** "{n}" the part, counted from 1, "{count}" the hadith's parts. */
  readonly partOfParts: string;
  readonly wholeHadith: string;
  readonly beginningOfHadith: string;
  readonly previousPart: string;
  readonly reciteFromMemory: string;
  readonly hint: string;
  readonly show: string;
  readonly playRecording: string;
  readonly gradeAgain: string;
  readonly gradeHard: string;
  readonly gradeGood: string;
  readonly gradeEasy: string;
  /** Intervals: "{n}" minutes, hours, days. */
  readonly intervalMinutes: string;
  readonly intervalHours: string;
  readonly intervalDays: string;
  readonly reviewKeys: string;
  readonly gradeNotKept: string;
  readonly reviewLoadFailed: string;
  readonly sessionComplete: string;
  readonly reviewedCount: string;
  readonly newCount: string;
  readonly nextReviewAt: string;
  readonly nothingScheduled: string;
  /** A line of the summary: "{item}" is next due "{time}". */
  readonly itemNextDue: string;
  readonly done: string;
  readonly statusNew: string;
  readonly statusLearning: string;
  readonly statusDue: string;
  readonly statusKnown: string;
  /** "{n}" grades given over the last twelve weeks, "{today}" of them today. */
  readonly reviewsPerDay: string;
  readonly reviewsInWeeks: string;
  readonly daysInARow: string;
  readonly newPartsPerDay: string;
  readonly newPartsPerDaySubtitle: string;
  readonly showStreak: string;
  readonly showStreakSubtitle: string;
  /** Plural forms by the language's plural rules, "one:…|few:…|many:…|other:…", of "{n}". */
  readonly partsToReview: string;
  /** "{n}" plays of each part in separate mode. */
  readonly partRepeatsLabel: string;
  readonly partRepeats: string;
  readonly loopPause: string;
  /** Four names joined by ", ", for the pauses between loops of a whole recitation. */
  readonly loopPauseNames: string;
}
