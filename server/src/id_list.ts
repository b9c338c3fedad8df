/** More ids than any manager's screen asks for at once. */
export const MAX_FILTER_IDS = 100;

/** Rows one list answer carries at most, newest first; older ones need a narrower range. */
export const MAX_LIST_ROWS = 1000;

/**
 * An id list of a filter without repeats, in first-seen order; undefined when it names more
 * than the bound allows, so one call cannot make the server walk the same employee a thousand times.
 */
export function boundedIds<T>(ids: readonly T[], max = MAX_FILTER_IDS): T[] | undefined {
  const unique = [...new Set(ids)];
  return unique.length > max ? undefined : unique;
}
