/*
 * Draws the carousel's place as text and keeps the index in its own state, so a parent can move it
 * through updateIndex without being rendered again.
 */
import { Text } from 'react-native';
import { BaseComponent } from '@/ui/base';
import { fontStyle, rgba, styleSheet } from '@/ui/theme';

export interface GalleryCounterProps {
  total: number;
  setRef?: (counter: GalleryCounter) => void;
}

interface State {
  index: number;
}

/** "3/12": where the carousel stands. */
export class GalleryCounter extends BaseComponent<GalleryCounterProps, State> {
  state = { index: 0 };

  /**
   * Takes a zero-based index and checks no range; render adds one, so index 2 shows as 3.
   */
  updateIndex = (index: number): void => {
    this.setState({ index });
  };

  render() {
    return (
      <Text style={styles.text} testID="gallery-counter">
        {`${this.state.index + 1}/${this.props.total}`}
      </Text>
    );
  }
}

const styles = styleSheet.create({
  text: { ...fontStyle(14, 20, '$colorWhite'), textShadowColor: rgba('$colorBlack', 0.5), textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 },
});
