import { act, render } from '@testing-library/react-native';
import { type ComponentType, type Context, type ReactNode, useContext } from 'react';

import type { User } from '../../api/types';
import { UserContext } from '../UserContext';
import { createFakeService, type FieldHandler } from './fakeService';
import { sessionOf } from './session';

/**
 * Mounts `Provider` under a session of `user` over a fake service. `result.current` is the
 * store's latest value; `signIn` changes the session's user (undefined signs out).
 */
export function renderStore<T>(
  Provider: ComponentType<{ children: ReactNode }>,
  StoreContext: Context<T>,
  handlers: Record<string, FieldHandler>,
  { user, answerAfterMs }: { user?: User; answerAfterMs?: number } = {},
) {
  const service = createFakeService(handlers, { answerAfterMs });
  const result = { current: undefined as unknown as T };
  function Probe() {
    result.current = useContext(StoreContext);
    return null;
  }
  const ui = (loggedUser: User | undefined) => (
    <service.Wrapper>
      <UserContext.Provider value={sessionOf(loggedUser)}>
        <Provider>
          <Probe />
        </Provider>
      </UserContext.Provider>
    </service.Wrapper>
  );
  const view = render(ui(user));
  const signIn = (next: User | undefined) => view.rerender(ui(next));
  return { ...service, result, signIn, unmount: view.unmount };
}

/** Lets pending answers (promises, no timers) arrive. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
