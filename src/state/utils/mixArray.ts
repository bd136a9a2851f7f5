/**
 * Alternates two lists over `slots` slots: even slots take from `first`, odd ones from
 * `second`, each falling back to the other list once its own is used up.
 */
export function mixArray<A, B>(first: readonly A[], second: readonly B[], slots: number): (A | B)[] {
  const result: (A | B)[] = [];
  let i = 0;
  let j = 0;
  for (let slot = 0; slot < slots; slot++) {
    const firstLeft = i < first.length;
    const secondLeft = j < second.length;
    if (!firstLeft && !secondLeft) break;
    const takeFirst = slot % 2 === 0 ? firstLeft : !secondLeft;
    if (takeFirst) result.push(first[i++]);
    else result.push(second[j++]);
  }
  return result;
}
