import { CombinedGraphQLErrors, type ErrorLike } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { REQUEST_PASS } from '../../api/documents';
import { showAlert } from '../../kit/alert';
import { showFailure } from '../../kit/showFailure';

type RequestData = { requestPassword: boolean | null };
type RequestVariables = { email: string };

export type RequestPasswordOperation = {
  /** Takes the sign-in form values; only the e-mail is sent. */
  handleRequest: (values: { email: string }) => void;
  ldRequest: boolean;
  errRequest: ErrorLike | undefined;
};

/** Asks the service to e-mail a temporary password; `onSuccess` runs once it has accepted. */
export default function useRequestPassword({
  onSuccess,
}: { onSuccess?: () => void } = {}): RequestPasswordOperation {
  const [request, { loading, error }] = useMutation<RequestData, RequestVariables>(REQUEST_PASS);

  const handleRequest = useCallback(
    ({ email }: { email: string }) => {
      // The form also holds the password; it has no business in this request.
      request({ variables: { email } }).then(
        () => {
          showAlert('Se envió un email con una contraseña temporal.');
          onSuccess?.();
        },
        (failure: unknown) => {
          if (CombinedGraphQLErrors.is(failure)) {
            showAlert('Se presento un error al requerir una nueva contraseña.');
          } else {
            showFailure('No se pudo pedir una nueva contraseña');
          }
        },
      );
    },
    [request, onSuccess],
  );

  return { handleRequest, ldRequest: loading, errRequest: error };
}
