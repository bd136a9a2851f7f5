/**
 * What a screen reader says for a control: the texts it shows, in the order shown, each trimmed,
 * with the empty ones left out. A line break inside a text (a two-line badge) is a pause too.
 */
export function spokenName(...texts: (string | null | undefined)[]): string {
  return texts
    .flatMap((text) => (text ?? '').split('\n'))
    .map((text) => text.trim())
    .filter(Boolean)
    .join(', ');
}
