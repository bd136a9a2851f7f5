import { useState } from 'react';
import { StyleSheet } from 'react-native';

import Button from '../../kit/Button';
import Center from '../../kit/Center';
import CustomText from '../../kit/CustomText';
import Space from '../../kit/Space';
import IconButton from './IconButton';
import OrderNameRow from './OrderNameRow';

export type OrderFormProps = {
  /** Receives the filled names in row order; settles with the names that were not accepted. */
  onSubmit: (names: string[]) => Promise<string[]>;
  loading?: boolean;
};

type Row = { id: number; text: string };

// Keys that stay with their row when another row is removed.
let lastRowId = 0;
const newRow = (text = ''): Row => ({ id: ++lastRowId, text });

const INTRO =
  '¿Hay una serie que quieras ver en Veltrana? ¡Cuéntanos más! Este formulario es la única forma de enviar solicitudes de contenido.';

/** The names of the titles a user asks for, one per row. */
export default function OrderForm({ onSubmit, loading = false }: OrderFormProps) {
  const [rows, setRows] = useState<Row[]>(() => [newRow()]);

  // Only an empty text counts as empty: a name of spaces is sent as typed.
  const names = rows.map((row) => row.text).filter((text) => text !== '');

  const change = (id: number, text: string) =>
    setRows((current) => current.map((row) => (row.id === id ? { ...row, text } : row)));
  const remove = (id: number) =>
    setRows((current) =>
      current.length > 1 ? current.filter((row) => row.id !== id) : current.map((row) => ({ ...row, text: '' })),
    );
  const add = () => setRows((current) => [...current, newRow()]);

  // Names the service did not take go back in front of whatever was typed since.
  const putBack = (unsent: string[]) => {
    if (unsent.length === 0) return;
    setRows((current) => [...unsent.map((text) => newRow(text)), ...current.filter((row) => row.text !== '')]);
  };

  const submit = () => {
    const sent = names;
    setRows([newRow()]);
    onSubmit(sent).then(putBack, () => putBack(sent));
  };

  return (
    <Center style={styles.column}>
      <CustomText center>{INTRO}</CustomText>
      <Space space={20} />
      {rows.map((row) => (
        <OrderNameRow
          key={row.id}
          value={row.text}
          onChange={(text) => change(row.id, text)}
          onRemove={() => remove(row.id)}
        />
      ))}
      <IconButton icon="plus" accessibilityLabel="Agregar nombre" onPress={add} />
      <Space space={30} />
      <Button disabled={names.length === 0} loading={loading} onPress={submit}>
        <CustomText bold upper>
          Enviar
        </CustomText>
      </Button>
    </Center>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 40 },
});
