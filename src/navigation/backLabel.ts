/** Accessible name of a header's back row: what it does, then the title it shows. */
export function backLabel(title?: string): string {
  return title ? `Volver: ${title}` : 'Volver';
}
