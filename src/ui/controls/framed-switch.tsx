import { Pressable, StyleSheet, Switch, type SwitchProps } from 'react-native';

/**
 * A switch that answers to 44×44 points while keeping its own size: a frame round it, which the keyboard and
 * screen readers skip, toggles it too. A press on the switch itself is the switch's own, so the frame leaves it be.
 */
export function FramedSwitch({ value = false, onValueChange, disabled = false, ...switchProps }: SwitchProps) {
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      disabled={disabled}
      onPress={(event) => {
        if (event.target === event.currentTarget) void onValueChange?.(!value);
      }}
      style={styles.frame}
    >
      <Switch {...switchProps} value={value} onValueChange={onValueChange} disabled={disabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Round the browser's 40×20 switch (a phone's own is larger still); sideways the frame reaches into the room
  // beside the switch, which keeps its place.
  frame: { paddingVertical: 12, paddingHorizontal: 2, marginHorizontal: -2 },
});
