import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import HeaderBackScroll, { type HeaderBackScrollProps } from './HeaderBackScroll';


const Stack = createStackNavigator();

function renderHeader(props: Partial<HeaderBackScrollProps> = {}) {
  const Content = () => (
    <HeaderBackScroll title="Serie" testID="content" {...props}>
      <Text>Contenido</Text>
    </HeaderBackScroll>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Detail" component={Content} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const barColour = () => StyleSheet.flatten(screen.getByTestId('header-back-scroll-bar').props.style).backgroundColor;

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('content'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('HeaderBackScroll', () => {
  it('darkens the bar with every scroll event', async () => {
    const onScroll = jest.fn();
    renderHeader({ onScroll });
    expect(await screen.findByText('Contenido')).toBeOnTheScreen();
    expect(barColour()).toBe('rgba(0,0,0,0)');

    scrollTo(25);
    expect(barColour()).toBe('rgba(0,0,0,.15)');
    scrollTo(400);
    expect(barColour()).toBe('rgba(0,0,0,.7)');
    scrollTo(0);
    expect(barColour()).toBe('rgba(0,0,0,0)');
    // The caller's own handler still hears the events.
    expect(onScroll).toHaveBeenCalledTimes(3);
  });

  it('keeps the bar transparent over a plain box', async () => {
    renderHeader({ onlyView: true });
    expect(await screen.findByText('Contenido')).toBeOnTheScreen();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(barColour()).toBe('rgba(0,0,0,0)');
  });
});
