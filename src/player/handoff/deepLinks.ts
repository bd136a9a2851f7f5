import { URL_IMAGE_EPISODE } from '../../api/config';
import type { VideoLink } from '../../api/types';

/** What the hand-off sends along with the chosen link. */
export type HandOffTitle = {
  /** The episode's or movie's identifier. */
  _id: string;
  episode_name?: string | null;
  image_url?: string | null;
  isMovie?: boolean;
  /** A signed-in premium user. */
  isPremium: boolean;
};

export type HandOffOption = Pick<VideoLink, 'link' | 'lang' | 'server'>;

// The players read these links unencoded: blanks of a name and the "?" and "&" of a video
// address go in as they are.
const asIs = (value: unknown): string => (value == null ? '' : String(value));

export function vivozozuzoLink(title: HandOffTitle, option: HandOffOption): string {
  return (
    'vivozozuzo://apps?id=' + asIs(title._id) +
    '&episode_name=' + asIs(title.episode_name) +
    '&url=' + asIs(option.link) +
    '&origin=veltrana&image_url=' + asIs(title.image_url) +
    '&isPremium=' + (title.isPremium ? 'true' : 'false')
  );
}

export function tumariLink(title: HandOffTitle, option: HandOffOption): string {
  return (
    'tumariplayer://korvane?id=' + asIs(title._id) +
    '&lang=' + asIs(option.lang) +
    '&server=' + asIs(option.server) +
    (title.isMovie ? '&isMovie=true' : '') +
    (title.isPremium ? '&isPremiun=true' : '') +
    '&origin=veltrana'
  );
}

/** The "Ok" server is handed to Vivozozuzo only. */
export const isOkServer = (option: HandOffOption): boolean => asIs(option.server) === '1113';

type Artwork = {
  backdrop?: string | null;
  still_path?: string | null;
  backdrop_path?: string | null;
  serie_poster?: string | null;
};

/** The picture handed to the player: a complete backdrop address, else the first artwork path. */
export function playerImageUrl({ backdrop, still_path, backdrop_path, serie_poster }: Artwork): string {
  if (backdrop) return backdrop;
  const path = still_path || backdrop_path || serie_poster;
  // No artwork at all: the bare image base would be no picture either.
  return path ? URL_IMAGE_EPISODE + path : '';
}
