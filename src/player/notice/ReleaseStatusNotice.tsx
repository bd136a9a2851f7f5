import ErrorMessage from '../../kit/ErrorMessage';
import { releaseStatus, type SeasonFlags } from './releaseStatus';

export type ReleaseStatusNoticeProps = {
  season?: SeasonFlags | null;
  air_date?: string | null;
};

/** Shown in place of the playback choice when a title has no video links. */
export default function ReleaseStatusNotice({ season, air_date }: ReleaseStatusNoticeProps) {
  const { title, message, extraText, telegramID } = releaseStatus(season, air_date);
  return <ErrorMessage title={title} message={message} extraText={extraText} telegram telegramID={telegramID} />;
}
