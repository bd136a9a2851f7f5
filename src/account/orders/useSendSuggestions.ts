import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { CREATE_SUGGESTION } from '../../api/documents';
import type { CreateOneSuggestionInput } from '../../api/types';

type SuggestionData = { addOrModifySuggestion: { serie: string | null } | null };

/**
 * Sends one suggestion per name, all at once. `send` settles with the names the service did
 * not accept, in their order; `sending` stays on until every answer has arrived.
 */
export function useSendSuggestions() {
  const [makeSuggestion] = useMutation<SuggestionData, { record: CreateOneSuggestionInput }>(CREATE_SUGGESTION);
  // The mutation's own flag follows only its latest call, so the batches in flight are counted.
  const [inFlight, setInFlight] = useState(0);

  const send = useCallback(
    async (names: string[]): Promise<string[]> => {
      setInFlight((count) => count + 1);
      try {
        const answers = await Promise.allSettled(
          names.map((serie) => makeSuggestion({ variables: { record: { serie, type_serie: 'dorama' } } })),
        );
        // An answer without a record is a refusal too.
        return names.filter((_, i) => {
          const answer = answers[i];
          return answer.status === 'rejected' || !answer.value.data?.addOrModifySuggestion;
        });
      } finally {
        setInFlight((count) => count - 1);
      }
    },
    [makeSuggestion],
  );

  return { send, sending: inFlight > 0 };
}
