import { StyleSheet, Text } from 'react-native';

import { getCountryInfo } from './countries';
import { flagEmoji } from './flag';

export function CountryFlag({ country, testID }: { country: string | null | undefined; testID?: string | undefined }) {
  const info = getCountryInfo(country);
  if (!info) return null;
  return (
    <Text
      testID={testID}
      style={styles.flag}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {flagEmoji(info.iso2)}
    </Text>
  );
}

const styles = StyleSheet.create({ flag: { fontSize: 13 } });
