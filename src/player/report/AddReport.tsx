import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { CREATE_PROBLEM } from '../../api/documents';
import type { CreateOneProblemInput, VideoLink } from '../../api/types';
import ProblemForm from './ProblemForm';
import { problemRecord, type ProblemReason, type ReportedEpisode, type ReportedMovie } from './problemRecord';
import ThanksModal from './ThanksModal';

type CreateProblemData = { createProblem: { record: { _id: string } | null } | null };

export type AddReportProps = {
  /** The episode's playback parameters; give this or `movie`. */
  episode?: ReportedEpisode;
  movie?: ReportedMovie;
  /** The chosen link, stored whole with the report. */
  option: VideoLink;
  onSuccess?: () => void;
};

const THANKS = 'Estaremos revisando en la brevedad posible tu reporte, para su pronta solución.';

/** Reports the chosen link of a title and thanks the user once the service has stored it. */
export default function AddReport({ episode, movie, option, onSuccess }: AddReportProps) {
  const [createProblem, { loading }] = useMutation<CreateProblemData, { record: CreateOneProblemInput }>(
    CREATE_PROBLEM,
  );
  const [thanks, setThanks] = useState(false);

  const send = useCallback(
    async (problem: ProblemReason, text: string) => {
      const title = movie ? { movie } : episode ? { episode } : undefined;
      if (!title) throw new Error('AddReport needs an episode or a movie');
      await createProblem({ variables: { record: problemRecord(problem, text, title, option) } });
      setThanks(true);
    },
    [createProblem, episode, movie, option],
  );

  const done = () => {
    setThanks(false);
    onSuccess?.();
  };

  return (
    <>
      <ProblemForm onSubmit={send} loading={loading} />
      <ThanksModal visible={thanks} text={THANKS} onPress={done} />
    </>
  );
}
