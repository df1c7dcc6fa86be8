import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  text: string;
  /** The size the text has when it fits. */
  fontSize: number;
  style?: StyleProp<TextStyle>;
  /** The text's; its room gets the same with "-room". */
  testID?: string | undefined;
}

// Widths closer than this are the same: text width does not scale exactly with its size.
const SAME_WIDTH = 0.5;

/**
 * One line of text that shrinks until the whole of it fits its room, on every platform (the web has no
 * `adjustsFontSizeToFit`): the text is laid out at its natural width, and its size follows room ÷ width.
 */
export function FitText({ text, fontSize, style, testID }: FitTextProps) {
  const [room, setRoom] = useState(0);
  // The text's width at `fontSize`, worked out from its width at the size it was drawn with.
  const [natural, setNatural] = useState(0);
  const size = room > 0 && natural > room ? (fontSize * room) / natural : fontSize;

  const onRoom = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const onText = (event: LayoutChangeEvent) => {
    const width = (event.nativeEvent.layout.width * fontSize) / size;
    setNatural((prev) => (Math.abs(prev - width) > SAME_WIDTH ? width : prev));
  };

  return (
    <View style={styles.room} onLayout={onRoom} testID={testID === undefined ? undefined : `${testID}-room`}>
      <Text style={[style, styles.text, { fontSize: size }]} onLayout={onText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flexDirection: 'row', overflow: 'hidden' },
  // Never shrunk or wrapped by the row, so its layout gives its natural width.
  text: { flexShrink: 0 },
});
