import type { Season } from '../../api/types';
import { TELEGRAM_REPORTS_INVITE, TELEGRAM_UPLOADS_INVITE } from '../../app/settings';
import { getDateString, isBeforeDateMargin2 } from '../../state/utils';

/** The season flags a notice reads; movies and seasons still loading give none. */
export type SeasonFlags = Partial<Pick<Season, 'pause' | 'uploading' | 'commingSoon' | 'emision'>>;

export type ReleaseNotice = {
  title: string;
  message: string;
  extraText?: string;
  /** Invite code of the Telegram channel or group the notice points to. */
  telegramID: string;
};

const UPLOADS_MESSAGE =
  'Unete a nuestro canal de Telegram de contenido subido para estar más informado de cuando se suben nuevos episodios.';

const AIRING_TEXT =
  'Los doramas en emisión se publican después de 5 a 6 horas luego de su estreno en Asia. En ciertos casos, puede haber retrasos de un día o en casos excepcionales hasta una semana, por retrasos del drama o inconvenientes con el equipo de traducción. Para más información, únete por favor a nuestro grupo oficial en Telegram.';

const PAUSED_TEXT =
  'Los doramas en pausa se debe a que el dorama se dejo de emitir, se retraso en su trasmisión o no se han encontrado los subtitulos del mismo. Puedes disfrutar de otros doramas en la app o la web mientras esperas a que se suban nuevos episodios.';

const UPLOADING_TEXT =
  'Las temporadas que se suben poco a poco se debe a que la temporada se retraso en su trasmisión o no se han encontrado los subtitulos del mismo. Puedes disfrutar de otros doramas en la app o la web mientras esperas a que se suban nuevos episodios.';

const uploads = (title: string, extraText?: string): ReleaseNotice => ({
  title,
  message: UPLOADS_MESSAGE,
  extraText,
  telegramID: TELEGRAM_UPLOADS_INVITE,
});

/** Why a title has no video links; the first state that applies wins. */
export function releaseStatus(season: SeasonFlags | null | undefined, air_date?: string | null): ReleaseNotice {
  const flags = season ?? {};
  if (flags.pause) return uploads('Temporada actualmente en pausa', PAUSED_TEXT);
  if (flags.uploading) return uploads('Temporada actualmente subiendose poco a poco', UPLOADING_TEXT);
  if (flags.commingSoon) return uploads('Próximamente');
  if (air_date && flags.emision && isBeforeDateMargin2(air_date)) {
    return uploads('El episodio se estrena el día ' + getDateString(air_date), AIRING_TEXT);
  }
  if (flags.emision) return uploads('Temporada en emisión', AIRING_TEXT);
  return {
    title: 'No hay opciones disponibles',
    message:
      'Por favor, reporta el episodio para que podamos solucionarlo lo más pronto posible. Para más información, únete por favor a nuestro grupo de reporte de episodios.',
    telegramID: TELEGRAM_REPORTS_INVITE,
  };
}
