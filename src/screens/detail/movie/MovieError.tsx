import Center from '../../../kit/Center';
import ErrorMessage from '../../../kit/ErrorMessage';

/** The error view of both movie screens. */
export default function MovieError({ retry }: { retry: () => void }) {
  return (
    <Center>
      <ErrorMessage
        title="Ocurrió un error al obtener la película"
        message="Por favor, intenta nuevamente. Si el problema persiste, recomendamos consultar a través de nuestro canal oficial de Telegram."
        reload={retry}
        telegram
      />
    </Center>
  );
}
