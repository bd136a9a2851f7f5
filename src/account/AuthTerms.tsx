import { Checkbox } from 'expo-checkbox';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import CustomText from '../kit/CustomText';
import Modal from '../kit/Modal';
import { primaryColor, textBlackColor, whiteColor } from '../kit/palette';
import { around, grownBy, reachFor } from '../kit/touchTarget';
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

const TERMS_LABEL = 'Acepto los Términos y condiciones, DMCA y Politicas de privacidad.';
const DATA_LABEL = 'Acepto que sus datos personales y su comportamiento se transfieran y/o procesen fuera de la UE.';

const TEXTS: Record<Exclude<Shown, ''>, { title: string; Text: (props: { color: string }) => ReactNode }> = {
  terms: { title: 'Términos y condiciones', Text: TermsOfUseText },
  dcma: { title: 'DMCA', Text: DMCAText },
  privacity: { title: 'Políticas de privacidad', Text: PrivacityPoliciesText },
};

// On the web the box is an <input> inside a wrapper that passes no name on: a <label> around it
// names it. The role exists on the web only.
const WEB_LABEL = { role: 'label' } as unknown as ViewProps;

type BoxProps = { value: boolean; onValueChange: (value: boolean) => void; label: string };

function Box({ value, onValueChange, label }: BoxProps) {
  const box = (
    <Checkbox
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      color={value ? primaryColor : whiteColor}
      // Android's box is a pressable 20 across: its touch area reaches 48.
      hitSlop={reachFor(20)}
      style={styles.box}
    />
  );
  if (Platform.OS !== 'web') return box;
  // The web's box is 16 across, pressed through its label, which takes the 48 as layout.
  return (
    <View {...WEB_LABEL} aria-label={label} style={styles.webLabel}>
      {box}
    </View>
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
        <Box value={terms} onValueChange={setTerms} label={TERMS_LABEL} />
        <CustomText size={12} style={styles.label}>
          Acepto los
          <Link onPress={() => setShown('terms')}>Términos y condiciones</Link>,
          <Link onPress={() => setShown('dcma')}>DMCA</Link> y
          <Link onPress={() => setShown('privacity')}>Politicas de privacidad.</Link>
        </CustomText>
      </View>
      <View style={styles.row}>
        <Box value={data} onValueChange={setData} label={DATA_LABEL} />
        <CustomText size={12} style={styles.label}>
          {DATA_LABEL}
        </CustomText>
      </View>
      <Modal visible={text !== undefined} title={text?.title} onClose={() => setShown('')}>
        {/* Focusable, so that a keyboard can scroll the text. */}
        <ScrollView style={styles.scroll} persistentScrollbar showsVerticalScrollIndicator focusable>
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
  webLabel: grownBy({}, around(reachFor(16), reachFor(16))),
  label: { flex: 1, marginLeft: 10 },
  scroll: { height: 300, paddingHorizontal: 10 },
});
