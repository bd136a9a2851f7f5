import type { ExpoConfig } from 'expo/config';

import appJson from '../../app.json';
import appConfig from '../../app.config';

const configWith = (siteOrigin: string | undefined): ExpoConfig => {
  const saved = process.env.EXPO_PUBLIC_SITE_ORIGIN;
  if (siteOrigin === undefined) delete process.env.EXPO_PUBLIC_SITE_ORIGIN;
  else process.env.EXPO_PUBLIC_SITE_ORIGIN = siteOrigin;
  try {
    return appConfig({ config: appJson.expo, projectRoot: '.', staticConfigPath: null, packageJsonPath: null } as never);
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SITE_ORIGIN;
    else process.env.EXPO_PUBLIC_SITE_ORIGIN = saved;
  }
};

describe('Android App Links', () => {
  it("hands the https site's home and every route's first path segment to the app, verified", () => {
    const [filter] = configWith('https://sitio.veltrana.test').android?.intentFilters ?? [];
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    const data = filter.data as { scheme: string; host: string; path?: string; pathPrefix?: string }[];
    expect(new Set(data.map(({ scheme, host }) => `${scheme}://${host}`))).toEqual(new Set(['https://sitio.veltrana.test']));
    expect(data.map((entry) => entry.path ?? entry.pathPrefix).sort()).toEqual(
      ['/', '/buscar', '/configuraciones', '/cuenta', '/doramas', '/episodio', '/favoritos', '/generos', '/lista', '/menu', '/pedidos', '/pelicula', '/peliculas', '/serie', '/variedades'].sort(),
    );
  });

  it.each([
    ['no site origin set', undefined],
    ['the local http origin', 'http://localhost:8081'],
  ])('declares none for %s (App Links verify over https only)', (_case, origin) => {
    expect(configWith(origin).android?.intentFilters).toEqual([]);
  });

  it('stops the build on a site origin that is no address', () => {
    expect(() => configWith('sitio sin esquema')).toThrow('EXPO_PUBLIC_SITE_ORIGIN is not an address');
  });
});
