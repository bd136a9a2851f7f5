import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { getActionFromState, getPathFromState, getStateFromPath, linking } from './linking';

const options = linking.config;
const ID = '64010000000000000000003c';

function focused(path: string) {
  const state = getStateFromPath(path, options);
  if (!state) return undefined;
  const route = findFocusedRoute(state);
  return route && { name: route.name, params: route.params };
}

describe('addresses', () => {
  it.each([
    ['/', 'Index', undefined],
    ['/doramas', 'DoramasHome', { marginTop: 30 }],
    ['/peliculas', 'MoviesHome', { marginTop: 30 }],
    ['/variedades', 'ShowsHome', { marginTop: 30 }],
    ['/favoritos', 'FavsHome', { marginTop: 30 }],
    ['/menu/doramas', 'Doramas', undefined],
    ['/menu/peliculas', 'Movies', undefined],
    ['/menu/variedades', 'Shows', undefined],
    ['/generos', 'Genres', undefined],
    ['/generos/g1?name=Romance%20juvenil', 'Genre', { _id: 'g1', name: 'Romance juvenil' }],
    ['/buscar', 'Search', undefined],
    [`/serie/${ID}`, 'Detail', { _id: ID }],
    [`/serie/${ID}/temporada/2`, 'SeasonDetail', { serie_id: ID, season_number: 2 }],
    [`/serie/${ID}/temporada/dos`, 'SeasonDetail', { serie_id: ID, season_number: 'dos' }],
    ['/episodio/e1', 'DetailEpisode', { _id: 'e1' }],
    ['/pelicula/m1', 'DetailMovie', { _id: 'm1' }],
    ['/pelicula/m1/opciones', 'MovieOptions', { _id: 'm1' }],
    ['/lista/l1', 'ListDetail', { _id: 'l1' }],
    ['/pedidos', 'Order', undefined],
    ['/configuraciones', 'Config', undefined],
    ['/cuenta', 'Auth', undefined],
  ])('%s opens %s', (path, name, params) => {
    expect(focused(path)).toEqual({ name, params });
  });

  it('puts a stack screen opened by its address over the home feed', () => {
    const state = getStateFromPath(`/serie/${ID}`, options);
    expect(state?.routes.map((route) => route.name)).toEqual(['Root', 'Detail']);
    expect(state?.routes[0].state).toBeUndefined();
  });

  it('opens nothing for an unknown path', () => {
    expect(getStateFromPath('/nada/por/aqui', options)).toBeUndefined();
  });

  type Routes = PartialState<NavigationState>['routes'];
  const stack = (...routes: Routes) => ({ index: routes.length - 1, routes }) as PartialState<NavigationState>;
  const root = (screen: string, params?: object) => ({
    name: 'Root',
    state: stack({ name: 'HomeNavigation', state: stack({ name: screen, params }) }),
  });

  it.each([
    ['a card opening a series', stack(root('Index'), { name: 'Detail', params: { _id: ID, poster_path: '/p.jpg', root: 'Index', name: 'A', name_es: 'B' } }), `/serie/${ID}`],
    ['a notification naming the series by serie_id', stack(root('Index'), { name: 'Detail', params: { serie_id: ID, is_serie: true } }), `/serie/${ID}`],
    ['an episode row with its whole record', stack(root('Index'), { name: 'DetailEpisode', params: { _id: 'e1', links_online: [{ link: 'x' }], season: { _id: 's' } } }), '/episodio/e1'],
    ['a notification naming the episode by episode_id', stack(root('Index'), { name: 'DetailEpisode', params: { episode_id: 'e2' } }), '/episodio/e2'],
    ['the movie options', stack(root('Index'), { name: 'MovieOptions', params: { _id: 'm1' } }), '/pelicula/m1/opciones'],
    ['a season', stack(root('Index'), { name: 'SeasonDetail', params: { name: 'Temporada 3', serie_id: ID, season_number: 3 } }), `/serie/${ID}/temporada/3`],
    ['a genre', stack(root('Index'), { name: 'Genre', params: { _id: 'g1', name: 'Acción y aventura' } }), '/generos/g1?name=Acci%C3%B3n%20y%20aventura'],
    ['a list', stack(root('Index'), { name: 'ListDetail', params: { _id: 'l1', name: 'Mía', isPublic: true, image: 'x' } }), '/lista/l1'],
    ['a tab opened by its button', stack(root('DoramasHome', { marginTop: 30 })), '/doramas'],
    ['the home feed', stack(root('Index')), '/'],
  ])('%s has a clean address', (_case, state, path) => {
    expect(getPathFromState(state, options)).toBe(path);
  });

  it('round-trips every address it writes', () => {
    for (const path of ['/', '/doramas', '/menu/variedades', `/serie/${ID}/temporada/1`, '/generos/g1?name=Drama', '/lista/l1']) {
      const state = getStateFromPath(path, options);
      expect(state && getPathFromState(state, options)).toBe(path);
    }
  });

  it('an incoming link goes back to a screen the stack holds instead of pushing a copy', () => {
    const state = getStateFromPath(`/serie/${ID}`, options);
    const action = state && getActionFromState(state, options);
    expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Detail', params: { _id: ID }, pop: true } });
  });
});
