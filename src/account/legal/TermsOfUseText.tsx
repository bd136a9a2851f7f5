import { View } from 'react-native';

import Paragraph from './Paragraph';

type Props = { color: string };

export default function TermsOfUseText({ color }: Props) {
  return (
    <View>
      <Paragraph color={color}>
        Al descargar, instalar o usar Veltrana aceptas estos términos y condiciones de uso y todas las leyes y
        normas aplicables. Si no estás de acuerdo con alguno de ellos, no uses la aplicación.
      </Paragraph>
      <Paragraph color={color}>El uso de la aplicación está sujeto a las siguientes condiciones:</Paragraph>
      <Paragraph color={color}>
        1. Debes tener al menos 13 años para usar la aplicación. Los menores de esa edad solo pueden usarla bajo la
        supervisión de sus padres o tutores.
      </Paragraph>
      <Paragraph color={color}>
        2. La aplicación no aloja ninguno de los videos que se enlazan en ella y no se hace responsable de los daños
        que pueda causar verlos o descargarlos.
      </Paragraph>
      <Paragraph color={color}>
        3. La aplicación puede suspender o negar el acceso a cualquier usuario, en cualquier momento y a su sola
        elección.
      </Paragraph>
      <Paragraph color={color}>
        4. Cualquier uso no autorizado, como los intentos de entrar en los paneles de administración, se responde con
        el bloqueo de la dirección IP del usuario.
      </Paragraph>
      <Paragraph color={color}>
        5. Estos términos pueden cambiar sin previo aviso; la versión vigente es siempre la que se muestra en la
        aplicación.
      </Paragraph>
      <Paragraph color={color}>Última actualización: 1 de diciembre de 2026.</Paragraph>
    </View>
  );
}
