import { INSTAGRAM_PAGE } from '../../../app/settings';
import { openExternal } from '../../../kit/linking';
import ButtonMedia from './ButtonMedia';

const ignore = () => {};

/** Follow the app on Instagram. */
export default function Instagram() {
  return (
    <ButtonMedia
      name="Síguenos"
      icon={{ set: 'MaterialCommunityIcons', name: 'instagram' }}
      onPress={() => {
        // Nothing to tell the user when the page cannot be opened.
        openExternal(INSTAGRAM_PAGE).catch(ignore);
      }}
    />
  );
}
