import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import CustomText from '../../kit/CustomText';
import { RED_TEXT_SIZE } from '../../kit/largeText';
import { blackColor, primaryColor, whiteColor } from '../../kit/palette';
import { reachFor } from '../../kit/touchTarget';
import type { MenuChoice } from './preferenceRows';

export type MenuSelectProps = {
  /** Menu id in the popup-menu host. */
  id: string;
  /** The current key; the line whose key is exactly this one is highlighted. */
  option: string;
  options: readonly MenuChoice[];
  /** The line that explains the menu, above the choices. */
  text: string;
  onChange: (key: string) => void;
  /** What the row shows; pressing it opens the menu. */
  trigger: ReactNode;
  /** Accessible name of the trigger. */
  label?: string;
};

const NOTE =
  'Estas opciones se harán efectivas siempre y cuando el dorama o episodio dispongan de la opción escogida. Caso contrario, se colocará la opción por defecto.';

/** A menu sliding in from the bottom edge with one line per choice. */
export default function MenuSelect({ id, option, options, text, onChange, trigger, label }: MenuSelectProps) {
  return (
    <Menu name={id} renderer={renderers.SlideInMenu} onSelect={(key: string) => onChange(key)}>
      <MenuTrigger accessibilityRole="button" accessibilityLabel={label} customStyles={triggerStyles}>
        {trigger}
      </MenuTrigger>
      <MenuOptions customStyles={optionsStyles}>
        <MenuOption disabled>
          <CustomText color={blackColor} opacity={0.6}>
            {text}
          </CustomText>
        </MenuOption>
        {/* A choice of one: each line says whether it is the current one. */}
        <View accessibilityRole="radiogroup" accessibilityLabel={text}>
          {options.map((choice) => (
            <MenuOption
              key={choice.key}
              value={choice.key}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={choice.key === option}
            >
              <CustomText bold color={choice.key === option ? primaryColor : blackColor}>
                {choice.label}
              </CustomText>
            </MenuOption>
          ))}
        </View>
        <MenuOption disabled>
          <CustomText size={14} color={blackColor} opacity={0.4}>
            {NOTE}
          </CustomText>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: whiteColor, paddingVertical: 10 },
  // 48 high: a line of text and its insets.
  line: { paddingHorizontal: 20, paddingVertical: 15 },
});

// The current choice, a line of red text with 5 above and below, takes 48 to the touch without
// moving the row: the box pressed is the inner wrapper (Android's touchable is that very view),
// and the outer one gives the growth back.
const TRIGGER_REACH = reachFor(RED_TEXT_SIZE + 2 + 10);
const triggerStyles = {
  triggerOuterWrapper: { marginVertical: -TRIGGER_REACH },
  triggerWrapper: { paddingVertical: 5 + TRIGGER_REACH },
};
const optionsStyles = { optionsContainer: styles.container, optionWrapper: styles.line };
