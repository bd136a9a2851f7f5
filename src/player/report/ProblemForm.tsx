import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import Button from '../../kit/Button';
import CustomText from '../../kit/CustomText';
import Modal from '../../kit/Modal';
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { blackTineColor, primaryColor, redColor, whiteColor } from '../../kit/palette';
import RadioList from '../../kit/RadioList';
import Space from '../../kit/Space';
import { PROBLEM_REASONS, type ProblemReason } from './problemRecord';
import { failureDetail, showFailure } from '../../kit/showFailure';

export type ProblemFormProps = {
  /** Settles when the report has been stored; a rejection keeps the form open as it is. */
  onSubmit: (problem: ProblemReason, text: string) => Promise<unknown>;
  loading?: boolean;
};

const REASON_OPTIONS = PROBLEM_REASONS.map((reason) => ({ label: reason, value: reason }));

/** The report button and the dialog that asks what went wrong. */
export default function ProblemForm({ onSubmit, loading = false }: ProblemFormProps) {
  const [visible, setVisible] = useState(false);
  const [problem, setProblem] = useState<ProblemReason>();
  const [text, setText] = useState('');

  const submit = () => {
    if (!problem) return;
    onSubmit(problem, text).then(
      () => {
        setVisible(false);
        setProblem(undefined);
        setText('');
      },
      // The dialog stays open with what was chosen and typed, so the user can send again.
      (failure: unknown) => showFailure('No se pudo enviar el reporte', failureDetail(failure)),
    );
  };

  return (
    <>
      <Button style={styles.report} onPress={() => setVisible(true)}>
        <MaterialIcons name="report" size={20} color={whiteColor} />
        <Space space={5} mode="horizontal" />
        <CustomText bold>Reportar</CustomText>
      </Button>
      <Modal visible={visible} title="¿Tuviste algún problema?" onClose={() => setVisible(false)}>
        <RadioList options={REASON_OPTIONS} value={problem} onChange={setProblem} color={primaryColor} />
        {problem === 'Otro' ? (
          <TextInput
            multiline
            numberOfLines={3}
            value={text}
            onChangeText={setText}
            placeholder="Escribe aquí los problemas que se te hayan presentado..."
            placeholderTextColor="rgba(255,255,255,.6)"
            style={styles.text}
          />
        ) : null}
        <Space space={20} />
        <Button style={styles.send} disabled={!problem} loading={loading} onPress={submit}>
          <CustomText bold upper>
            Enviar
          </CustomText>
        </Button>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  report: { width: '100%', backgroundColor: redColor },
  text: {
    marginHorizontal: 20,
    marginTop: 10,
    minHeight: 70,
    padding: 10,
    borderRadius: 5,
    color: whiteColor,
    backgroundColor: blackTineColor,
    textAlignVertical: 'top',
  },
  send: { alignSelf: 'center' },
});
