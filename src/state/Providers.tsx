import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { ConfigProvider } from './ConfigContext';
import { CountryProvider } from './CountryContext';
import { LanguageProvider } from './LanguageContext';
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
              {/* FavsProvider > MyListProvider > ListProvider go here, around the menu host. */}
              <MenuProvider>{children}</MenuProvider>
            </LanguageProvider>
          </ServerProvider>
        </CountryProvider>
      </ConfigProvider>
    </UserProvider>
  );
}
