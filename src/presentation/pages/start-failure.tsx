/** The whole page when start-up failed: the error's own text, plainly. Nothing is retried. */
export function StartFailure({ error }: { error: unknown }) {
  const text = error instanceof Error ? error.message || error.name : String(error);
  return (
    <main className="start-failure" role="alert">
      <p>{text}</p>
    </main>
  );
}
