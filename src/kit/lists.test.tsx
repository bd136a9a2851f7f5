import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import List from './List';
import ListHorizontal from './ListHorizontal';

// Records repeating an `_id`, as rows mixing several queries do.
const data = [{ _id: 'a' }, { _id: 'b' }, { _id: 'a' }, { _id: 'c' }];
const renderItem = ({ item, index }: { item: { _id: string }; index: number }) => <Text>{`${index}:${item._id}`}</Text>;

describe.each([
  ['ListHorizontal', ListHorizontal],
  ['List', List],
])('%s', (_name, Widget) => {
  afterEach(() => jest.restoreAllMocks());

  it('draws every record, duplicates included, without key clashes', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Widget data={data} renderItem={renderItem} />);
    expect(['0:a', '1:b', '2:a', '3:c'].map((text) => screen.getByText(text))).toHaveLength(4);
    expect(error).not.toHaveBeenCalled();
  });
});

it('List changes its column count without failing', () => {
  const { rerender } = render(<List data={data} renderItem={renderItem} />);
  rerender(<List data={data} renderItem={renderItem} numColumns={1} />);
  expect(screen.getByText('3:c')).toBeTruthy();
});
