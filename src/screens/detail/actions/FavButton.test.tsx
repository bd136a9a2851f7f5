import { fireEvent, render, screen } from '@testing-library/react-native';

import * as alert from '../../../kit/alert';
import { FavsContext, type FavsContextValue } from '../../../state/FavsContext';
import { ANA } from '../../../state/testing/fixtures';
import { sessionOf } from '../../../state/testing/session';
import { UserContext } from '../../../state/UserContext';
import FavButton from './FavButton';
import type { TitleRecord } from './titleRecord';

const SHOW: TitleRecord = { __typename: 'Dorama', _id: 's4', name: 'Running Friends', name_es: null, isTVShow: true };

function renderHeart({ signedIn = true, favs = [] as string[], allLoading = false } = {}) {
  const toggleFav = jest.fn();
  const store: FavsContextValue = {
    favs: favs.map((serie_id, index) => ({ _id: `f${index}`, serie_id })),
    loading: false,
    error: undefined,
    favsDetail: [],
    ld: false,
    err: undefined,
    changeCall: jest.fn(),
    toggleFav,
    ldAction: false,
    allLoading,
  };
  render(
    <UserContext.Provider value={sessionOf(signedIn ? ANA : undefined)}>
      <FavsContext.Provider value={store}>
        <FavButton {...SHOW} />
      </FavsContext.Provider>
    </UserContext.Provider>,
  );
  return { toggleFav };
}

let showAlert: jest.SpyInstance;
beforeEach(() => {
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('FavButton', () => {
  it.each([
    [['s1', 's4'], 'glyph-heart'],
    [['s1'], 'glyph-heart-outline'],
    [[], 'glyph-heart-outline'],
  ])('with favourites %p shows %s', (favs, glyph) => {
    renderHeart({ favs });
    expect(screen.getByTestId(glyph)).toBeTruthy();
    expect(screen.getByText('Favoritos')).toBeTruthy();
  });

  it('hands the title to the store when a user is signed in', () => {
    const { toggleFav } = renderHeart({ favs: ['s4'] });
    fireEvent.press(screen.getByRole('button', { name: 'Favoritos' }));
    expect(toggleFav).toHaveBeenCalledWith({
      serie_id: 's4',
      name: 'Running Friends',
      name_es: null,
      poster_path: null,
      poster: null,
      slug: null,
      type: 'tvshow',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks a visitor to sign in and changes nothing', () => {
    const { toggleFav } = renderHeart({ signedIn: false });
    fireEvent.press(screen.getByRole('button', { name: 'Favoritos' }));
    expect(showAlert).toHaveBeenCalledWith('Inicia Sesión', 'Debes iniciar sesión para agregar a favoritos.');
    expect(toggleFav).not.toHaveBeenCalled();
  });

  it('shows a spinner while the store is busy, and a tap still reaches the store', () => {
    const { toggleFav } = renderHeart({ allLoading: true });
    expect(screen.getByTestId('button-media-spinner')).toBeTruthy();
    expect(screen.queryByTestId('glyph-heart-outline')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Favoritos' }));
    expect(toggleFav).toHaveBeenCalledTimes(1);
  });
});
