import { useContext } from 'react';
import { showMessage } from 'react-native-flash-message';

import type { TitleType } from '../../api/types';
import { MyListContext } from '../../state/MyListContext';
import type { ListValues } from '../../state/useMyLists';
import FormMyList from './FormMyList';

export type AddListProps = {
  onSuccess?: () => void;
  onCancel?: () => void;
  /** The title the new list starts with, together with `type`; without both it starts empty. */
  _id?: string;
  type?: TitleType;
};

/** The list form creating a new list. */
export default function AddList({ onSuccess, onCancel, _id, type }: AddListProps) {
  const { createList, createListOptions } = useContext(MyListContext);

  const submit = (values: ListValues) => {
    const first = _id && type ? { list: { list_id: _id, type } } : {};
    createList({ ...values, ...first }, () => {
      onSuccess?.();
      showMessage({ message: 'Lista creada', type: 'success' });
    });
  };

  return <FormMyList loading={createListOptions.loading} onSubmit={submit} onCancel={onCancel} />;
}
