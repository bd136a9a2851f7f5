import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CustomText, { type CustomTextProps } from './CustomText';

const styleOf = (props: CustomTextProps) => {
  render(<CustomText {...props}>Hola</CustomText>);
  return StyleSheet.flatten(screen.getByText('Hola').props.style);
};

describe('CustomText', () => {
  it.each<[string, CustomTextProps, object]>([
    [
      'defaults',
      {},
      {
        fontFamily: 'URWGeometricMedium',
        fontWeight: 'normal',
        fontSize: 16,
        lineHeight: 18,
        color: '#ffffff',
        textAlign: 'left',
        opacity: 1,
      },
    ],
    ['bold display', { size: 20, display: true, bold: true }, { fontFamily: 'URWGeometric', fontWeight: 'bold', lineHeight: 23 }],
    ['weight over bold', { bold: true, weight: 500 }, { fontFamily: 'URWGeometric', fontWeight: '500' }],
    ['weight without bold', { weight: 'bold' }, { fontFamily: 'URWGeometricMedium', fontWeight: 'bold' }],
    ['style overrides size, not line height', { size: 12, style: { fontSize: 30 } }, { fontSize: 30, lineHeight: 14 }],
    ['style overrides colour', { color: '#e50914', style: { color: '#000' } }, { color: '#000' }],
    [
      'layout options',
      { center: true, upper: true, opacity: 0.7, mt: 1, mb: 2, ml: 3, mr: 4 },
      { textAlign: 'center', textTransform: 'uppercase', opacity: 0.7, marginTop: 1, marginBottom: 2, marginLeft: 3, marginRight: 4 },
    ],
  ])('%s', (_case, props, expected) => {
    expect(styleOf(props)).toMatchObject(expected);
  });

  it('hands unknown options to the text element', () => {
    render(
      <CustomText numberOfLines={2} testID="t">
        Hola
      </CustomText>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});
