import { useRoute } from '@react-navigation/native';

import CustomText from '../kit/CustomText';
import HeaderBack from './HeaderBack';
import { isRouteName, routeNavigator } from './routes';
import Screen from './Screen';

const MAX_PARAMS_TEXT = 200;

/** One line of the params, cut when long. */
function describeParams(params: object | undefined): string {
  if (params === undefined) return '';
  const text = JSON.stringify(params) ?? '';
  return text.length > MAX_PARAMS_TEXT ? `${text.slice(0, MAX_PARAMS_TEXT - 1)}…` : text;
}

function paramOf(params: object | undefined, key: string): unknown {
  return params && key in params ? (params as Record<string, unknown>)[key] : undefined;
}

/** Plain frame for a route whose screen is not built yet: its name and the params it got. */
export default function PlaceholderScreen() {
  const { name, params } = useRoute();
  const root = paramOf(params, 'root');
  const marginTop = paramOf(params, 'marginTop');
  const body = (
    <CustomText size={14} opacity={0.7} mt={10} ml={15} mr={15}>
      {describeParams(params)}
    </CustomText>
  );
  if (isRouteName(name) && routeNavigator[name] === 'stack') {
    return (
      <Screen>
        <HeaderBack title={name} root={typeof root === 'string' ? root : undefined}>
          {body}
        </HeaderBack>
      </Screen>
    );
  }
  return (
    <Screen marginTop={typeof marginTop === 'number' ? marginTop : 0}>
      <CustomText bold size={20} mt={10} ml={15} testID="screen-title" accessibilityRole="header">
        {name}
      </CustomText>
      {body}
    </Screen>
  );
}
