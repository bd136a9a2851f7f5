import { View } from 'react-native';

import { SUPPORT_EMAIL, WEB_ADDRESS } from '../../app/settings';
import Paragraph from './Paragraph';

type Props = { color: string };

function Heading({ color, children }: { color: string; children: string }) {
  return (
    <Paragraph color={color} bold size={20}>
      {children}
    </Paragraph>
  );
}

export default function PrivacityPoliciesText({ color }: Props) {
  return (
    <View>
      <Heading color={color}>Introducción</Heading>
      <Paragraph color={color}>
        En Veltrana ({WEB_ADDRESS}) la privacidad de nuestros usuarios es importante. Esta política explica qué datos
        recogemos y cómo los usamos.
      </Paragraph>
      <Paragraph color={color}>Al usar la aplicación aceptas las prácticas descritas en esta política.</Paragraph>
      <Heading color={color}>Información recogida</Heading>
      <Paragraph color={color}>
        Podemos recoger datos personales como tu nombre, tus datos de contacto, tu edad y tu país cuando creas una
        cuenta o usas la aplicación.
      </Paragraph>
      <Heading color={color}>Uso de la información recogida</Heading>
      <Paragraph color={color}>
        Usamos esos datos para ofrecerte la aplicación, guardar tus listas y preferencias y enviarte avisos de nuevo
        contenido.
      </Paragraph>
      <Paragraph color={color}>También los usamos, de forma agregada, para mejorar la aplicación.</Paragraph>
      <Heading color={color}>Cookies</Heading>
      <Paragraph color={color}>
        La aplicación y su sitio web pueden usar cookies o tecnologías similares para obtener estadísticas de uso.
      </Paragraph>
      <Paragraph color={color}>Puedes desactivarlas en tu dispositivo o navegador en cualquier momento.</Paragraph>
      <Heading color={color}>Enlaces a Terceros</Heading>
      <Paragraph color={color}>
        Los enlaces externos de la aplicación llevan a los servidores que alojan los videos, que tienen sus propias
        políticas de privacidad.
      </Paragraph>
      <Paragraph color={color}>No somos responsables del contenido ni de las prácticas de esos sitios.</Paragraph>
      <Heading color={color}>Control de su información personal</Heading>
      <Paragraph color={color}>
        No vendemos ni cedemos tus datos personales a terceros sin tu consentimiento, salvo que una orden judicial lo
        exija.
      </Paragraph>
      <Paragraph color={color}>Puedes pedir en cualquier momento que corrijamos o borremos tus datos.</Paragraph>
      <Paragraph color={color}>
        Esta política puede cambiar; la versión vigente es siempre la que se muestra en la aplicación.
      </Paragraph>
      <Heading color={color}>¿Cómo me contacto con Veltrana?</Heading>
      <Paragraph color={color}>Para cualquier consulta sobre esta política escribe a {SUPPORT_EMAIL}.</Paragraph>
    </View>
  );
}
