/*
 * Turns values of unknown shape into typed review cards and log rows, or gives undefined as soon
 * as one field is off. Both checks refuse non-objects and arrays first, then test each field with
 * the shared guards, which also narrow its type for the object returned.
 */
import type { StoredReviewCard, StoredReviewLogRow } from "./review-store";

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * NaN must fail here: every comparison with it is false, so a later test such as `stability < 0`
 * would let it through.
 */
const finite = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);
const count = (value: unknown): value is number =>
  finite(value) && Number.isInteger(value) && value >= 0;
/**
 * The anchors make the whole string count: "part:7:2" and "whole:7" pass, "part:7" and "whole:7:2"
 * do not.
 */
const itemKey = (value: unknown): value is string =>
  typeof value === "string" && /^(part:\d+:\d+|whole:\d+)$/.test(value);

/** A stored card whose every field has its type and range, or undefined. */
export function checkReviewCard(value: unknown): StoredReviewCard | undefined {
  if (!isRecord(value)) return undefined;
  const { item, introducedAt, due, stability, difficulty, elapsedDays, scheduledDays } = value;
  const { learningSteps, reps, lapses, state, lastReview } = value;
  if (
    !itemKey(item) ||
    !finite(introducedAt) ||
    !finite(due) ||
    !finite(stability) ||
    stability < 0 ||
    !finite(difficulty) ||
    !finite(elapsedDays) ||
    !finite(scheduledDays) ||
    scheduledDays < 0 ||
    !count(learningSteps) ||
    !count(reps) ||
    !count(lapses) ||
    !count(state) ||
    state > 3 ||
    (lastReview !== undefined && !finite(lastReview))
  )
    return undefined;
  // Built anew from the checked fields, so extra properties of the stored value are dropped.
  return {
    item,
    introducedAt,
    due,
    stability,
    difficulty,
    elapsedDays,
    scheduledDays,
    learningSteps,
    reps,
    lapses,
    state,
    lastReview,
  };
}

/** A stored log row whose every field has its type and range, or undefined. */
export function checkReviewLogRow(value: unknown): StoredReviewLogRow | undefined {
  if (!isRecord(value)) return undefined;
  const { item, rating, reviewedAt, stateBefore, due, scheduledDays } = value;
  // A rating of 0 passes `count`, hence the separate lower bound.
  if (
    !itemKey(item) ||
    !count(rating) ||
    rating < 1 ||
    rating > 4 ||
    !finite(reviewedAt) ||
    !count(stateBefore) ||
    stateBefore > 3 ||
    !finite(due) ||
    !finite(scheduledDays)
  )
    return undefined;
  return { item, rating, reviewedAt, stateBefore, due, scheduledDays };
}
