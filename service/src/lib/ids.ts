// Identifiers shaped like MongoDB ObjectIds (24 hex digits). Seeded records start with "64",
// records created while running with "66", so sorting by _id puts the newest last.

export function seedId(kind: number, index: number): string {
  return '64' + kind.toString(16).padStart(2, '0') + index.toString(16).padStart(20, '0');
}

export function runtimeId(counter: number): string {
  return '66' + counter.toString(16).padStart(22, '0');
}
