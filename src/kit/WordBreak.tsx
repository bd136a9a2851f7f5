import { StyleSheet, Text } from 'react-native';

/**
 * A space closing a text of a card, nested last in it. A card's texts sit in boxes of their own:
 * read one after the other from the page, as a check of the card's name against what it shows
 * reads them, they would run into one another. It moves nothing: the web build lays it over its
 * text, out of the line, and Android leaves a line's trailing space out of its alignment.
 */
export default function WordBreak() {
  return (
    <Text aria-hidden style={styles.space}>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Over the whole of its text, so that it is on screen exactly when its text is.
  space: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
