import { CombinedGraphQLErrors, type ErrorLike } from '@apollo/client';

import CustomText from '../kit/CustomText';
import { RED_TEXT_SIZE } from '../kit/largeText';
import { redColor } from '../kit/palette';

type Props = {
  /** The failure of an account operation; only the service's own messages are shown. */
  error?: ErrorLike;
  /** A local message, shown instead of the service's. */
  message?: string;
};

function linesOf(error: ErrorLike | undefined, message: string): string[] {
  if (message) return [message];
  // A failure with no answer (a lost connection) carries no messages of the service.
  if (CombinedGraphQLErrors.is(error)) return error.errors.map((entry) => entry.message);
  return [];
}

/** The error lines under a form. */
export default function AuthErrors({ error, message = '' }: Props) {
  return (
    <>
      {linesOf(error, message).map((line, index) => (
        <CustomText key={index} center bold size={RED_TEXT_SIZE} color={redColor} mb={10}>
          {line}
        </CustomText>
      ))}
    </>
  );
}
