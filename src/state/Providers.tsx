import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { ConfigProvider } from './ConfigContext';
import { CountryProvider } from './CountryContext';
import { FavsProvider } from './FavsContext';
import { LanguageProvider } from './LanguageContext';
import { ListProvider } from './ListContext';
import { MyListProvider } from './MyListContext';
import { ServerProvider } from './ServerContext';
import { UserProvider } from './UserContext';

/** The shared stores; each reads only the stores above it, so the order matters. */
export default function Providers({ children }: { children: ReactNode }) {
  return (
    <UserProvider>
      <ConfigProvider>
        <CountryProvider>
          <ServerProvider>
            <LanguageProvider>
              <FavsProvider>
                <MyListProvider>
                  <ListProvider>
                    {/* The back button closes an open menu rather than leaving it over the next screen. */}
                    <MenuProvider backHandler>{children}</MenuProvider>
                  </ListProvider>
                </MyListProvider>
              </FavsProvider>
            </LanguageProvider>
          </ServerProvider>
        </CountryProvider>
      </ConfigProvider>
    </UserProvider>
  );
}
