import Screen from '../../../navigation/Screen';
import DoramasList from './DoramasList';
import useMarginTop from './useMarginTop';

/** "Shows" and "ShowsHome": the variety shows grid. */
export default function ShowsScreen() {
  const marginTop = useMarginTop();
  return (
    <Screen marginTop={marginTop}>
      <DoramasList isTVShow />
    </Screen>
  );
}
