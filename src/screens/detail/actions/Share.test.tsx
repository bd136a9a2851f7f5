import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as alert from '../../../kit/alert';
import * as share from '../../../kit/share';
import Share from './Share';

const MESSAGE =
  "¡Hey! disfruta de 'Hometown Cha-Cha-Cha' en Veltrana App. Veltrana te permite disfrutar de Doramas y Películas asiaticas subtituladas al español full HD totalmente gratis desde tu celular. Descárgala ahora en: https://play.google.com/store/apps/details?id=com.veltrana.app";

const title = { _id: 's1', name: 'Hometown Cha-Cha-Cha', name_es: 'Aldea Cha-Cha-Cha' };

afterEach(() => jest.restoreAllMocks());

describe('Share', () => {
  it('shares one message naming the title by `name`, with the store page', async () => {
    const shareText = jest.spyOn(share, 'shareText').mockResolvedValue();
    const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    render(<Share {...title} />);
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    expect(shareText).toHaveBeenCalledWith({ message: MESSAGE });
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('tells when the share sheet cannot be opened', async () => {
    jest.spyOn(share, 'shareText').mockRejectedValue(new Error('no activity'));
    const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    render(<Share {...title} />);
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Fallo al compartir!'));
  });
});
