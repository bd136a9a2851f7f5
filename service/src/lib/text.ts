// Text folding for searches and address names.

/** Lower case without accents, so "Fénix" and "fenix" compare equal. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

export function slugify(text: string): string {
  return fold(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

// What draws nothing: blanks, format characters (zero-width spaces and joiners, the word joiner,
// direction marks), the Hangul fillers, the braille blank and the variation selectors.
const INVISIBLE = /[\s\p{Cf}\u034F\u115F\u1160\u17B4\u17B5\u180E\u2800\u3164\uFE00-\uFE0F\uFFA0\u{E0100}-\u{E01EF}]/gu;

/** Whether a text shows nothing at all, so that a name made of it is as good as empty. */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').replace(INVISIBLE, '') === '';
}
