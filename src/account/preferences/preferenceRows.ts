import type { ExtraConfig, Server } from '../../api/types';

export type MenuChoice = { key: string; label: string };

export type PreferenceRow = {
  /** Menu id. */
  id: keyof ExtraConfig;
  label: string;
  choices: MenuChoice[];
  /** The choice shown at the right of the row. */
  current: string;
  text: string;
};

const NONE = 'Ninguno';

const NAME_LANG_CHOICES: MenuChoice[] = [
  { key: 'en', label: 'Inglés' },
  { key: 'es', label: 'Español' },
];

const AUDIO_CHOICES: MenuChoice[] = [
  { key: 'Original', label: 'Original' },
  { key: 'Latino', label: 'Latino' },
];

/** The three rows of the preferences screen, in their order, for the current record. */
export function preferenceRows(config: ExtraConfig, servers: readonly Server[]): PreferenceRow[] {
  return [
    {
      id: 'name_lang',
      label: 'Nombres doramas:',
      choices: NAME_LANG_CHOICES,
      current: config.name_lang === 'en' ? 'Inglés' : 'Español',
      text: 'Escoge el idioma en que deseas ver los nombres de los doramas y películas.',
    },
    {
      id: 'server_default',
      label: 'Servidor:',
      choices: servers.map((server) => ({ key: server.code_vexa, label: server.name })),
      // A stored server that is no longer offered reads as none, but stays stored.
      current: servers.find((server) => server.code_vexa === config.server_default)?.name ?? NONE,
      text: 'Escoge el servidor externo que desees que aparezca como primera opción en los episodios y películas.',
    },
    {
      id: 'default_audio',
      label: 'Audio doramas:',
      choices: AUDIO_CHOICES,
      current: config.default_audio || NONE,
      text: 'Escoge el idioma en que deseas ver los doramas y películas.',
    },
  ];
}
