import { Checkbox } from 'expo-checkbox';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CustomText from '../kit/CustomText';
import Modal from '../kit/Modal';
import { primaryColor, textBlackColor, whiteColor } from '../kit/palette';
import DMCAText from './legal/DMCAText';
import PrivacityPoliciesText from './legal/PrivacityPoliciesText';
import TermsOfUseText from './legal/TermsOfUseText';

type Props = {
  /** Starting value of both boxes. */
  accept?: boolean;
  /** Receives whether both boxes are ticked. */
  onChange: (accepted: boolean) => void;
};

type Shown = '' | 'terms' | 'dcma' | 'privacity';

const TEXTS: Record<Exclude<Shown, ''>, { title: string; Text: (props: { color: string }) => ReactNode }> = {
  terms: { title: 'Términos y condiciones', Text: TermsOfUseText },
  dcma: { title: 'DMCA', Text: DMCAText },
  privacity: { title: 'Políticas de privacidad', Text: PrivacityPoliciesText },
};

function Box({ value, onValueChange }: { value: boolean; onValueChange: (value: boolean) => void }) {
  return (
    <Checkbox
      value={value}
      onValueChange={onValueChange}
      color={value ? primaryColor : whiteColor}
      style={styles.box}
    />
  );
}

function Link({ children, onPress }: { children: string; onPress: () => void }) {
  return (
    <CustomText bold size={14} color={primaryColor} onPress={onPress} accessibilityRole="link">
      {' ' + children}
    </CustomText>
  );
}

/** The two consents of registration, with the legal texts a tap away. */
export default function AuthTerms({ accept = true, onChange }: Props) {
  const [terms, setTerms] = useState(accept);
  const [data, setData] = useState(accept);
  const [shown, setShown] = useState<Shown>('');

  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  // Once when shown, then on every change of either box.
  useEffect(() => {
    latestOnChange.current(terms && data);
  }, [terms, data]);

  const text = shown ? TEXTS[shown] : undefined;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Box value={terms} onValueChange={setTerms} />
        <CustomText size={12} style={styles.label}>
          Acepto los
          <Link onPress={() => setShown('terms')}>Términos y condiciones</Link>,
          <Link onPress={() => setShown('dcma')}>DMCA</Link> y
          <Link onPress={() => setShown('privacity')}>Politicas de privacidad.</Link>
        </CustomText>
      </View>
      <View style={styles.row}>
        <Box value={data} onValueChange={setData} />
        <CustomText size={12} style={styles.label}>
          Acepto que sus datos personales y su comportamiento se transfieran y/o procesen fuera de la UE.
        </CustomText>
      </View>
      <Modal visible={text !== undefined} title={text?.title} onClose={() => setShown('')}>
        <ScrollView style={styles.scroll} persistentScrollbar showsVerticalScrollIndicator>
          {text ? <text.Text color={textBlackColor} /> : null}
        </ScrollView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', maxWidth: 320, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  box: { marginTop: 2 },
  label: { flex: 1, marginLeft: 10 },
  scroll: { height: 300, paddingHorizontal: 10 },
});
