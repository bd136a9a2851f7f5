import type { TitleType } from '../../api/types';

const LABELS: Record<TitleType, string> = { movie: 'Película', tvshow: 'Show', dorama: 'Dorama' };

/** The route a favourite opens and the badge it carries, by its title type. */
export function favouriteCard(type: string): { screen: 'Detail' | 'DetailMovie'; label: string } {
  return {
    screen: type === 'movie' ? 'DetailMovie' : 'Detail',
    label: type === 'movie' || type === 'tvshow' ? LABELS[type] : LABELS.dorama,
  };
}
