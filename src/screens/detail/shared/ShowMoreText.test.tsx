import { fireEvent, render, screen } from '@testing-library/react-native';

import ShowMoreText from './ShowMoreText';

const textOf = (length: number) => 'a'.repeat(length);
const shownText = (length: number) => screen.getByText(textOf(length));

describe('ShowMoreText', () => {
  it.each([
    [0, false],
    [549, false],
    [550, true],
    [2000, true],
  ])('a text of %i characters has a toggle: %p', (length, toggle) => {
    render(<ShowMoreText text={textOf(length)} lines={10} />);
    expect(screen.queryByText('Ver más') !== null).toBe(toggle);
    expect(shownText(length).props.numberOfLines).toBe(10);
  });

  it('expands to the whole text and collapses again', () => {
    render(<ShowMoreText text={textOf(550)} lines={10} size={14} />);
    fireEvent.press(screen.getByText('Ver más'));
    expect(screen.getByText('Ver menos')).toBeTruthy();
    expect(shownText(550).props.numberOfLines).toBeUndefined();

    fireEvent.press(screen.getByText('Ver menos'));
    expect(screen.getByText('Ver más')).toBeTruthy();
    expect(shownText(550).props.numberOfLines).toBe(10);
  });

  it('measures length in UTF-16 units and re-tests when the text changes', () => {
    // 275 characters outside the basic plane are 550 units.
    const { rerender } = render(<ShowMoreText text={'😀'.repeat(275)} />);
    expect(screen.getByText('Ver más')).toBeTruthy();
    rerender(<ShowMoreText text="corto" />);
    expect(screen.queryByText('Ver más')).toBeNull();
  });

  it('hands text options to the text and collapses to 3 lines by default', () => {
    render(<ShowMoreText text="hola" size={14} opacity={0.6} />);
    const text = screen.getByText('hola');
    expect(text.props.numberOfLines).toBe(3);
    expect(text).toHaveStyle({ fontSize: 14, opacity: 0.6 });
  });
});
