import Screen from '../../../navigation/Screen';
import DoramasList from './DoramasList';
import useMarginTop from './useMarginTop';

/** "Doramas" and "DoramasHome": the dramas grid. */
export default function DoramasScreen() {
  const marginTop = useMarginTop();
  return (
    <Screen marginTop={marginTop}>
      <DoramasList />
    </Screen>
  );
}
