import Skeleton from './Skeleton';

export type ListLoadingProps = { scale?: number };

// Placeholder of a poster grid while its first page loads.
export default function ListLoading({ scale = 50 }: ListLoadingProps) {
  return (
    <Skeleton
      isLoading
      numberOfElements={12}
      element={{ width: 2 * scale, height: 3 * scale, marginRight: 3, marginBottom: 3 }}
      style={{ width: '100%', flexWrap: 'wrap', justifyContent: 'center' }}
    />
  );
}
