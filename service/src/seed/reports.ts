// Seeded problem reports and content requests. One episode link passes ten reports (the app
// moves it last), another stays at exactly ten, and a movie link passes ten too.
import { seedId } from '../lib/ids';
import type { Episode, Movie, Problem, Suggestion, VideoLink } from '../types';
import { KIND } from './kinds';
import { PLATFORM } from './reference';
import { DAY_MS, iso } from './schedule';

const REASONS = ['Video eliminado', 'No tiene opciones', 'Otro'];

export function buildReports(episodes: Episode[], movies: Movie[], today: number): { problems: Problem[]; suggestions: Suggestion[] } {
  let count = 0;
  const problems: Problem[] = [];
  const report = (target: Episode | Movie, server: VideoLink | null) => {
    count += 1;
    const episode = 'episode_number' in target ? target : null;
    problems.push({
      _id: seedId(KIND.problem, count),
      problem: REASONS[count % REASONS.length],
      text: count % 3 === 0 ? 'El video no carga después de unos segundos.' : '',
      problem_id: target._id,
      problem_name: episode ? `${episode.serie_name} ${episode.season_number}x${episode.episode_number}` : target.name,
      problem_group: episode?.serie_id ?? null,
      problem_season: episode?.season_id ?? null,
      season_number: episode?.season_number ?? null,
      episode_number: episode?.episode_number ?? null,
      problem_type: episode ? 'episode' : 'movie',
      server: server ? { ...server } : null,
      platform: PLATFORM,
      type_serie: episode ? 'dorama' : 'movie',
      user_id: null,
      reporter: null,
      createdAt: iso(today - (60 - count) * DAY_MS / 4),
    });
  };
  const [first] = episodes;
  const movie = movies[0];
  for (let i = 0; i < 12; i += 1) report(first, first.links_online[0]);
  for (let i = 0; i < 10; i += 1) report(first, first.links_online[1]);
  report(first, null);
  for (let i = 0; i < 11; i += 1) report(movie, movie.links_online[0]);
  episodes
    .filter((episode) => episode.links_online.length > 0)
    .slice(40, 43)
    .forEach((episode) => report(episode, episode.links_online[0]));

  const suggestion = (n: number, serie: string, requests: number): Suggestion => ({
    _id: seedId(KIND.suggestion, n),
    serie,
    type_serie: 'dorama',
    platform: PLATFORM,
    count: requests,
    createdAt: iso(today - (30 - n) * DAY_MS),
    updatedAt: iso(today - n * DAY_MS),
  });
  return { problems, suggestions: [suggestion(1, 'Amor en la ciudad de cristal', 3), suggestion(2, 'Reyes del hielo', 1)] };
}
