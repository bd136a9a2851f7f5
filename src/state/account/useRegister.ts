import { CombinedGraphQLErrors, type ErrorLike } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback, useContext } from 'react';

import { REGISTER } from '../../api/documents';
import type { AuthAnswer, CreateOneUserInput } from '../../api/types';
import { showAlert } from '../../kit/alert';
import { showFailure } from '../../kit/showFailure';
import { UserContext } from '../UserContext';
import useOpenHome from './useOpenHome';

type RegisterData = { signup: AuthAnswer | null };
type RegisterVariables = { record: CreateOneUserInput };

export type RegisterOperation = {
  registerUser: (values: CreateOneUserInput) => void;
  ldRegister: boolean;
  errRegister: ErrorLike | undefined;
};

const REGISTER_FAILED = 'Ocurrió un error al registrar al usuario';

/** Creates an account and signs it in: its token goes to the session, the user to the home tab. */
export default function useRegister(): RegisterOperation {
  const { setAuth } = useContext(UserContext);
  const openHome = useOpenHome();
  const [signup, { loading, error }] = useMutation<RegisterData, RegisterVariables>(REGISTER);

  const registerUser = useCallback(
    (values: CreateOneUserInput) => {
      signup({ variables: { record: values } }).then(
        ({ data }) => {
          const token = data?.signup?.token;
          if (!token) {
            showAlert(REGISTER_FAILED);
            return;
          }
          setAuth(token);
          openHome();
        },
        (failure: unknown) => {
          // Refused by the service: an answer without a token. No answer at all needs telling.
          if (CombinedGraphQLErrors.is(failure)) showAlert(REGISTER_FAILED);
          else showFailure('No se pudo crear tu cuenta');
        },
      );
    },
    [signup, setAuth, openHome],
  );

  return { registerUser, ldRegister: loading, errRegister: error };
}
