import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { LAST_SEEN } from '../../../api/documents';
import { UserContext } from '../../../state/UserContext';
import { renderEpisodeCard } from './episodeCards';
import { useFeedRow } from './feedRows';
import type { EpisodeCard, FeedPartProps } from './types';
import useRefocus from './useRefocus';

type LastSeenData = { listSeenDoramas: EpisodeCard[] | null };

const TITLE = 'Últimas vistas';

const ignore = () => {};

/**
 * The signed-in user's last seen episodes. The service knows the user from the token, so the
 * query runs for visitors too; the row shows only to a signed-in user.
 */
export default function HomeLastSeen({ order }: FeedPartProps) {
  const { loggedUser } = useContext(UserContext);
  const userId = loggedUser?._id;
  const navigation = useNavigation();
  const { data, loading, refetch } = useQuery<LastSeenData>(LAST_SEEN, {
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: false,
  });

  const latest = useRef({ userId, refetch });
  useEffect(() => {
    latest.current = { userId, refetch };
  }, [userId, refetch]);

  const hasLeft = useRefocus(() => {
    if (latest.current.userId) latest.current.refetch().catch(ignore);
  });

  // A new signed-in user while the home screen is shown. Until the screen has first been left,
  // the token cannot have changed, so the first request already asked for this user.
  useEffect(() => {
    if (!userId || !hasLeft() || !navigation.isFocused()) return;
    latest.current.refetch().catch(ignore);
  }, [userId, hasLeft, navigation]);

  const items = data?.listSeenDoramas;
  const shown = loggedUser && !loading && items?.length;
  useFeedRow(TITLE, order, shown ? { title: TITLE, data: items, renderItem: renderEpisodeCard } : null);
  return null;
}
