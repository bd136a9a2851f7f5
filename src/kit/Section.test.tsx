import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Section from './Section';

const mockOpenRoute = jest.fn();
jest.mock('../navigation/useOpenRoute', () => ({ __esModule: true, default: () => mockOpenRoute }));
// Icon fonts count as loaded, so glyphs draw at once.

beforeEach(() => mockOpenRoute.mockReset());

describe('Section', () => {
  it('without screen shows its title and children but no action', () => {
    const onPressMore = jest.fn();
    render(
      <Section title="Populares" more="Ver más" onPressMore={onPressMore}>
        <Text>fila</Text>
      </Section>,
    );
    expect(screen.getByText('Populares')).toBeTruthy();
    expect(screen.getByText('fila')).toBeTruthy();
    expect(screen.queryByText('Ver más')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with screen opens the route with its params, then runs onPressMore', () => {
    const onPressMore = jest.fn();
    render(<Section title="Populares" more="Ver más" screen="Doramas" params={{ sort: 'POPULARITY_DESC' }} onPressMore={onPressMore} />);
    fireEvent.press(screen.getByText('Ver más'));
    expect(mockOpenRoute).toHaveBeenCalledWith('Doramas', { sort: 'POPULARITY_DESC' });
    expect(onPressMore).toHaveBeenCalledTimes(1);
    expect(mockOpenRoute.mock.invocationCallOrder[0]).toBeLessThan(onPressMore.mock.invocationCallOrder[0]);
  });

  it('with screen and no more text still offers the action, with empty params', () => {
    render(<Section title="Populares" screen="Doramas" />);
    fireEvent.press(screen.getByRole('button'));
    expect(mockOpenRoute).toHaveBeenCalledWith('Doramas', {});
  });
});
