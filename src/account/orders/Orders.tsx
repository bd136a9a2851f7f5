import { useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import ThanksModal from '../../player/report/ThanksModal';
import OrderForm from './OrderForm';
import { useSendSuggestions } from './useSendSuggestions';

const THANKS = 'Hemos recibido tus sugerencias, estaremos actualizando el catálogo lo más pronto posible.';

/** The content-request form; thanks the user once every name has been accepted. */
export default function Orders() {
  const { send, sending } = useSendSuggestions();
  const [thanks, setThanks] = useState(false);

  const submit = async (names: string[]) => {
    const unsent = await send(names);
    if (unsent.length === 0) {
      setThanks(true);
    } else {
      // The form puts these names back, so nothing typed is lost.
      showMessage({
        type: 'danger',
        message: 'No se pudo enviar tu pedido',
        description: 'Los nombres que no se enviaron siguen en el formulario. Inténtalo de nuevo.',
      });
    }
    return unsent;
  };

  return (
    <>
      <OrderForm onSubmit={submit} loading={sending} />
      <ThanksModal visible={thanks} text={THANKS} onPress={() => setThanks(false)} />
    </>
  );
}

