import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="root-index">
      <Text>Orvanta</Text>
    </View>
  );
}
