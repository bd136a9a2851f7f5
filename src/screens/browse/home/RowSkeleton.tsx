import Skeleton from '../../../kit/Skeleton';

const BONE = { width: 100, height: 150, marginRight: 10 };

/** Five poster bones shown while a row loads. */
export default function RowSkeleton() {
  return <Skeleton isLoading numberOfElements={5} element={BONE} />;
}
