import { useQuery } from '@apollo/client/react';

import { DETAIL_SERIE } from '../../../api/documents';
import Center from '../../../kit/Center';
import ErrorMessage from '../../../kit/ErrorMessage';
import Loading from '../../../kit/Loading';
import HeaderBackScroll from '../../../navigation/HeaderBackScroll';
import MediaActions from '../actions/MediaActions';
import SeasonList from '../seasons/SeasonList';
import MediaHeader from '../shared/MediaHeader';
import DoramasSimilars from './DoramasSimilars';
import type { SeriesDetailData, SeriesDetailVariables } from './types';

export type DoramaDetailProps = { _id?: string; serie_id?: string };

const ignore = () => {};

/** The series screen's content: header, actions, seasons and similar series. */
export default function DoramaDetail({ _id, serie_id }: DoramaDetailProps) {
  // Push notifications name the series by `serie_id` only.
  const id = _id || serie_id || '';
  const { data, loading, error, refetch } = useQuery<SeriesDetailData, SeriesDetailVariables>(DETAIL_SERIE, {
    variables: { _id: id },
  });
  const serie = data?.detailDoramaById;

  // An unknown series gets the error view too, rather than an empty screen.
  if (error || (!loading && !serie)) {
    return (
      <Center>
        <ErrorMessage
          title="Ocurrió un error al obtener el dorama"
          message="Por favor, intenta nuevamente. Si el problema persiste, recomendamos consultar a través de nuestro canal oficial de Telegram."
          reload={() => {
            refetch().catch(ignore);
          }}
          telegram
        />
      </Center>
    );
  }
  if (!serie) return <Loading />;

  return (
    <HeaderBackScroll>
      <MediaHeader {...serie} />
      <MediaActions {...serie} />
      <SeasonList serie_id={serie._id} />
      <DoramasSimilars dorama_id={serie._id} />
    </HeaderBackScroll>
  );
}
