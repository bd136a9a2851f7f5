import {
  TUMARI_STORE_PAGE,
  VIVOZOZUZO_APPGALLERY_PAGE,
  VIVOZOZUZO_STORE_PAGE,
} from '../../app/settings';
import { showAlert } from '../../kit/alert';
import { openExternal } from '../../kit/linking';
import { isOkServer, tumariLink, vivozozuzoLink, type HandOffOption, type HandOffTitle } from './deepLinks';

// A store page that does not open shows nothing.
const openStorePage = (page: string) => openExternal(page).catch(() => {});

const cancel = { text: 'Cancelar', style: 'cancel' } as const;

/** Opens the chosen link in Vivozozuzo, or offers its store pages when it is missing. */
export async function handToVivozozuzo(title: HandOffTitle, option: HandOffOption): Promise<void> {
  try {
    await openExternal(vivozozuzoLink(title, option));
  } catch {
    showAlert(
      'VivozoZuzo',
      'Para poder visualizar el contenido de Veltrana, es necesario tener instalado el reproductor externo recomendado: Vivozozuzo. Por favor, descárguelo ahora.',
      [
        cancel,
        { text: 'Huawei AppGallery', onPress: () => void openStorePage(VIVOZOZUZO_APPGALLERY_PAGE) },
        { text: 'Play Store', onPress: () => void openStorePage(VIVOZOZUZO_STORE_PAGE) },
      ],
    );
  }
}

/**
 * Opens the chosen link in Tumari Video Player, or offers its store page when it is missing.
 * That player cannot play the "Ok" server: the user is offered Vivozozuzo instead.
 */
export async function handToTumari(title: HandOffTitle, option: HandOffOption): Promise<void> {
  if (isOkServer(option)) {
    showAlert(
      'El Servidor Ok no está disponible para esta aplicación',
      'Para poder visualizar el contenido del servidor OK, es necesario tener el reproductor externo: Vivozozuzo',
      [cancel, { text: 'Cambiar a Vivozozuzo', onPress: () => void handToVivozozuzo(title, option) }],
    );
    return;
  }
  try {
    await openExternal(tumariLink(title, option));
  } catch {
    showAlert(
      'Tumari video Player',
      'Para poder visualizar el contenido de Veltrana, es necesario tener el reproductor externo recomendado: Tumari Video Player. Por favor, descárguelo ahora.',
      [cancel, { text: 'Descargar', onPress: () => void openStorePage(TUMARI_STORE_PAGE) }],
    );
  }
}
