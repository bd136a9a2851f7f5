import { APP_STORE_PAGE } from '../../../app/settings';
import { showAlert } from '../../../kit/alert';
import { shareText } from '../../../kit/share';
import ButtonMedia from './ButtonMedia';
import type { TitleRecord } from './titleRecord';

/** The text shared for a title: always its `name`, whatever the display language. */
export function shareMessage(name: string): string {
  return (
    "¡Hey! disfruta de '" +
    name +
    "' en Veltrana App. Veltrana te permite disfrutar de Doramas y Películas asiaticas subtituladas al español full HD totalmente gratis desde tu celular. Descárgala ahora en: " +
    APP_STORE_PAGE
  );
}

export default function Share({ name }: TitleRecord) {
  const onPress = () => {
    shareText({ message: shareMessage(name) }).catch(() => showAlert('Fallo al compartir!'));
  };
  return (
    <ButtonMedia name="Compartir" icon={{ set: 'MaterialCommunityIcons', name: 'share-variant' }} onPress={onPress} />
  );
}
