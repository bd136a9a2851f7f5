import { fireEvent, screen } from '@testing-library/react-native';

import { URL_IMAGE } from '../../api/config';
import type { User } from '../../api/types';
import { ANA } from '../../state/testing/fixtures';
import MyListItem, { type MyListItemProps } from './MyListItem';
import { renderWithStores } from './testing';

const mockOpenRoute = jest.fn();
jest.mock('../../navigation/useOpenRoute', () => ({ __esModule: true, default: () => mockOpenRoute }));

beforeEach(() => mockOpenRoute.mockReset());

const preferring = (name_lang: string): User => ({
  ...ANA,
  preferences: { name_lang, fav_server_app: null, default_audio: null, fav_server_page: null },
});

const row: MyListItemProps = {
  list_id: 't1',
  type: 'dorama',
  name: 'Love',
  name_es: 'Amor',
  poster_path: '/t1.png',
  poster: 'https://img.test/t1.png',
  item_id: 'l1',
  number: 3,
};

const pictureSource = () => [screen.getByTestId('list-item-picture').props.source].flat()[0] as { uri?: string } | number;

describe('MyListItem', () => {
  it.each<[string, User, Partial<MyListItemProps>, string]>([
    ['the Spanish name for a user who prefers it', preferring('es'), {}, 'Amor'],
    ['the name when there is no Spanish one', preferring('es'), { name_es: '' }, 'Love'],
    ['the name for a user who prefers English', preferring('en'), {}, 'Love'],
    ['the name for a user without preferences', ANA, {}, 'Love'],
  ])('shows %s', (_case, user, fields, shown) => {
    renderWithStores(<MyListItem {...row} {...fields} />, { user });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it.each<[string, Partial<MyListItemProps>, object]>([
    ['the picture path first', {}, { uri: URL_IMAGE + '/t1.png' }],
    ['the complete address without a path', { poster_path: null }, { uri: 'https://img.test/t1.png' }],
    ['the bundled collage without either', { poster_path: null, poster: null }, { testUri: expect.stringContaining('list-collage.png') }],
  ])('draws %s', (_case, fields, source) => {
    renderWithStores(<MyListItem {...row} {...fields} />, { user: ANA });
    expect(pictureSource()).toMatchObject(source);
  });

  it.each([
    ['dorama', 'Dorama', 'Detail'],
    ['tvshow', 'TV Show', 'Detail'],
    ['movie', 'Película', 'DetailMovie'],
  ])('labels a %s "%s" and opens "%s" with the title id', (type, label, route) => {
    renderWithStores(<MyListItem {...row} type={type} />, { user: ANA });
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Love' }));
    expect(mockOpenRoute).toHaveBeenCalledWith(route, { _id: 't1', poster: row.poster, poster_path: row.poster_path });
  });

  it('opens nothing for an element without a title id', () => {
    renderWithStores(<MyListItem {...row} list_id={null} />, { user: ANA });
    fireEvent.press(screen.getByRole('button', { name: 'Love' }));
    expect(mockOpenRoute).not.toHaveBeenCalled();
  });
});
