import { CombinedGraphQLErrors, type ErrorLike } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback, useContext } from 'react';

import { LOGIN } from '../../api/documents';
import type { AuthAnswer } from '../../api/types';
import { showAlert } from '../../kit/alert';
import { showFailure } from '../../kit/showFailure';
import { UserContext } from '../UserContext';
import useOpenHome from './useOpenHome';

export type LoginValues = { email: string; password: string; platform: string };
type LoginData = { login: AuthAnswer | null };

export type LoginOperation = {
  handleLogin: (values: LoginValues) => void;
  ldLogin: boolean;
  errLogin: ErrorLike | undefined;
};

const LOGIN_FAILED = 'Se presento un error al iniciar sesión.';

/** Signs in: the returned token goes to the session and the user lands on the home tab. */
export default function useLogin(): LoginOperation {
  const { setAuth } = useContext(UserContext);
  const openHome = useOpenHome();
  const [login, { loading, error }] = useMutation<LoginData, LoginValues>(LOGIN);

  const handleLogin = useCallback(
    (values: LoginValues) => {
      login({ variables: values }).then(
        ({ data }) => {
          const token = data?.login?.token;
          // An answer without a token cannot start a session; it counts as a refusal.
          if (!token) {
            showAlert(LOGIN_FAILED);
            return;
          }
          setAuth(token);
          openHome();
        },
        (failure: unknown) => {
          // The service's refusals show as lines under the form too; no answer at all needs telling.
          if (CombinedGraphQLErrors.is(failure)) showAlert(LOGIN_FAILED);
          else showFailure('No se pudo iniciar sesión');
        },
      );
    },
    [login, setAuth, openHome],
  );

  return { handleLogin, ldLogin: loading, errLogin: error };
}
