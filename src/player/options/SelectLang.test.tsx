import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageContext } from '../../state/LanguageContext';
import SelectLang from './SelectLang';

const languages = [{ _id: 'm', name: 'Latino', flag: 'https://flags.example/mx.png', code: 'mx', code_vexa: 38 as unknown as string }];

function show(codes: string[], lang?: string) {
  const changeLang = jest.fn();
  render(
    <LanguageContext.Provider value={{ loading: false, languages }}>
      <SelectLang languages={codes} lang={lang} changeLang={changeLang} />
    </LanguageContext.Provider>,
  );
  return changeLang;
}

it('draws the flag of each code in order, the chosen one larger; a code without a record is an empty button', () => {
  const changeLang = show(['99', '38'], '38');
  const [unknown, latino] = screen.getAllByRole('radio');
  expect(latino).toBe(screen.getByLabelText('Latino'));
  expect(latino).toBeChecked();
  expect(screen.getByLabelText('99')).toBe(unknown);
  expect(unknown).not.toBeChecked();
  fireEvent.press(unknown);
  expect(changeLang).toHaveBeenCalledWith('99');
  expect(screen.getByText('Recuerda que los videos que no son en audio Latino, vienen subtituladas al español.')).toBeTruthy();
});

it('says so when there is no language', () => {
  show([]);
  expect(screen.getByText('¿En qué idioma te gustaria ver el episodio?')).toBeTruthy();
  expect(screen.getByText('No se encontraron idiomas disponibles :(')).toBeTruthy();
});
