import { useCallback, useContext, useMemo, useState, type ReactElement } from 'react';

import type { MyList } from '../../api/types';
import Loading from '../../kit/Loading';
import Modal from '../../kit/Modal';
import Space from '../../kit/Space';
import { MyListContext } from '../../state/MyListContext';
import AddList from '../add/AddList';
import CardNew from './CardNew';
import CardPosterList from './CardPosterList';
import ListScale from './ListScale';
import MigrateList from './MigrateList';

type ListSummary = Pick<MyList, '_id' | 'name' | 'public' | 'list_count' | 'poster_path' | 'poster'>;
type ActionCard = { _id: 'new' | 'migrate' };
type GridItem = ActionCard | ListSummary;
type DialogFor = ActionCard['_id'];

const CREATE_CARD: ActionCard = { _id: 'new' };
const MIGRATE_CARD: ActionCard = { _id: 'migrate' };

const DIALOG_TITLE: Record<DialogFor, string> = {
  new: 'Agregar una lista',
  migrate: 'Migrar listas anteriores',
};

// By identity: a list record that lost its name is still a list, not an action.
const isAction = (item: GridItem): item is ActionCard => item === CREATE_CARD || item === MIGRATE_CARD;

export type ListsProps = {
  /** Drawn above the grid, scrolling with it. */
  header?: ReactElement;
};

/** The user's lists as a grid of cards, led by the create card and, while offered, the migrate card. */
export default function Lists({ header }: ListsProps) {
  const { myLists, myListsOptions, haveToMigrate } = useContext(MyListContext);
  const [dialog, setDialog] = useState<{ visible: boolean; card: DialogFor }>({ visible: false, card: 'new' });

  const items = useMemo<GridItem[]>(
    () => [CREATE_CARD, ...(haveToMigrate ? [MIGRATE_CARD] : []), ...myLists],
    [haveToMigrate, myLists],
  );
  const show = useCallback((card: DialogFor) => setDialog({ visible: true, card }), []);
  const showNew = useCallback(() => show('new'), [show]);
  const showMigrate = useCallback(() => show('migrate'), [show]);
  const hide = useCallback(() => setDialog((current) => ({ ...current, visible: false })), []);

  const renderItem = useCallback(
    (item: GridItem, _index: number, scale: number) => {
      if (!isAction(item)) return <CardPosterList {...item} scale={scale} mylist />;
      return item._id === 'new' ? (
        <CardNew title="Crear nueva lista" scale={scale} onPress={showNew} />
      ) : (
        <CardNew title="Migrar listas antiguas" icon="import" scale={scale} onPress={showMigrate} />
      );
    },
    [showNew, showMigrate],
  );

  if (myListsOptions.loading) return <Loading />;

  return (
    <>
      <ListScale<GridItem>
        // A failed load leaves the section without cards.
        data={myListsOptions.error ? [] : items}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<Space space={20} />}
      />
      <Modal visible={dialog.visible} title={DIALOG_TITLE[dialog.card]} onClose={hide}>
        {dialog.card === 'new' ? <AddList onSuccess={hide} /> : <MigrateList onSuccess={hide} />}
      </Modal>
    </>
  );
}
