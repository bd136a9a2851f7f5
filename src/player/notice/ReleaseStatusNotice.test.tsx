import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  TELEGRAM_CHANNEL,
  TELEGRAM_PREFIX,
  TELEGRAM_REPORTS_INVITE,
  TELEGRAM_UPLOADS_INVITE,
} from '../../app/settings';
import ReleaseStatusNotice from './ReleaseStatusNotice';
import type { SeasonFlags } from './releaseStatus';

// Wednesday 14 May 2025, noon UTC. Air dates at noon name the same day in any nearby time zone.
const NOW = new Date('2025-05-14T12:00:00.000Z');

const UPLOADS =
  'Unete a nuestro canal de Telegram de contenido subido para estar más informado de cuando se suben nuevos episodios.';
const AIRING = /^Los doramas en emisión se publican después de 5 a 6 horas/;
const PAUSED = /^Los doramas en pausa se debe a que el dorama se dejo de emitir/;
const UPLOADING = /^Las temporadas que se suben poco a poco se debe a que/;
const REPORT =
  'Por favor, reporta el episodio para que podamos solucionarlo lo más pronto posible. Para más información, únete por favor a nuestro grupo de reporte de episodios.';

type Case = [
  name: string,
  season: SeasonFlags | null,
  air_date: string | null | undefined,
  title: string,
  message: string,
  extra: RegExp | null,
  invite: string,
];

const cases: Case[] = [
  ['paused wins over airing', { pause: true, emision: true, uploading: true }, '2025-05-15T12:00:00.000Z', 'Temporada actualmente en pausa', UPLOADS, PAUSED, TELEGRAM_UPLOADS_INVITE],
  ['uploading bit by bit', { uploading: true, commingSoon: true }, null, 'Temporada actualmente subiendose poco a poco', UPLOADS, UPLOADING, TELEGRAM_UPLOADS_INVITE],
  ['coming soon', { commingSoon: true, emision: true }, '2025-05-15T12:00:00.000Z', 'Próximamente', UPLOADS, null, TELEGRAM_UPLOADS_INVITE],
  ['airing, episode tomorrow', { emision: true }, '2025-05-15T12:00:00.000Z', 'El episodio se estrena el día Jueves 15 de Mayo del 2025', UPLOADS, AIRING, TELEGRAM_UPLOADS_INVITE],
  ['airing, episode aired yesterday', { emision: true }, '2025-05-13T12:00:00.000Z', 'El episodio se estrena el día Martes 13 de Mayo del 2025', UPLOADS, AIRING, TELEGRAM_UPLOADS_INVITE],
  ['airing, episode three days old', { emision: true }, '2025-05-11T12:00:00.000Z', 'Temporada en emisión', UPLOADS, AIRING, TELEGRAM_UPLOADS_INVITE],
  ['airing, no air date', { emision: true }, undefined, 'Temporada en emisión', UPLOADS, AIRING, TELEGRAM_UPLOADS_INVITE],
  ['future episode of a season not airing', { emision: false }, '2025-05-20T12:00:00.000Z', 'No hay opciones disponibles', REPORT, null, TELEGRAM_REPORTS_INVITE],
  ['movie (empty season, no air date)', {}, undefined, 'No hay opciones disponibles', REPORT, null, TELEGRAM_REPORTS_INVITE],
  ['season still loading', null, '2025-05-15T12:00:00.000Z', 'No hay opciones disponibles', REPORT, null, TELEGRAM_REPORTS_INVITE],
];

describe('ReleaseStatusNotice', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    openURL.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  it.each(cases)('%s', (_name, season, air_date, title, message, extra, invite) => {
    render(<ReleaseStatusNotice season={season} air_date={air_date} />);

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    const extraTexts = [AIRING, PAUSED, UPLOADING].flatMap((text) => screen.queryAllByText(text));
    if (extra) {
      expect(extraTexts).toHaveLength(1);
      expect(screen.getByText(extra)).toBeTruthy();
    } else {
      expect(extraTexts).toHaveLength(0);
    }
    expect(screen.queryByText('Reintentar')).toBeNull();

    fireEvent.press(screen.getByText('@' + TELEGRAM_CHANNEL));
    expect(openURL).toHaveBeenCalledWith(TELEGRAM_PREFIX + invite);
  });

  it('follows the season record when it arrives after the episode', () => {
    const { rerender } = render(<ReleaseStatusNotice season={{}} air_date="2025-05-01T12:00:00.000Z" />);
    expect(screen.getByText('No hay opciones disponibles')).toBeTruthy();
    rerender(<ReleaseStatusNotice season={{ pause: true }} air_date="2025-05-01T12:00:00.000Z" />);
    expect(screen.getByText('Temporada actualmente en pausa')).toBeTruthy();
    expect(screen.queryByText('No hay opciones disponibles')).toBeNull();
  });
});
