/**
 * The choices of the setting of new parts a day, by its stored index. Apart from the schedule,
 * so that reading the setting does not fetch the scheduler.
 */
export const NEW_PARTS_PER_DAY = [5, 10, 20] as const;
export const DEFAULT_NEW_PARTS_INDEX = 1;
