import type { CreateOneProblemInput, Episode, Maybe, Movie, VideoLink } from '../../api/types';

export const PROBLEM_REASONS = ['Video eliminado', 'No tiene opciones', 'Otro'] as const;
export type ProblemReason = (typeof PROBLEM_REASONS)[number];

/** What a report reads of an episode's playback parameters. */
export type ReportedEpisode = Pick<Episode, '_id'> &
  Partial<Pick<Episode, 'season_id' | 'season_number' | 'episode_number'>> & {
    serie_name?: Maybe<string>;
    /** The series, once its record has arrived. */
    serie_id?: string;
  };

export type ReportedMovie = Pick<Movie, '_id'> & { name?: Maybe<string> };

export type ReportedTitle = { episode: ReportedEpisode } | { movie: ReportedMovie };

/** The problem record the service stores for a report on one link of a title. */
export function problemRecord(
  problem: ProblemReason,
  text: string,
  title: ReportedTitle,
  option: VideoLink,
): CreateOneProblemInput {
  const common = { problem, text, server: option, platform: 'quorvik' as const };
  if ('movie' in title) {
    const { movie } = title;
    return {
      ...common,
      problem_id: movie._id,
      problem_name: movie.name ?? '',
      problem_type: 'movie',
      type_serie: 'movie',
    };
  }
  const { episode } = title;
  return {
    ...common,
    problem_id: episode._id,
    problem_name: `${episode.serie_name ?? ''} ${episode.season_number ?? ''}x${episode.episode_number ?? ''}`,
    problem_group: episode.serie_id,
    problem_season: episode.season_id,
    season_number: episode.season_number,
    episode_number: episode.episode_number,
    problem_type: 'episode',
    type_serie: 'dorama',
  };
}
