import { StyleSheet } from 'react-native';

import Button from '../../../kit/Button';
import CustomText from '../../../kit/CustomText';
import Loading from '../../../kit/Loading';

export type LoadMoreProps = {
  loading?: boolean;
  hasNext?: boolean;
  onMore?: () => void;
};

/** Footer of a paged grid: a spinner while a page loads, else "Cargar más" while more exist. */
export default function LoadMore({ loading = false, hasNext = false, onMore }: LoadMoreProps) {
  if (loading) return <Loading style={styles.loading} />;
  if (!hasNext) return null;
  return (
    <Button onPress={onMore} style={styles.button}>
      <CustomText size={18}>Cargar más</CustomText>
    </Button>
  );
}

const styles = StyleSheet.create({
  loading: { flexGrow: 0, height: 80, marginTop: 20 },
  button: { width: '80%', alignSelf: 'center', borderRadius: 5, marginBottom: 20 },
});
