/**
 * A hadith id from a route argument. The app passes numbers; an address bar passes texts, so
 * both are accepted, and anything but a positive whole number is refused with a clear error.
 */
export function hadithIdArgument(args: unknown): number {
  const value =
    args && typeof args === "object" ? (args as Record<string, unknown>).hadithId : undefined;
  const id = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  if (!isHadithId(id)) {
    throw new RouteArgumentError(
      `The hadith to open must be a positive whole number, not ${JSON.stringify(value) ?? "nothing"}`,
    );
  }
  return id;
}

/** A route argument that names no hadith; the page shows its message instead of opening. */
export class RouteArgumentError extends Error {
  override name = "RouteArgumentError";
}

/** A hadith id as the app stores and passes it: a positive whole number. */
export function isHadithId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 1;
}
