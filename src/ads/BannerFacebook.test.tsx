import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AD_BANNER_UNIT } from '../app/settings';
import { grayColor } from '../kit/palette';
import { adSdk, type BannerViewProps } from './adSdk';
import BannerFacebook from './BannerFacebook';
import { resetStandIn, setStandInBanner } from './standInSdk';

// Jest resolves `.native.ts` first: use the stand-in SDK.
jest.mock('./adSdk', () => jest.requireActual('./adSdk.ts'));

beforeEach(() => resetStandIn());
afterEach(() => jest.restoreAllMocks());

// A failure lasts for the rest of the run (this file): the failure test comes last.
describe('BannerFacebook', () => {
  it('shows a gray line over the banner of the banner unit, full width and 50 high', () => {
    const StandInBanner = adSdk.BannerView;
    const shown: BannerViewProps[] = [];
    adSdk.BannerView = function Probe(props: BannerViewProps) {
      shown.push(props);
      return <StandInBanner {...props} />;
    };
    try {
      render(<BannerFacebook />);
    } finally {
      adSdk.BannerView = StandInBanner;
    }

    expect(screen.getByText('Publicidad')).toBeTruthy();
    expect(shown[0]).toMatchObject({
      adUnitId: AD_BANNER_UNIT,
      width: Dimensions.get('window').width,
      height: 50,
    });
    expect(StyleSheet.flatten(screen.getByTestId('banner-line').props.style)).toMatchObject({
      width: '100%',
      height: 1,
      backgroundColor: grayColor,
    });
  });

  it('goes away entirely when the banner fails to load, and stays away for the run', () => {
    setStandInBanner('fail');
    const first = render(<BannerFacebook />);
    expect(first.toJSON()).toBeNull();
    first.unmount();

    setStandInBanner('ok');
    const again = render(<BannerFacebook />);
    expect(again.toJSON()).toBeNull();
    expect(screen.queryByText('Publicidad')).toBeNull();
  });
});
