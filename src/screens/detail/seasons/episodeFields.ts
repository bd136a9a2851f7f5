import { URL_IMAGE_EPISODE } from '../../../api/config';
import type { Maybe } from '../../../api/types';
import type { EpisodeRecord } from './types';

type PictureFields = Pick<EpisodeRecord, 'backdrop' | 'still_path' | 'serie_poster'>;
type ReleaseFields = Pick<EpisodeRecord, 'links_online' | 'air_date'>;

// A complete address first, then the still, then the series poster.
export function episodePicture({ backdrop, still_path, serie_poster }: PictureFields): string | undefined {
  if (backdrop) return backdrop;
  const path = still_path || serie_poster;
  return path ? URL_IMAGE_EPISODE + path : undefined;
}

/** Not out yet: no video links and an air date still to come. */
export function isUpcoming({ links_online, air_date }: ReleaseFields, now: number = Date.now()): boolean {
  if (links_online && links_online.length > 0) return false;
  if (!air_date) return false;
  // An unreadable date is NaN, which is never later than now.
  return Date.parse(air_date) > now;
}

/** The calendar part of a date-time text. */
export function calendarDate(airDate: string): string {
  return airDate.split('T')[0];
}

/** "Episodio 7"; just "Episodio" for a record that came without its number. */
export function episodeCaption(episodeNumber: Maybe<number>): string {
  return episodeNumber == null ? 'Episodio' : `Episodio ${episodeNumber}`;
}
