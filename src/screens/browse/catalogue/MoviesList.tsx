import PagedGrid from './PagedGrid';
import useMoviePages from './useMoviePages';

/** The paged grid of movies. */
export default function MoviesList() {
  const pages = useMoviePages();
  return <PagedGrid {...pages} screen="DetailMovie" />;
}
