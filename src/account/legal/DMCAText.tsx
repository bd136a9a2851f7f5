import { View } from 'react-native';

import { SUPPORT_EMAIL } from '../../app/settings';
import Paragraph from './Paragraph';

type Props = { color: string };

export default function DMCAText({ color }: Props) {
  return (
    <View>
      <Paragraph color={color}>
        Veltrana cumple con la Digital Millennium Copyright Act (DMCA) de los Estados Unidos, 17 USC § 512, y responde
        a las notificaciones de supuestas infracciones de derechos de autor que se le envíen.
      </Paragraph>
      <Paragraph color={color}>
        Todos los enlaces de la aplicación se encontraron en sitios públicos de alojamiento de videos, como
        ok.example, streamtape.example, fembed.example, mixdrop.example y otros servicios similares.
      </Paragraph>
      <Paragraph color={color}>
        La aplicación no se hace responsable del material enlazado, de su exactitud ni de su legalidad.
      </Paragraph>
      <Paragraph color={color}>
        Tampoco se hace responsable del uso que los usuarios hagan de ese material ni de los daños que pueda causar.
      </Paragraph>
      <Paragraph color={color}>
        La aplicación solo guarda enlaces a contenido publicado por esos sitios de alojamiento, que son los únicos
        responsables de él.
      </Paragraph>
      <Paragraph color={color}>
        Ningún video se sube, se guarda ni se transmite desde los servidores de la aplicación.
      </Paragraph>
      <Paragraph color={color}>
        Si crees que un enlace infringe tus derechos, debes dirigirte también al sitio que aloja el video, que es
        quien puede retirarlo.
      </Paragraph>
      <Paragraph color={color}>
        Según el artículo 17 de la Ley de Propiedad Intelectual española, corresponden al titular los derechos de
        explotación de su obra; la aplicación no explota ninguna obra, solo indica dónde se encuentra publicada.
      </Paragraph>
      <Paragraph color={color}>
        Según el artículo 20 de la misma ley, la comunicación pública la realiza el sitio de alojamiento y no quien
        enlaza a él.
      </Paragraph>
      <Paragraph color={color}>
        Según el artículo 31 de la misma ley, las copias provisionales y técnicas que hace un navegador o reproductor
        no requieren autorización del titular.
      </Paragraph>
      <Paragraph color={color}>
        Los nombres, carteles e imágenes de los títulos pertenecen a sus respectivos dueños y se muestran solo con
        fines informativos.
      </Paragraph>
      <Paragraph color={color}>La aplicación se reserva el derecho de negar el acceso a cualquier usuario.</Paragraph>
      <Paragraph color={color}>
        Veltrana retirará en el menor tiempo posible cualquier enlace que se le notifique de forma válida.
      </Paragraph>
      <Paragraph color={color}>
        Si eres titular de derechos y quieres que se retire un enlace, escribe a {SUPPORT_EMAIL} indicando el título,
        el enlace y la prueba de tu titularidad.
      </Paragraph>
    </View>
  );
}
