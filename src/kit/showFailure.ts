import { CombinedGraphQLErrors } from '@apollo/client';
import { showMessage } from 'react-native-flash-message';

const KEPT = 'Lo que escribiste sigue en el formulario.';
const NO_ANSWER = 'Revisa tu conexión e inténtalo de nuevo.';

/** Why an action failed, for the user: the service's own words, or a lost connection. */
export function failureDetail(failure: unknown): string {
  const reason = CombinedGraphQLErrors.is(failure) ? failure.errors.map((error) => error.message).join(' ') : NO_ANSWER;
  return `${reason} ${KEPT}`;
}

/**
 * Tells the user that an action failed and that nothing typed was lost: a "danger" flash, shown
 * inside an open dialog when there is one.
 */
export function showFailure(message: string, description: string = failureDetail(undefined)) {
  showMessage({ type: 'danger', message, description });
}
