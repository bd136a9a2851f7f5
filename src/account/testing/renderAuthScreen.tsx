import { act, render } from '@testing-library/react-native';

import type { User } from '../../api/types';
import { createFakeService, type FieldHandler } from '../../state/testing/fakeService';
import { ANA, GOOD_TOKEN } from '../../state/testing/fixtures';
import { UserProvider } from '../../state/UserContext';
import AuthScreen from '../AuthScreen';

/**
 * The account screen over the real session store and a fake service that knows Ana: signing
 * in or registering gives her token, `loggedUser` answers with her record as last saved.
 */
export async function renderAuthScreen(
  overrides: Record<string, FieldHandler> = {},
  { answerAfterMs = 0 }: { answerAfterMs?: number } = {},
) {
  let account: User & { __typename: 'User' } = { ...ANA };
  const token = { __typename: 'TokenPayload', token: GOOD_TOKEN };
  const service = createFakeService(
    {
      loggedUser: (_, sentToken) => ({ loggedUser: sentToken === GOOD_TOKEN ? { ...account } : null }),
      login: () => ({ login: token }),
      signup: () => ({ signup: { ...token, __typename: 'SignupPayload', isFirst: true } }),
      requestPassword: () => ({ requestPassword: true }),
      updateUser: (variables) => {
        // Stored the way the service stores them: names trimmed, e-mail trimmed and lower case.
        const { names, email } = (variables as { record: { names?: string; email?: string } }).record;
        if (names !== undefined) account = { ...account, names: names.trim() };
        if (email !== undefined) account = { ...account, email: email.trim().toLowerCase() };
        return { updateUser: { __typename: 'UpdateByIdUserPayload', record: { ...account } } };
      },
      ...overrides,
    },
    { answerAfterMs },
  );
  const view = render(
    <service.Wrapper>
      <UserProvider>
        <AuthScreen />
      </UserProvider>
    </service.Wrapper>,
  );
  // The stored token is read and the first user fetch answered before the test goes on.
  for (let tick = 0; tick < 3; tick += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  return { ...service, ...view, account: () => account };
}
