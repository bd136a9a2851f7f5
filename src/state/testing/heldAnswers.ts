import { act } from '@testing-library/react-native';

import type { FieldHandler } from './fakeService';

/** Holds back the answers to the requests `holds` picks (by their 1-based count) until `release`. */
export function heldAnswers(handler: FieldHandler, holds: (call: number) => boolean) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let calls = 0;
  const hold: FieldHandler = (variables, token) => {
    const answer = handler(variables, token);
    return holds(++calls) ? gate.then(() => answer) : answer;
  };
  return { hold, release: () => act(release) };
}
