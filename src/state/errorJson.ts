/**
 * An error written out as JSON text for an alert. The message goes in explicitly: it is not an
 * enumerable field, so a plain network error would otherwise read "{}".
 */
export function errorJson(error: unknown): string {
  const base = error instanceof Error ? { name: error.name, message: error.message } : undefined;
  try {
    const written = base ? JSON.stringify({ ...base, ...(error as object) }) : JSON.stringify(error);
    return written ?? String(error);
  } catch {
    // A field that cannot be written out (a cycle): the message is what matters.
    return base ? JSON.stringify(base) : String(error);
  }
}
