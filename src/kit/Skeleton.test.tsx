import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import ListLoading from './ListLoading';
import Skeleton from './Skeleton';

describe('Skeleton', () => {
  it('shows its bones while loading, then its children', () => {
    const element = { width: 100, height: 150, marginRight: 10 };
    const tree = (isLoading: boolean) => (
      <Skeleton isLoading={isLoading} numberOfElements={5} element={element}>
        <Text>listo</Text>
      </Skeleton>
    );
    const { rerender } = render(tree(true));
    const bones = screen.getAllByTestId('skeleton-bone');
    expect(bones).toHaveLength(5);
    bones.forEach((bone) => expect(StyleSheet.flatten(bone.props.style)).toMatchObject({ ...element, backgroundColor: '#333' }));
    expect(screen.queryByText('listo')).toBeNull();

    rerender(tree(false));
    expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0);
    expect(screen.getByText('listo')).toBeTruthy();
  });

  it('draws nothing when loaded without children', () => {
    expect(render(<Skeleton isLoading={false} />).toJSON()).toBeNull();
  });

  it('ListLoading shows twelve posters of its scale', () => {
    render(<ListLoading scale={40} />);
    const bones = screen.getAllByTestId('skeleton-bone');
    expect(bones).toHaveLength(12);
    expect(StyleSheet.flatten(bones[0].props.style)).toMatchObject({ width: 80, height: 120, marginRight: 3, marginBottom: 3 });
  });
});
