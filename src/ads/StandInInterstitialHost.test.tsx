import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adSdk } from './adSdk';
import { resetStandIn, setStandInInterstitial, standInState } from './standInSdk';
import StandInInterstitialHost from './StandInInterstitialHost';

jest.mock('./adSdk', () => jest.requireActual('./adSdk.ts'));

beforeEach(() => resetStandIn());

it('shows a shown interstitial over the app until "Cerrar" is pressed', () => {
  render(<StandInInterstitialHost />);
  expect(screen.queryByText('Cerrar')).toBeNull();

  setStandInInterstitial('available');
  adSdk.setInterstitialUnit('unit');
  adSdk.loadInterstitial();
  act(() => adSdk.showInterstitial());
  expect(screen.getByTestId('ad-interstitial')).toBeTruthy();

  fireEvent.press(screen.getByText('Cerrar'));
  expect(screen.queryByTestId('ad-interstitial')).toBeNull();
  // Shown once: another show needs another load.
  act(() => adSdk.showInterstitial());
  expect(standInState().overlayShown).toBe(false);
});
