import CustomText from '../../kit/CustomText';
import { RED_TEXT_SIZE } from '../../kit/largeText';
import { grayColor, redColor, whiteColor } from '../../kit/palette';
import { isDemoted } from './buildOptions';

/** "1 reporte", "N reportes". */
export const reportsText = (count: number): string => (count === 1 ? '1 reporte' : `${count} reportes`);

export type ReportCountProps = {
  count: number;
  /** Drawn on the chosen option's fill, where grey and the danger red would not read. */
  onChosen?: boolean;
};

/**
 * How often users reported a link, set inside the server's label; a link the panel moved last
 * for its reports shows it in the danger colour.
 */
export default function ReportCount({ count, onChosen = false }: ReportCountProps) {
  const danger = isDemoted(count);
  const red = danger && !onChosen;
  const color = onChosen ? whiteColor : red ? redColor : grayColor;
  // The no-break space keeps the number with its word when the label wraps.
  return (
    <CustomText size={red ? RED_TEXT_SIZE : 12} bold={danger} color={color}>
      {reportsText(count).replace(' ', '\u00a0')}
    </CustomText>
  );
}
