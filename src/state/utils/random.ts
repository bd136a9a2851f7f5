/** A whole number from `min` up to but not including `max`. */
export function getRandomInt(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min)) + min;
}

export function getRandomBool(): boolean {
  return Math.random() < 0.5;
}

/** Reorders `list` in place (Fisher–Yates) and returns it; pass a copy to keep the original. */
export function shuffleArray<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = getRandomInt(0, i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
