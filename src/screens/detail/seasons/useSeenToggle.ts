import { useMutation } from '@apollo/client/react';
import { useContext, useState } from 'react';

import { config } from '../../../api/config';
import { ADD_SEEN, DELETE_SEEN } from '../../../api/documents';
import type { CreateOneSeenInput, Seen } from '../../../api/types';
import { showAlert } from '../../../kit/alert';
import { UserContext } from '../../../state/UserContext';
import type { SeenMarks } from './types';

type AddData = { createSeen: { record: Seen | null } | null };
type DeleteData = { deleteSeen: { recordId: string | null } | null };

export type SeenToggleOptions = SeenMarks & { _id: string; serie_id: string };

type Synced = { listSeen: readonly Seen[]; _id: string; serie_id: string };

/**
 * The seen state of one episode: changed at once on a tap, rolled back when the service refuses,
 * and brought in line with the seen list after every answer.
 */
export default function useSeenToggle({ _id, serie_id, listSeen, reloadSeen }: SeenToggleOptions) {
  const { loggedUser } = useContext(UserContext);
  const [seen, setSeen] = useState(false);
  // The seen record that marks this episode, needed to remove the mark.
  const [markId, setMarkId] = useState<string | undefined>(undefined);
  const [synced, setSynced] = useState<Synced | undefined>(undefined);
  const [addSeen, { loading: adding }] = useMutation<AddData, { record: CreateOneSeenInput }>(ADD_SEEN);
  const [deleteSeen, { loading: deleting }] = useMutation<DeleteData, { _id: string }>(DELETE_SEEN);

  // An empty list leaves the state as it is.
  const changed = !synced || synced.listSeen !== listSeen || synced._id !== _id || synced.serie_id !== serie_id;
  if (listSeen.length > 0 && changed) {
    const mark = listSeen.find((entry) => entry.seen_id === _id);
    setSynced({ listSeen, _id, serie_id });
    setSeen(Boolean(mark));
    setMarkId(mark?._id);
  }

  const busy = adding || deleting;

  const toggle = async () => {
    if (busy) return;
    const wasSeen = seen;
    setSeen(!wasSeen);
    try {
      if (wasSeen) {
        await deleteSeen({ variables: { _id: markId ?? '' } });
        setMarkId(undefined);
      } else {
        const record: CreateOneSeenInput = {
          seen_id: _id,
          group_id: serie_id,
          user_id: loggedUser?._id ?? '',
          platform: config.platform,
          seen_type: 'episode',
        };
        const answer = await addSeen({ variables: { record } });
        setMarkId(answer.data?.createSeen?.record?._id ?? undefined);
      }
    } catch {
      showAlert('Ocurrió un error');
      setSeen(wasSeen);
    }
    reloadSeen();
  };

  return { seen, busy, toggle };
}
