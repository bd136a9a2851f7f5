import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { LIST_DORAMAS_CARROUSEL } from '../../../api/documents';
import Carrousel from './Carrousel';
import { partHealth, useReportHealth } from './feedHealth';
import type { CarouselSeries } from './types';

type CarouselData = { carrouselDoramas: CarouselSeries[] | null };
type CarouselVariables = { limit: number };

const VARIABLES: CarouselVariables = { limit: 5 };
const NONE: CarouselSeries[] = [];

/** The featured series at the top of the home feed; never refreshed while the app runs. */
export default function HomeCarousel() {
  const { data, loading, error } = useQuery<CarouselData, CarouselVariables>(LIST_DORAMAS_CARROUSEL, {
    variables: VARIABLES,
    fetchPolicy: 'cache-first',
    returnPartialData: true,
  });
  const slides = data?.carrouselDoramas;
  // A partial result from the cache may hold records without their identity.
  const items = useMemo(
    () => slides?.flatMap((item) => (item?._id ? [{ ...item, _id: item._id }] : [])) ?? NONE,
    [slides],
  );
  useReportHealth('carousel', partHealth({ loading, failed: Boolean(error), hasItems: items.length > 0 }));
  return <Carrousel data={items} loading={loading} />;
}
