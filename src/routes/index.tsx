/*
 * Shows the app's name centred on the screen, with no state or navigation.
 */
import { Text, View } from 'react-native';

export default function Giris() {
  return (
    <View testID="acilis" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Vorta Kurye</Text>
    </View>
  );
}
