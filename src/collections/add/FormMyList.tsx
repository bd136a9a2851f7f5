import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '../../kit/Button';
import CustomText from '../../kit/CustomText';
import InputForm from '../../kit/InputForm';
import SwitchForm from '../../kit/SwitchForm';
import type { ListValues } from '../../state/useMyLists';

export type FormMyListProps = {
  onSubmit: (values: ListValues) => void;
  loading?: boolean;
  /** The list being edited; without it the form creates one. */
  data?: { name: string; isPublic: boolean };
  onCancel?: () => void;
};

/** The name and public flag of a list, for creating or editing it. */
export default function FormMyList({ onSubmit, loading = false, data, onCancel }: FormMyListProps) {
  const [name, setName] = useState(data?.name ?? '');
  const [isPublic, setIsPublic] = useState(data?.name ? data.isPublic : false);

  // Filled from `data` whenever it is given or changes, and only when it has a name.
  const [filledFrom, setFilledFrom] = useState(data);
  if (data !== filledFrom) {
    setFilledFrom(data);
    if (data?.name) {
      setName(data.name);
      setIsPublic(data.isPublic);
    }
  }

  const heading = data ? 'Editar Lista' : 'Crear Lista';
  return (
    <View style={styles.form}>
      <CustomText bold size={20} center accessibilityRole="header">
        {heading}
      </CustomText>
      <View style={styles.fields}>
        <InputForm value={name} placeholder="Nombre" accessibilityLabel="Nombre" onChange={setName} />
        {/* As wide as the input, so that the label and the switch line up with its ends. */}
        <View style={styles.switchRow}>
          <SwitchForm value={isPublic} changeValue={setIsPublic} label="¿Es pública?" />
        </View>
      </View>
      <View style={styles.buttons}>
        {/* The name goes as typed: one of spaces is accepted. */}
        <Button
          style={styles.button}
          loading={loading}
          disabled={name.length === 0 || loading}
          onPress={() => onSubmit({ name, public: isPublic })}
        >
          <CustomText bold>{heading}</CustomText>
        </Button>
        {onCancel ? (
          <Button style={styles.button} secundary onPress={onCancel}>
            <CustomText bold>Cancelar</CustomText>
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingVertical: 10 },
  fields: { alignItems: 'center', paddingTop: 20 },
  switchRow: { width: 250 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: 125, paddingHorizontal: 10 },
});
