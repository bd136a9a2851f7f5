import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { CountryContext } from './CountryContext';
import { LanguageContext } from './LanguageContext';
import Providers from './Providers';
import { ServerContext } from './ServerContext';
import { createFakeService } from './testing/fakeService';
import { loggedUserByToken, referenceHandlers } from './testing/fixtures';

// As on the web: every item in AsyncStorage (Jest would resolve the phone's secure store).
jest.mock('../app/secureItems', () => ({ secureStoreFor: () => null }));

beforeEach(() => AsyncStorage.clear());

function Probe() {
  const { servers } = useContext(ServerContext);
  const { languages } = useContext(LanguageContext);
  const { countries } = useContext(CountryContext);
  const ids = (list: { _id: string }[]) => list.map((item) => item._id).join(',');
  return (
    <Text>{`servers=${ids(servers)} languages=${ids(languages)} countries=${ids(countries)}`}</Text>
  );
}

describe('reference-data stores', () => {
  it('offer the app servers in the configured order, the rest as answered', async () => {
    const service = createFakeService({ ...referenceHandlers, loggedUser: loggedUserByToken });
    render(
      <service.Wrapper>
        <Providers>
          <Probe />
        </Providers>
      </service.Wrapper>,
    );
    expect(screen.getByText('servers= languages= countries=')).toBeTruthy();

    await waitFor(() =>
      expect(screen.getByText('servers=s4,s1 languages=l2,l1 countries=c1')).toBeTruthy(),
    );
    expect(service.sent('listServeresByIds')[0].variables).toEqual({
      _ids: ['s4', 's2', 's9', 's1'],
    });
    expect(service.sent('listLanguageesByIds')[0].variables).toEqual({ _ids: ['l1', 'l2'] });
  });

  it('stay empty when the configuration fails', async () => {
    const service = createFakeService({
      ...referenceHandlers,
      loggedUser: loggedUserByToken,
      detailConfig: () => new Error('caído'),
    });
    render(
      <service.Wrapper>
        <Providers>
          <Probe />
        </Providers>
      </service.Wrapper>,
    );
    await waitFor(() => expect(service.sent('detailConfig')).toHaveLength(1));
    await waitFor(() => expect(service.sent('loggedUser')).toHaveLength(1));
    expect(screen.getByText('servers= languages= countries=')).toBeTruthy();
    expect(service.sent('listServeresByIds')).toHaveLength(0);
  });
});
