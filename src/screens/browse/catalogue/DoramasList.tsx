import PagedGrid from './PagedGrid';
import useSeriesPages from './useSeriesPages';

export type DoramasListProps = {
  /** Variety shows instead of dramas. */
  isTVShow?: boolean;
};

/** The paged grid of dramas or of variety shows. */
export default function DoramasList({ isTVShow = false }: DoramasListProps) {
  const pages = useSeriesPages(isTVShow);
  return <PagedGrid {...pages} screen="Detail" />;
}
