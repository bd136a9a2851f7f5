import { useContext, useMemo } from 'react';
import { showMessage } from 'react-native-flash-message';

import { MyListContext } from '../../state/MyListContext';
import type { ListValues } from '../../state/useMyLists';
import FormMyList from '../add/FormMyList';

/** What the service confirmed. */
export type UpdatedList = ListValues;

export type UpdateListProps = {
  onSuccess?: (updated: UpdatedList) => void;
  _id: string;
  name: string;
  isPublic: boolean;
};

/** The list form filled from a list, renaming it or changing its public flag. */
export default function UpdateList({ onSuccess, _id, name, isPublic }: UpdateListProps) {
  const { updateList, updateListOptions } = useContext(MyListContext);
  // A new object on every render would refill the form while the user types.
  const data = useMemo(() => ({ name, isPublic }), [name, isPublic]);

  const submit = (values: UpdatedList) => {
    const record = { name: values.name, public: values.public };
    updateList(_id, record, () => {
      onSuccess?.(record);
      showMessage({ message: 'Lista editada', type: 'success' });
    });
  };

  return <FormMyList data={data} loading={updateListOptions.loading} onSubmit={submit} />;
}
