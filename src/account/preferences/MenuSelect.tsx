import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import CustomText from '../../kit/CustomText';
import { blackColor, primaryColor, whiteColor } from '../../kit/palette';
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
        {options.map((choice) => (
          <MenuOption key={choice.key} value={choice.key} accessibilityRole="menuitem" accessibilityLabel={choice.label}>
            <CustomText bold color={choice.key === option ? primaryColor : blackColor}>
              {choice.label}
            </CustomText>
          </MenuOption>
        ))}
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
  line: { paddingHorizontal: 20, paddingVertical: 10 },
});

const triggerStyles = { triggerWrapper: { paddingVertical: 5 } };
const optionsStyles = { optionsContainer: styles.container, optionWrapper: styles.line };
