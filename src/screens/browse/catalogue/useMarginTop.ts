import { useRoute } from '@react-navigation/native';

/** The `marginTop` parameter of the route: the tab buttons pass 30, the drawer entries nothing. */
export default function useMarginTop(): number | undefined {
  const { params } = useRoute();
  const value = params && 'marginTop' in params ? params.marginTop : undefined;
  return typeof value === 'number' ? value : undefined;
}
