import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CustomText from '../../kit/CustomText';
import { around, grownBy, reachFor } from '../../kit/touchTarget';
import { LanguageContext } from '../../state/LanguageContext';
import { sameCode } from './buildOptions';

export type SelectLangProps = {
  /** Language codes in panel order. */
  languages: readonly string[];
  lang?: string;
  changeLang: (code: string) => void;
};

const QUESTION = '¿En qué idioma te gustaria ver el episodio?';

/** One flag per audio language, a choice of one; the chosen one drawn larger. */
export default function SelectLang({ languages, lang, changeLang }: SelectLangProps) {
  const records = useContext(LanguageContext).languages;

  return (
    <View style={styles.step}>
      <CustomText size={18} bold center accessibilityRole="header">
        {QUESTION}
      </CustomText>
      {languages.length === 0 ? (
        <CustomText center opacity={0.6} mt={10}>
          No se encontraron idiomas disponibles :(
        </CustomText>
      ) : null}
      <View accessibilityRole="radiogroup" accessibilityLabel={QUESTION} style={styles.row}>
        {languages.map((code) => {
          const record = records.find((item) => sameCode(item.code_vexa, code));
          const chosen = code === lang;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityLabel={record?.name ?? code}
              aria-checked={chosen}
              onPress={() => changeLang(code)}
              style={styles.flagButton}
            >
              <View style={[styles.flag, chosen && styles.chosenFlag]}>
                {record?.flag ? (
                  <Image source={{ uri: record.flag }} style={StyleSheet.absoluteFill} contentFit="cover" />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <CustomText size={14} center opacity={0.6}>
        Recuerda que los videos que no son en audio Latino, vienen subtituladas al español.
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginVertical: 15 },
  // A flag is 30 high (the chosen one 40): its touch area reaches 48, where the margin took 5.
  flagButton: grownBy({ margin: 5 }, around(0, reachFor(30))),
  flag: { width: 50, height: 30, borderRadius: 5, overflow: 'hidden', opacity: 0.6 },
  chosenFlag: { width: 65, height: 40, opacity: 1 },
});
