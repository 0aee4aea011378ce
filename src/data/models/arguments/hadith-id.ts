/**
 * A hadith id from a route argument. The app passes numbers; an address bar passes texts, so
 * both are accepted, and anything but a positive whole number is refused with a clear error.
 */
export function hadithIdArgument(args: unknown): number {
  const value =
    args && typeof args === "object" ? (args as Record<string, unknown>).hadithId : undefined;
  const id = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 1) {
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
