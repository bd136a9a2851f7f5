// Release timelines of seasons. Dates are relative to the day the state is built, so that
// airing seasons always have upcoming episodes.

export const DAY_MS = 86_400_000;

export type ReleasePlan = 'complete' | 'airing' | 'pausedAiring' | 'paused' | 'uploading' | 'comingSoon';

export interface SeasonFlags {
  emision: boolean;
  uploading: boolean;
  pause: boolean;
  commingSoon: boolean;
}

export interface SeasonTimeline {
  airDate(episode: number): number;
  /** The episode already has its video links. */
  released(episode: number): boolean;
  flags: SeasonFlags;
}

const NO_FLAGS: SeasonFlags = { emision: false, uploading: false, pause: false, commingSoon: false };

export function startOfDay(nowMs: number): number {
  return Math.floor(nowMs / DAY_MS) * DAY_MS;
}

/** Dramas air two consecutive days a week; variety shows once a week. */
function offsetDays(episode: number, weekly: boolean): number {
  if (weekly) return (episode - 1) * 7;
  return Math.floor((episode - 1) / 2) * 7 + ((episode - 1) % 2);
}

export function timeline(plan: ReleasePlan, episodes: number, today: number, pastStart: number, weekly: boolean): SeasonTimeline {
  const offset = (episode: number) => offsetDays(episode, weekly);
  const from = (start: number, releasedUpTo: number, flags: Partial<SeasonFlags>): SeasonTimeline => ({
    airDate: (episode) => start + offset(episode) * DAY_MS,
    released: (episode) => episode <= releasedUpTo,
    flags: { ...NO_FLAGS, ...flags },
  });
  switch (plan) {
    case 'airing':
    case 'pausedAiring': {
      // The first episode still to come airs tomorrow.
      const released = episodes - (weekly ? 1 : 2);
      const start = today + (1 - offset(released + 1)) * DAY_MS;
      return from(start, released, { emision: true, pause: plan === 'pausedAiring' });
    }
    case 'paused': {
      const released = Math.max(2, episodes - 4);
      return from(today - (offset(released + 1) + 10) * DAY_MS, released, { pause: true });
    }
    case 'uploading':
      return from(today - (offset(episodes) + 21) * DAY_MS, Math.ceil(episodes * 0.6), { uploading: true });
    case 'comingSoon':
      return from(today + 20 * DAY_MS, 0, { commingSoon: true });
    case 'complete':
      return from(pastStart, episodes, {});
  }
}

const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

export function weekdayNames(dates: number[]): string[] {
  return [...new Set(dates.map((date) => WEEKDAYS[new Date(date).getUTCDay()]))];
}

export const iso = (ms: number): string => new Date(ms).toISOString();
