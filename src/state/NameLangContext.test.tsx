import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { memo, useContext } from 'react';
import { Text } from 'react-native';

import { ConfigContext, ConfigProvider } from './ConfigContext';
import { useNameLang } from './NameLangContext';
import { createFakeService } from './testing/fakeService';
import { loggedUserByToken, referenceHandlers } from './testing/fixtures';
import { UserProvider } from './UserContext';

jest.mock('../app/secureItems', () => ({ secureStoreFor: () => null }));

beforeEach(() => AsyncStorage.clear());

it('re-renders a reader of the title language only when that preference changes', async () => {
  const renders: string[] = [];
  const Card = memo(function Card() {
    const nameLang = useNameLang();
    renders.push(nameLang);
    return <Text>{nameLang}</Text>;
  });
  let store!: React.ContextType<typeof ConfigContext>;
  function Probe() {
    store = useContext(ConfigContext);
    return null;
  }
  const service = createFakeService({ ...referenceHandlers, loggedUser: loggedUserByToken });
  render(
    <service.Wrapper>
      <UserProvider>
        <ConfigProvider>
          <Probe />
          <Card />
        </ConfigProvider>
      </UserProvider>
    </service.Wrapper>,
  );
  // The configuration arriving and the preferences being restored change the store, not the card.
  await waitFor(() => expect(store.config).toBeDefined());
  act(() => store.changeExtraConfig({ ...store.extraConfig, default_audio: 'Latino' }));
  expect(renders).toEqual(['en']);

  act(() => store.changeExtraConfig({ ...store.extraConfig, name_lang: 'es' }));
  expect(screen.getByText('es')).toBeTruthy();
  expect(renders).toEqual(['en', 'es']);
});
